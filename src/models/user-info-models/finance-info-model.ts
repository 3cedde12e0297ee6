/*
 * Reads income and pension answers into typed records, strict about structure and lenient about
 * amounts and dates. parseIncomeInfoJson walks the listed years and builds IncomeByPeriod records
 * for one of them, leaving null for the rest, so a caller can tell a year not loaded from one
 * without income. Pension savings are a separate, flat read.
 */
import { FormatException } from '@/exceptions/exception';
import { readOptionalText } from '@/models/json-reader';
import { NumberHelper } from '@/helpers/number-helper';
import { readIsoDay } from './carrier-model';

type Json = Record<string, unknown>;

function asMap(value: unknown, what: string): Json {
  if (value === null || typeof value !== 'object' || Array.isArray(value))
    throw new FormatException(`${what} is no map`);
  return value as Json;
}

function integer(json: Json, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  // Numeric texts are refused here: "2024" throws, as does 2.5.
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new FormatException(`"${key}" is no whole number`);
  return value;
}

/**
 * Turns the parser's null into undefined, the mark for a missing value throughout these records.
 */
const real = (value: unknown) => NumberHelper.parse2Double(value) ?? undefined;

function dateOrNothing(value: unknown): Date | undefined {
  // An unreadable date costs the record its date and nothing more, whereas a bad year or period
  // throws and fails the whole answer.
  try {
    return readIsoDay(value, 'date');
  } catch {
    return undefined;
  }
}

/** One month of income from one organisation. */
export class IncomeByPeriod {
  constructor(
    readonly year: number | undefined,
    readonly orgTin: string | undefined,
    readonly period: number | undefined,
    readonly salary: number | undefined,
    readonly inpsSum: number | undefined,
    readonly orgName: string | undefined,
    readonly salaryTaxSum: number | undefined,
    readonly date: Date | undefined,
  ) {}

  static fromJson(value: unknown): IncomeByPeriod {
    const json = asMap(value, 'an income record');
    // Read for its check alone: a value of the wrong kind refuses the record, and the text itself
    // is not kept.
    readOptionalText(json, 'pinfl');
    // The contribution falls back to "summ" when inpsSum is missing or null; an inpsSum of 0 is
    // kept.
    return new IncomeByPeriod(
      integer(json, 'year'),
      readOptionalText(json, 'orgTin'),
      integer(json, 'period'),
      real(json.salary),
      real(json.inpsSum ?? json.summ),
      readOptionalText(json, 'orgName'),
      real(json.salaryTaxSum),
      dateOrNothing(json.date),
    );
  }
}

/** The pension account's savings: all, mandatory and voluntary contributions. */
export class PensionSavingsModel {
  constructor(
    readonly rem: number | undefined,
    readonly obz_rem: number | undefined,
    readonly dob_rem: number | undefined,
  ) {}

  static fromJson(value: unknown): PensionSavingsModel {
    const json = asMap(value, 'the pension savings');
    return new PensionSavingsModel(real(json.rem), real(json.obz_rem), real(json.dob_rem));
  }
}

/** Month groups of a year; null for a year known but not loaded yet. */
export type IncomeYears = Map<number, IncomeByPeriod[][] | null>;

export const FinanceInfoModel = {
  /** Every year the registry names, with the months of the asked (or first) year. */
  parseIncomeInfoJson(value: unknown, year?: number): IncomeYears {
    const json = asMap(value, 'the income answer');
    const years: unknown = json.years ?? [];
    if (!Array.isArray(years)) throw new FormatException('"years" is no list');
    // With years [2024, 2023] and no year asked, 2024 is the target and 2023 maps to null. An
    // asked year that is not in the list is not added, and then all listed years map to null.
    const target: unknown = year ?? years[0];
    const result: IncomeYears = new Map();
    for (const y of years) {
      if (typeof y !== 'number' || !Number.isInteger(y))
        throw new FormatException('a year is no whole number');
      if (y !== target) {
        result.set(y, null);
        continue;
      }
      // Looked at for the target year alone, so a malformed "period" goes unnoticed when no listed
      // year matches. A missing one gives an empty list, not null.
      const period = json.period ?? [];
      if (!Array.isArray(period)) throw new FormatException('"period" is no list');
      result.set(
        y,
        period.map((group) => {
          if (!Array.isArray(group)) throw new FormatException('a month is no list');
          // fromJson can be passed unbound because it names its class and does not use "this"; the
          // index that map adds is ignored.
          return group.map(IncomeByPeriod.fromJson);
        }),
      );
    }
    // The map keeps the order in which the registry listed the years.
    return result;
  },
};
