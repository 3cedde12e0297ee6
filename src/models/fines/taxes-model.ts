import { EnumValues } from '@/enums/enum-values';
import { FormatException } from '@/exceptions/exception';
import { NumberHelper } from '@/helpers/number-helper';
import { JsonReader } from '@/models/json-reader';

export enum TaxCode {
  INSURANCE_TAX = 'INSURANCE_TAX',
  INCOME_TAX = 'INCOME_TAX',
  PROPERTY_TAX = 'PROPERTY_TAX',
  LAND_TAX = 'LAND_TAX',
  PENALTIES_TAX = 'PENALTIES_TAX',
  SOCIAL_TAX_SELF_EMPLOYMENT = 'SOCIAL_TAX_SELF_EMPLOYMENT',
  ANNUAL_TAX_DECLARATION = 'ANNUAL_TAX_DECLARATION',
  INCOME_TAX_ON_RENTING_PROPERTY = 'INCOME_TAX_ON_RENTING_PROPERTY',
  PAYMENT_TAX = 'PAYMENT_TAX',
}

export const taxCodes = new EnumValues<TaxCode, number>([
  [38, TaxCode.INSURANCE_TAX],
  [47, TaxCode.INCOME_TAX],
  [66, TaxCode.PROPERTY_TAX],
  [67, TaxCode.LAND_TAX],
  [99, TaxCode.PENALTIES_TAX],
  [161, TaxCode.SOCIAL_TAX_SELF_EMPLOYMENT],
  [172, TaxCode.ANNUAL_TAX_DECLARATION],
  [182, TaxCode.INCOME_TAX_ON_RENTING_PROPERTY],
  [199, TaxCode.PAYMENT_TAX],
]);

/** The translation key of each tax's name. */
export const taxCodeNameKeys: Readonly<Record<TaxCode, string>> = {
  [TaxCode.INSURANCE_TAX]: 'insurance_tax',
  [TaxCode.INCOME_TAX]: 'income_tax',
  [TaxCode.PROPERTY_TAX]: 'property_tax',
  [TaxCode.LAND_TAX]: 'land_tax',
  [TaxCode.PENALTIES_TAX]: 'penalties_tax',
  [TaxCode.SOCIAL_TAX_SELF_EMPLOYMENT]: 'social_tax_self_employment',
  [TaxCode.ANNUAL_TAX_DECLARATION]: 'annual_tax_declaration',
  [TaxCode.INCOME_TAX_ON_RENTING_PROPERTY]: 'income_tax_on_renting_property',
  [TaxCode.PAYMENT_TAX]: 'sroj',
};

const LOCAL_DECIMAL = /^\s*-?\d[\d\s]*,\d{1,2}\s*$/;

/** A debt that may come as a number or as a numeric text ("150 000,50"); absent is 0. */
function debt(r: JsonReader, key: string): number {
  if (!r.has(key)) return 0;
  const value = r.json[key];
  if (typeof value !== 'number' && typeof value !== 'string') r.fail(key, 'is not an amount');
  // The registry writes sums the local way, "150 000,50": a comma before one or two last digits
  // is the decimal sign, where dropping it would make the debt a hundred times larger.
  if (typeof value === 'string' && LOCAL_DECIMAL.test(value))
    return Number(value.replace(/\s/g, '').replace(',', '.'));
  const amount = NumberHelper.parse2Double(value);
  if (amount === null) throw new FormatException(`"${key}" is not an amount`);
  return amount;
}

function requiredNumber(r: JsonReader, key: string): number {
  return r.number(key) ?? r.fail(key, 'is missing');
}

/** One tax of a taxable object. */
export class TListTax {
  constructor(
    readonly tNa2Code: TaxCode | null,
    readonly tNa2Name: string | null,
    readonly tNedoimka: number,
    readonly tNachislen: number,
    readonly tPereplata: number,
  ) {}

  static fromJson(value: unknown): TListTax {
    const r = JsonReader.of(value, 'TListTax');
    const code = r.number('t_na2Code');
    return new TListTax(
      code === null ? null : (taxCodes.map.get(code) ?? null),
      r.text('t_na2Name'),
      debt(r, 't_nedoimka'),
      requiredNumber(r, 't_nachislen'),
      requiredNumber(r, 't_pereplata'),
    );
  }

  /** The name's key; a code outside the table reads as the land tax. */
  get nameKey(): string {
    return this.tNa2Code ? taxCodeNameKeys[this.tNa2Code] : 'land_tax';
  }
}

/** One taxable object with its taxes. */
export class TaxesModel {
  constructor(
    readonly tAddress: string | null,
    readonly tListTax: TListTax[] | null,
    readonly tNs10Name: string | null,
    readonly tNs11Name: string | null,
    readonly tObjectCode: string | null,
    readonly tNedoimkaAll: number,
    readonly tNachislenAll: number,
    readonly tPereplataAll: number,
  ) {}

  static fromJson(value: unknown): TaxesModel {
    const r = JsonReader.of(value, 'TaxesModel');
    return new TaxesModel(
      r.text('t_address'),
      r.list('t_listTax')?.map((t) => TListTax.fromJson(t)) ?? null,
      r.text('t_ns10Name'),
      r.text('t_ns11Name'),
      r.text('t_objectCode'),
      debt(r, 't_nedoimkaAll'),
      requiredNumber(r, 't_nachislenAll'),
      requiredNumber(r, 't_pereplataAll'),
    );
  }

  /** A debt shows as a negative balance; no debt shows the prepayment. */
  get balance(): number {
    return this.tNedoimkaAll > 0 ? -this.tNedoimkaAll : this.tPereplataAll;
  }
}
