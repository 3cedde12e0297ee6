import { JsonReader } from '@/models/json-reader';
import { requiredDate } from './car-model';

/** The law a penalty-point record rests on; both texts are Markdown. */
export class LegalBasis {
  constructor(
    readonly body: string,
    readonly title: string,
  ) {}

  static fromJson(value: unknown): LegalBasis {
    const r = JsonReader.of(value, 'LegalBasis');
    return new LegalBasis(r.requiredText('body'), r.requiredText('title'));
  }
}

/** One penalty-point record. */
export class Detail {
  constructor(
    readonly ball: string,
    readonly date: Date,
    readonly docNumber: string,
    readonly legalBasis: LegalBasis,
  ) {}

  static fromJson(value: unknown): Detail {
    const r = JsonReader.of(value, 'Detail');
    const basis = r.map('legal_basis') ?? r.fail('legal_basis', 'is missing');
    return new Detail(
      textForm(r.json.ball),
      requiredDate(r, 'date'),
      r.requiredText('doc_number'),
      LegalBasis.fromJson(basis),
    );
  }
}

/** The driver's traffic penalty points. */
export class DriverPenaltyPointsModel {
  constructor(
    readonly details: readonly Detail[],
    /** The total as sent, in its text form: a missing total reads "null". */
    readonly totalBall: string,
    /** Whether the portal sent a total at all. */
    readonly hasTotal: boolean,
  ) {}

  static fromJson(value: unknown): DriverPenaltyPointsModel {
    const r = JsonReader.of(value, 'DriverPenaltyPointsModel');
    const details = (r.list('details') ?? []).map((d) => Detail.fromJson(d));
    return new DriverPenaltyPointsModel(details, textForm(r.json.total_ball), r.has('total_ball'));
  }

  /** The total as a number, or null when it is missing or no decimal number. */
  get total(): number | null {
    const text = this.hasTotal ? this.totalBall.trim() : '';
    if (!/^-?\d+(?:\.\d+)?$/.test(text)) return null;
    return Number(text);
  }
}

/** A value's text form, as the portal's numbers and texts both print. */
function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'string' ? value : JSON.stringify(value);
}
