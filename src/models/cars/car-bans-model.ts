import { JsonReader } from '@/models/json-reader';

/** One ban a state body set on a vehicle. Every key is required. */
export class CarBansModel {
  constructor(
    readonly orgName: string,
    readonly orgFio: string,
    readonly docNum: string,
    readonly docType: string,
    /** Shown as received. */
    readonly banDate: string,
    readonly docDate: string,
  ) {}

  static fromJson(value: unknown): CarBansModel {
    const r = JsonReader.of(value, 'CarBansModel');
    r.requiredInt('ban_num');
    return new CarBansModel(
      r.requiredText('org_name'),
      r.requiredText('org_fio'),
      r.requiredText('doc_num'),
      r.requiredText('doc_type'),
      r.requiredText('ban_date'),
      r.requiredText('doc_date'),
    );
  }
}
