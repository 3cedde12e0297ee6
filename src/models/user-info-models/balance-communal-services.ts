import { CommunalServiceTypes, consumerTypeValues, UserTypes } from '@/enums/communal-services-types';
import { FormatException } from '@/exceptions/exception';
import { JsonReader, type Json } from '../json-reader';
import { DateTimeHelper } from '@/helpers/date-time-helper';

type Opt<T> = T | undefined;

/** What every utility account shows on its card: the account number and the balance. */
export abstract class RealtyCommunalServiceModel {
  /** The record's "customer_code". */
  abstract readonly customerCode: Opt<string>;
  /** The record's "balance"; below zero is a debt. */
  abstract readonly balance: Opt<number>;
  get accountNumber(): Opt<string> {
    return this.customerCode;
  }
}

const opt = <T>(value: T | null): Opt<T> => value ?? undefined;
const num = (r: JsonReader, key: string) => opt(r.decimal(key));
const txt = (r: JsonReader, key: string) => opt(r.text(key));
/** A text where the registry writes "nothing" as "0" or "" (or either, as `empties` says). */
function blankable(r: JsonReader, key: string, empties: readonly string[] = ['', '0']): Opt<string> {
  const value = r.text(key);
  return value === null || empties.includes(value) ? undefined : value;
}

function requiredDate(r: JsonReader, key: string): Date {
  return r.date(key) ?? r.fail(key, 'is missing');
}

/** "MM.yyyy" as the first day of that month; other texts give nothing. */
export function parseMonth(text: Opt<string>): Opt<Date> {
  const m = text ? /^(\d{1,2})\.(\d{4})$/.exec(text) : null;
  if (!m) return undefined;
  const month = Number(m[1]);
  return month >= 1 && month <= 12 ? new Date(Number(m[2]), month - 1, 1) : undefined;
}

/** "dd.MM.yyyy HH:mm:ss", local; a text of another form fails the record. */
function dayTime(r: JsonReader, key: string): Opt<Date> {
  const text = r.text(key);
  if (text === null) return undefined;
  const m = /^(\d{2})\.(\d{2})\.(\d{4}) (\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!m) r.fail(key, 'is not a "dd.MM.yyyy HH:mm:ss" time');
  const [d, mo, y, h, mi, s] = m.slice(1).map(Number);
  return new Date(y, mo - 1, d, h, mi, s);
}

const dayTimeText = (d: Opt<Date>) => (d ? DateTimeHelper.format(d, 'dd.MM.y HH:mm:ss') : '');
const isoDayTime = (d: Opt<Date>) => (d ? DateTimeHelper.format(d, 'y-MM-dd HH:mm:ss') : '');

export class UserElectricityServiceBalanceModel extends RealtyCommunalServiceModel {
  constructor(
    readonly fio: Opt<string>,
    readonly eInn: Opt<string>,
    readonly tariff: Opt<number>,
    readonly address: Opt<string>,
    readonly balance: Opt<number>,
    readonly ePhone: Opt<string>,
    readonly cadastre: Opt<string>,
    readonly customerCode: Opt<string>,
    readonly customerType: Opt<UserTypes>,
    readonly lastPaymentSum: Opt<number>,
    readonly lastPaymentDate: Opt<string>,
    readonly lastUpdatedDate: Date,
  ) {
    super();
  }

  static fromJson(json: Json): UserElectricityServiceBalanceModel {
    const r = new JsonReader(json, 'UserElectricityServiceBalanceModel');
    // No consumer kind means a household; an unknown one is no kind at all.
    const type = r.has('customer_type')
      ? consumerTypeValues.fromWire(json.customer_type)
      : UserTypes.INDIVIDUAL;
    return new UserElectricityServiceBalanceModel(
      txt(r, 'fio'),
      txt(r, 'e_inn'),
      num(r, 'tariff'),
      txt(r, 'address'),
      num(r, 'balance'),
      txt(r, 'e_phone'),
      txt(r, 'cadastre'),
      txt(r, 'customer_code'),
      type,
      num(r, 'last_payment_sum'),
      txt(r, 'last_payment_date'),
      requiredDate(r, 'last_updated_date'),
    );
  }

  toJson(): Json {
    return {
      fio: this.fio,
      e_inn: this.eInn,
      tariff: this.tariff,
      address: this.address,
      balance: this.balance,
      e_phone: this.ePhone,
      cadastre: this.cadastre,
      customer_code: this.customerCode,
      customer_type:
        this.customerType === undefined ? undefined : consumerTypeValues.toWire(this.customerType),
      last_payment_sum: this.lastPaymentSum,
      last_payment_date: this.lastPaymentDate,
      last_updated_date: this.lastUpdatedDate.toISOString(),
    };
  }
}

/** One billing period of a gas account. */
export class GInterraction {
  constructor(
    readonly gAct: Opt<number>,
    readonly gFine: Opt<number>,
    readonly gPeriod: Opt<Date>,
    readonly gAccrual: Opt<number>,
    readonly gSaldoK: Opt<number>,
    readonly gSaldoN: Opt<number>,
    readonly gGasConsume: Opt<number>,
    readonly gPeopleCount: Opt<string>,
    readonly gHeatingField: Opt<number>,
    readonly gKvitPayments: Opt<number>,
    readonly gPlatPayments: Opt<number>,
    readonly gReadingValue: Opt<number>,
    readonly gMunisPayments: Opt<number>,
    readonly gOnlinePayments: Opt<number>,
    readonly gGasEquipmentsCount: Opt<number>,
  ) {}

  static fromJson(json: Json): GInterraction {
    const r = new JsonReader(json, 'GInterraction');
    return new GInterraction(
      opt(r.int('g_act')),
      num(r, 'g_fine'),
      parseMonth(blankable(r, 'g_period')),
      num(r, 'g_accrual'),
      num(r, 'g_saldo_k'),
      num(r, 'g_saldo_n'),
      num(r, 'g_gas_consume'),
      opt(r.anyText('g_people_count')),
      num(r, 'g_heating_field'),
      num(r, 'g_kvit_payments'),
      num(r, 'g_plat_payments'),
      num(r, 'g_reading_value'),
      num(r, 'g_munis_payments'),
      num(r, 'g_online_payments'),
      num(r, 'g_gas_equipments_count'),
    );
  }

  toJson(): Json {
    const p = this.gPeriod;
    return {
      g_act: this.gAct,
      g_fine: this.gFine,
      g_period: p ? DateTimeHelper.format(p, 'MM.y') : undefined,
      g_accrual: this.gAccrual,
      g_saldo_k: this.gSaldoK,
      g_saldo_n: this.gSaldoN,
      g_gas_consume: this.gGasConsume,
      g_people_count: this.gPeopleCount,
      g_heating_field: this.gHeatingField,
      g_kvit_payments: this.gKvitPayments,
      g_plat_payments: this.gPlatPayments,
      g_reading_value: this.gReadingValue,
      g_munis_payments: this.gMunisPayments,
      g_online_payments: this.gOnlinePayments,
      g_gas_equipments_count: this.gGasEquipmentsCount,
    };
  }
}

export class UserNaturalGasServiceBalanceModel extends RealtyCommunalServiceModel {
  constructor(
    readonly fio: Opt<string>,
    readonly tariff: Opt<number>,
    readonly address: Opt<string>,
    readonly balance: Opt<number>,
    readonly gMeter: Opt<string>,
    readonly customerCode: Opt<string>,
    readonly gInterraction: GInterraction[],
    readonly lastPaymentSum: Opt<number>,
    readonly lastPaymentDate: Opt<string>,
  ) {
    super();
  }

  static fromJson(json: Json): UserNaturalGasServiceBalanceModel {
    const r = new JsonReader(json, 'UserNaturalGasServiceBalanceModel');
    const periods = r.list('g_interraction') ?? r.fail('g_interraction', 'is missing');
    requiredDate(r, 'last_updated_date');
    return new UserNaturalGasServiceBalanceModel(
      txt(r, 'fio'),
      num(r, 'tariff'),
      txt(r, 'address'),
      num(r, 'balance'),
      txt(r, 'g_meter'),
      txt(r, 'customer_code'),
      periods.map((item) => GInterraction.fromJson(JsonReader.of(item, 'GInterraction').json)),
      num(r, 'last_payment_sum'),
      txt(r, 'last_payment_date'),
    );
  }
}

export class UserHotWaterServiceBalanceModel extends RealtyCommunalServiceModel {
  constructor(
    readonly balance: Opt<number>,
    readonly cadastre: Opt<string>,
    readonly customerCode: Opt<string>,
    readonly customerType: Opt<string>,
    readonly hCurrentDate: Opt<string>,
    readonly hCadastreRoom: Opt<string>,
    readonly hConsumerArea: Opt<string>,
    readonly hConsumerRoom: Opt<string>,
    readonly lastPaymentSum: Opt<number>,
    readonly lastPaymentDate: Opt<Date>,
    readonly lastUpdatedDate: Opt<Date>,
    readonly hConsumerAccrual: Opt<number>,
    readonly texts: Readonly<Record<HotWaterText, Opt<string>>>,
  ) {
    super();
  }

  static fromJson(json: Json): UserHotWaterServiceBalanceModel {
    const r = new JsonReader(json, 'UserHotWaterServiceBalanceModel');
    const texts = {} as Record<HotWaterText, Opt<string>>;
    for (const key of HOT_WATER_TEXTS) texts[key] = txt(r, key);
    for (const key of HOT_WATER_BLANKABLE) texts[key] = blankable(r, key);
    return new UserHotWaterServiceBalanceModel(
      num(r, 'balance'),
      blankable(r, 'cadastre', ['']),
      txt(r, 'customer_code'),
      txt(r, 'customer_type'),
      blankable(r, 'h_current_date'),
      blankable(r, 'h_cadastre_room'),
      blankable(r, 'h_consumer_area', ['0']),
      blankable(r, 'h_consumer_room', ['0']),
      num(r, 'last_payment_sum'),
      dayTime(r, 'last_payment_date'),
      opt(r.date('last_updated_date')),
      num(r, 'h_consumer_accrual'),
      texts,
    );
  }

  text(key: HotWaterText): Opt<string> {
    return this.texts[key];
  }

  toJson(): Json {
    return {
      balance: this.balance,
      cadastre: this.cadastre,
      customer_code: this.customerCode,
      customer_type: this.customerType,
      h_current_date: this.hCurrentDate,
      h_cadastre_room: this.hCadastreRoom,
      h_consumer_area: this.hConsumerArea,
      h_consumer_room: this.hConsumerRoom,
      last_payment_sum: this.lastPaymentSum,
      last_payment_date: dayTimeText(this.lastPaymentDate),
      last_updated_date: isoDayTime(this.lastUpdatedDate),
      h_consumer_accrual: this.hConsumerAccrual,
      ...this.texts,
    };
  }
}

/** The hot-water texts shown (or kept) as they arrive. */
const HOT_WATER_TEXTS = [
  'h_consumer_arrears',
  'h_consumer_counter',
  'h_consumer_payment',
  'h_cadastre_area_full',
  'h_cadastre_owner_type',
  'h_consumer_accrual_gvs',
  'h_consumer_accrual_ovs',
  'h_consumer_accrual_fine',
  'h_consumer_accrual_plus',
  'h_consumer_arrears_type',
  'h_consumer_counter_role',
  'h_consumer_counter_term',
  'h_consumer_counter_type',
  'h_consumer_payment_paid',
  'h_consumer_payment_plus',
  'h_consumer_balance_begin',
  'h_consumer_counter_expense',
] as const;
/** The hot-water texts where "0" or "" means nothing. */
const HOT_WATER_BLANKABLE = [
  'h_consumer_accrual_date',
  'h_consumer_arrears_date',
  'h_consumer_counter_date',
  'h_consumer_counter_last',
  'h_consumer_counter_set_term',
  'h_consumer_counter_last_date',
] as const;
export type HotWaterText = (typeof HOT_WATER_TEXTS)[number] | (typeof HOT_WATER_BLANKABLE)[number];

export class UserWaterServiceBalanceModel extends RealtyCommunalServiceModel {
  constructor(
    readonly fio: Opt<string>,
    readonly wLtf: Opt<number>,
    readonly balance: Opt<number>,
    readonly wSaldoSst: Opt<string>,
    readonly customerCode: Opt<string>,
    readonly wDescription: Opt<string>,
    readonly lastUpdatedDate: Date,
  ) {
    super();
  }

  static fromJson(json: Json): UserWaterServiceBalanceModel {
    const r = new JsonReader(json, 'UserWaterServiceBalanceModel');
    return new UserWaterServiceBalanceModel(
      txt(r, 'fio'),
      num(r, 'w_ltf'),
      num(r, 'balance'),
      txt(r, 'w_saldo_sst'),
      txt(r, 'customer_code'),
      txt(r, 'w_description'),
      requiredDate(r, 'last_updated_date'),
    );
  }

  toJson(): Json {
    return {
      fio: this.fio,
      w_ltf: this.wLtf,
      balance: this.balance,
      w_saldo_sst: this.wSaldoSst,
      customer_code: this.customerCode,
      w_description: this.wDescription,
      last_updated_date: this.lastUpdatedDate.toISOString(),
    };
  }
}

export class UserGarbageServiceBalanceModel extends RealtyCommunalServiceModel {
  constructor(
    readonly fio: Opt<string>,
    readonly tariff: Opt<number>,
    readonly address: Opt<string>,
    readonly balance: Opt<number>,
    readonly customerCode: Opt<string>,
    readonly tPeopleCount: Opt<number>,
    readonly lastPaymentSum: Opt<number>,
    readonly lastPaymentDate: Opt<string>,
    readonly lastUpdatedDate: Date,
    readonly tServingCompanyName: Opt<string>,
  ) {
    super();
  }

  static fromJson(json: Json): UserGarbageServiceBalanceModel {
    const r = new JsonReader(json, 'UserGarbageServiceBalanceModel');
    return new UserGarbageServiceBalanceModel(
      txt(r, 'fio'),
      num(r, 'tariff'),
      txt(r, 'address'),
      num(r, 'balance'),
      txt(r, 'customer_code'),
      opt(r.int('t_people_count')),
      num(r, 'last_payment_sum'),
      txt(r, 'last_payment_date'),
      requiredDate(r, 'last_updated_date'),
      txt(r, 't_serving_company_name'),
    );
  }

  toJson(): Json {
    return {
      fio: this.fio,
      tariff: this.tariff,
      address: this.address,
      balance: this.balance,
      customer_code: this.customerCode,
      t_people_count: this.tPeopleCount,
      last_payment_sum: this.lastPaymentSum,
      last_payment_date: this.lastPaymentDate,
      last_updated_date: this.lastUpdatedDate.toISOString(),
      t_serving_company_name: this.tServingCompanyName,
    };
  }
}

/** Reads one account of a kind with that kind's reader. */
export const CommunalServicesTypeExtension = {
  fromJson(kind: CommunalServiceTypes, json: unknown): RealtyCommunalServiceModel {
    const map = JsonReader.of(json, `${kind} account`).json;
    switch (kind) {
      case CommunalServiceTypes.ELECTRIC_ENERGY:
        return UserElectricityServiceBalanceModel.fromJson(map);
      case CommunalServiceTypes.NATURAL_GAS:
        return UserNaturalGasServiceBalanceModel.fromJson(map);
      case CommunalServiceTypes.HOT_WATER_HEATING:
        return UserHotWaterServiceBalanceModel.fromJson(map);
      case CommunalServiceTypes.WATER_AND_SEWERAGE:
        return UserWaterServiceBalanceModel.fromJson(map);
      case CommunalServiceTypes.GARBAGE:
        return UserGarbageServiceBalanceModel.fromJson(map);
      default:
        throw new FormatException(`no reader for ${String(kind)}`);
    }
  },
};
