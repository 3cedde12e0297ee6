import { makeObservable, observable } from 'mobx';
import { JsonReader, isJsonMap } from '@/models/json-reader';
import { requiredDate } from './car-model';

/** One person the policy lets drive, as the policy's sheet shows them. */
export interface PolicyDriver {
  pin: string;
  fullName: string;
}

/** One insurance policy of a vehicle. */
export class CarInsuranceModel {
  /** The car's data the policy answer lacks, filled in by the vehicles page once loaded. */
  govNumber = '--------';
  engineNumber = '------------';
  issueYear = '----';

  constructor(
    readonly id: number,
    /** The drivers as the portal sends them. */
    readonly driversJson: readonly unknown[],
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
    makeObservable(this, { govNumber: observable, engineNumber: observable, issueYear: observable });
  }

  static fromJson(value: unknown): CarInsuranceModel {
    const r = JsonReader.of(value, 'CarInsuranceModel');
    const drivers = r.list('drivers') ?? [];
    for (const driver of drivers) {
      const d = JsonReader.of(driver, 'Driver');
      d.requiredText('pin');
    }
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

  get drivers(): PolicyDriver[] {
    return this.driversJson.filter(isJsonMap).map((d) => ({
      pin: typeof d.pin === 'string' ? d.pin : '',
      fullName: [d.lastName, d.firstName, d.middleName].filter((p) => typeof p === 'string').join(' '),
    }));
  }
}
