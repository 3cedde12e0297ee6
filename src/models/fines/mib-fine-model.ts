/*
 * Turns one untyped record into a read-only value through JsonReader: an absent field gives null,
 * a text field of another type throws, and the sum may also be text, "12 500.5" giving 12500.5.
 */
import { JsonReader } from '@/models/json-reader';

/** One enforcement document of the enforcement bureau. */
export class MibFineModel {
  constructor(
    readonly branchName: string | null,
    readonly workNumber: string | null,
    readonly debtSum: number | null,
    readonly executionDocContent: string | null,
    readonly branchPhone: string | null,
  ) {}

  static fromJson(value: unknown): MibFineModel {
    const r = JsonReader.of(value, 'MibFineModel');
    return new MibFineModel(
      r.text('e_branch_name'),
      r.text('e_work_number'),
      r.decimal('e_debt_sum'),
      r.text('e_execution_doc_content'),
      r.text('e_branch_phone'),
    );
  }
}
