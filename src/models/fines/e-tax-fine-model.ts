import { JsonReader } from '@/models/json-reader';

/** One administrative e-fine, with its discount windows for early payment. */
export class ETaxFineModel {
  id: number | null = null;
  violationType: string | null = null;
  decisionTime: Date | null = null;
  firstNameLat: string | null = null;
  lastNameLat: string | null = null;
  secondNameLat: string | null = null;
  decisionCity: string | null = null;
  caseOrgan: string | null = null;
  decisionPassport: string | null = null;
  decisionArticlePart: string | null = null;
  decisionPdf: string | null = null;
  invoiceSerial: string | null = null;
  invoiceIsActive: boolean | null = null;
  amount: number | null = null;
  discountDate: Date | null = null;
  discountAmount: number | null = null;
  discount50Date: Date | null = null;
  discount50Amount: number | null = null;
  paidAmount: number | null = null;
  decisionStatus: string | null = null;
  mibCaseNumber: string | null = null;
  mibCaseStatus: string | null = null;
  mibSendTime: Date | null = null;

  static fromJson(value: unknown): ETaxFineModel {
    const r = JsonReader.of(value, 'ETaxFineModel');
    const m = new ETaxFineModel();
    const id = r.anyText('id');
    m.id = id !== null && /^-?\d+$/.test(id) ? Number.parseInt(id, 10) : null;
    m.violationType = r.text('o_decision_violation_type');
    m.decisionTime = r.date('o_decision_time');
    m.firstNameLat = r.text('o_first_name_lat');
    m.lastNameLat = r.text('o_last_name_lat');
    m.secondNameLat = r.text('o_second_name_lat');
    m.decisionCity = r.text('o_decision_city');
    m.caseOrgan = r.text('o_case_organ');
    m.decisionPassport = r.text('o_decision_passport');
    m.decisionArticlePart = r.text('o_decision_article_part');
    m.decisionPdf = r.text('o_decision_pdf');
    m.invoiceSerial = r.text('o_invoice_serial');
    m.invoiceIsActive = r.flag('o_invoice_is_active');
    m.amount = r.decimal('o_amount');
    m.discountDate = r.date('o_discount_date');
    m.discountAmount = r.decimal('o_discount_amount');
    m.discount50Date = r.date('o_discount50_date');
    m.discount50Amount = r.decimal('o_discount50_amount');
    m.paidAmount = r.decimal('o_paid_amount');
    m.decisionStatus = r.text('o_decision_status');
    m.mibCaseNumber = r.anyText('o_mib_case_number');
    m.mibCaseStatus = r.anyText('o_mib_case_status');
    m.mibSendTime = r.date('o_mib_send_time');
    // Read only to refuse a malformed record; the app shows none of them.
    r.date('o_birth_date');
    r.date('o_last_pay_time');
    r.text('o_decision_organ');
    return m;
  }

  /** A window is open while its deadline is still ahead; a deadline equal to now has passed. */
  isFirstWindowOpen(now: number): boolean {
    return this.discountDate !== null && this.discountDate.getTime() > now;
  }

  isSecondWindowOpen(now: number): boolean {
    return this.discount50Date !== null && this.discount50Date.getTime() > now;
  }

  amountDue(now: number): number {
    if (this.isSecondWindowOpen(now)) return this.discount50Amount ?? 0;
    if (this.isFirstWindowOpen(now)) return this.discountAmount ?? 0;
    return this.amount ?? 0;
  }

  /** Paid less due; negative (-0 included) is a debt. */
  balance(now: number): number {
    return (this.paidAmount ?? 0) - this.amountDue(now);
  }

  get isInvoiceActive(): boolean {
    return this.invoiceIsActive !== false;
  }

  get citizenName(): string {
    return [this.firstNameLat, this.lastNameLat, this.secondNameLat].filter(Boolean).join(' ');
  }
}

/** A negative balance, negative zero included. */
export function isDebt(balance: number): boolean {
  return balance < 0 || Object.is(balance, -0);
}
