import { FormatException } from '@/exceptions/exception';
import { JsonReader } from '@/models/json-reader';
import { parseDayMonthYear, parseIso8601 } from '@/helpers/date-time-helper';

/** One payment made on an alimony case. */
export class APayment {
  constructor(
    readonly payDate: Date | null,
    readonly payAmount: number | null,
  ) {}

  static fromJson(value: unknown): APayment {
    const r = JsonReader.of(value, 'APayment');
    const text = r.text('a_pay_date');
    let date: Date | null = null;
    if (text !== null) {
      date = parseIso8601(text) ?? parseDayMonthYear(text) ?? null;
      if (!date) throw new FormatException('APayment: "a_pay_date" is no date');
    }
    return new APayment(date, r.decimal('a_pay_amount'));
  }
}

/** One alimony case of the enforcement bureau. */
export class AlimentFineModel {
  constructor(
    readonly workId: string | null,
    readonly workNumber: string | null,
    readonly executionDocContent: string | null,
    readonly payments: APayment[],
    readonly docBalance: number | null,
    readonly branchName: string | null,
    readonly branchPhone: string | null,
  ) {}

  static fromJson(value: unknown): AlimentFineModel {
    const r = JsonReader.of(value, 'AlimentFineModel');
    return new AlimentFineModel(
      r.text('a_work_id'),
      r.text('a_work_number'),
      r.text('a_execution_doc_content'),
      (r.list('a_payments') ?? []).map((p) => APayment.fromJson(p)),
      r.decimal('a_doc_balance'),
      r.text('a_branch_name'),
      r.text('a_branch_phone'),
    );
  }
}
