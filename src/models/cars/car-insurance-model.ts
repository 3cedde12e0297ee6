/*
 * Reads one insurance policy from JSON and turns it into the document that the cards draw. The
 * car's plate, engine number and year start as dashes and are written from outside after reading.
 * The conversion copies what they hold at that moment, so it has to run after they are filled to
 * show the real values.
 */
import { makeObservable, observable } from 'mobx';
import { nowDate } from '@/helpers/clock-now';
import { NumberHelper } from '@/helpers/number-helper';
import { JsonReader, asJsonMap } from '@/models/json-reader';
import { EDocActionType, EDocsAction } from '@/models/user-e-docs/base-electron-document';
import {
  CarInsuranceLicenceModel,
  Driver,
  policyCheckAddress,
} from '@/models/user-e-docs/car-based-docs/car-insurance';
import { requiredDate } from './car-model';

/** One insurance policy of a vehicle. */
export class CarInsuranceModel {
  /** The car's data the policy answer lacks, filled in by the vehicles page once loaded. */
  govNumber = '--------';
  engineNumber = '------------';
  issueYear = '----';

  constructor(
    readonly id: number,
    readonly drivers: readonly Driver[],
    readonly polisType: string,
    readonly polisSeria: string,
    readonly polisNumber: string,
    readonly vehicleModel: string,
    readonly policyEndDate: Date,
    readonly insuranceAmount: number,
    readonly insurancePremium: number,
    readonly policyStartDate: Date,
    readonly insuranceOrgName: string,
  ) {
    // Only the fields written after construction are observable; the others are readonly.
    makeObservable(this, { govNumber: observable, engineNumber: observable, issueYear: observable });
  }

  static fromJson(value: unknown): CarInsuranceModel {
    const r = JsonReader.of(value, 'CarInsuranceModel');
    // A missing driver list gives an empty one, but a single driver that cannot be read fails the
    // whole policy.
    const drivers = (r.list('drivers') ?? []).map((d) => Driver.fromJson(asJsonMap(d, 'Driver')));
    return new CarInsuranceModel(
      r.requiredInt('id'),
      drivers,
      r.requiredText('polis_type'),
      r.requiredText('polis_seria'),
      r.requiredText('polis_number'),
      r.requiredText('vehicle_model'),
      requiredDate(r, 'policy_end_date'),
      r.decimal('insurance_amount') ?? 0,
      r.decimal('insurance_premium') ?? 0,
      requiredDate(r, 'policy_start_date'),
      r.requiredText('insurance_org_name'),
    );
  }

  /** The policy as the document cards draw it, with its registry page as the one action. */
  convert2EDoc({ applicantName }: { applicantName: string }): CarInsuranceLicenceModel {
    // The link is fixed here from the current plate: series ABC, number 1234567 and plate 01A123BC
    // end it in `ABC/1234567/01A123BC`. A plate set later does not change a document already made.
    const open = new EDocsAction(
      policyCheckAddress(this.polisSeria, this.polisNumber, this.govNumber),
      EDocActionType.URL,
      'open',
    );
    // `updatedAt` is the moment of conversion, since the policy holds no update date of its own.
    // Amounts become text with a decimal part, so 168 shows as "168.0".
    return new CarInsuranceLicenceModel({
      id: String(this.id),
      series: this.polisSeria,
      number: this.polisNumber,
      issueDate: this.policyStartDate,
      expiryDate: this.policyEndDate,
      updatedAt: nowDate(),
      documentType: 'vehicle_insurance',
      relatedDocs: [open],
      applicantName,
      bodyNumber: '---',
      drivers: this.drivers,
      engineNumber: this.engineNumber,
      govNumber: this.govNumber,
      insuranceOrgName: this.insuranceOrgName,
      insurancePremium: NumberHelper.toDoubleString(this.insurancePremium),
      insuranceSum: NumberHelper.toDoubleString(this.insuranceAmount),
      issueYear: this.issueYear,
      model: this.vehicleModel,
      policeType: this.polisType,
    });
  }
}
