import { paymentStatusValues, type PaymentStatus } from '@/enums/payment-enums';
import { JsonReader, type Json } from './json-reader';
import { PaymentProvidersModel } from './payment-models';

/** "05.03.2024, 14:30:00": the receipt list's payment time, local. */
const PAID_TIME = /^(\d{1,2})\.(\d{1,2})\.(\d{1,4}), (\d{1,2}):(\d{1,2}):(\d{1,2})$/;

function paidTime(reader: JsonReader, key: string): Date | undefined {
  const text = reader.text(key);
  if (text === null) return undefined;
  const m = PAID_TIME.exec(text);
  if (!m) reader.fail(key, 'is not a "dd.MM.y, HH:mm:ss" time');
  const [day, month, year, hours, minutes, seconds] = m.slice(1).map(Number);
  const date = new Date(year, month - 1, day, hours, minutes, seconds);
  if (date.getMonth() !== month - 1 || date.getDate() !== day || hours > 23 || minutes > 59 || seconds > 59)
    reader.fail(key, 'is no real time');
  return date;
}

/** One row of the payment history: a receipt of the citizen's payments or an archive receipt. */
export class ChequeInfoModel {
  constructor(
    readonly name: string | undefined,
    readonly logo: string | undefined,
    readonly status: PaymentStatus | undefined,
    readonly amount: number | undefined,
    readonly transactionId: string | undefined,
    readonly time: Date | undefined,
    readonly paymentSystem: PaymentProvidersModel | undefined,
    readonly isArchive: boolean,
  ) {}

  static fromJson(json: Json): ChequeInfoModel {
    const r = new JsonReader(json, 'ChequeInfoModel');
    const merchant = r.map('merchant');
    const m = merchant ? new JsonReader(merchant, 'ChequeInfoModel.merchant') : null;
    const system = r.map('payment_system');
    return new ChequeInfoModel(
      m?.text('name') ?? undefined,
      m?.lenientLink('logo') ?? undefined,
      paymentStatusValues.fromWire(json.status),
      r.decimal('amount') ?? undefined,
      r.text('transaction_id') ?? undefined,
      paidTime(r, 'paid_time'),
      system ? PaymentProvidersModel.fromJson(system) : undefined,
      false,
    );
  }

  static fromArchiveJson(json: Json): ChequeInfoModel {
    const r = new JsonReader(json, 'ChequeInfoModel (archive)');
    const id = json.transaction_id;
    return new ChequeInfoModel(
      r.text('title') ?? undefined,
      undefined,
      paymentStatusValues.fromWire(json.status),
      r.decimal('amount') ?? undefined,
      typeof id === 'number' ? String(id) : (r.text('transaction_id') ?? undefined),
      r.date('payment_time') ?? undefined,
      undefined,
      true,
    );
  }

  /** The archive form. */
  toJson(): Json {
    return {
      title: this.name ?? null,
      status: this.status === undefined ? null : (paymentStatusValues.toWire(this.status) ?? null),
      amount: this.amount ?? null,
      transaction_id: this.transactionId ?? null,
      payment_time: this.time ? this.time.toISOString() : null,
    };
  }
}
