import { JsonReader } from '@/models/json-reader';

/** One ban on leaving the country. */
export class BanOverseaFineModel {
  constructor(
    readonly workNumber: string | null,
    readonly docType: string | null,
    readonly banDate: string | null,
    readonly typeName: string | null,
    readonly outdocOrg: string | null,
    readonly branchName: string | null,
    readonly branchPhone: string | null,
    readonly executorFio: string | null,
    readonly executorPhone: string | null,
  ) {}

  static fromJson(value: unknown): BanOverseaFineModel {
    const r = JsonReader.of(value, 'BanOverseaFineModel');
    return new BanOverseaFineModel(
      r.text('b_work_number'),
      r.text('b_doc_type'),
      r.text('b_ban_date'),
      r.text('b_type_name'),
      r.text('b_outdoc_org'),
      r.text('b_branch_name'),
      r.text('b_branch_phone'),
      r.text('b_executor_fio'),
      r.text('b_executor_phone'),
    );
  }
}
