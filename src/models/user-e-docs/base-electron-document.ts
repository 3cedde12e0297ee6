import { EnumValues } from '@/enums/enum-values';
import { nowDate } from '@/helpers/clock-now';
import { FormatException } from '@/exceptions/exception';
import { readText } from '@/models/json-reader';

/** What an action's `value` holds. */
export enum EDocActionType {
  URL = 'URL',
  PDF = 'PDF',
  BASE64 = 'BASE64',
}

export const _eDocsActionTypeValues = new EnumValues<EDocActionType>([
  ['url', EDocActionType.URL],
  ['pdf', EDocActionType.PDF],
  ['base64', EDocActionType.BASE64],
]);

/** An action a document offers in the viewer: a link, a PDF address or an embedded PDF. */
export class EDocsAction {
  constructor(
    readonly value: string,
    readonly type: EDocActionType = EDocActionType.URL,
    /** Translation key of the button; none means "open". */
    readonly label?: string,
  ) {}

  static fromJson(json: unknown): EDocsAction {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new FormatException('related document is not a map');
    }
    const map = json as Record<string, unknown>;
    const type = _eDocsActionTypeValues.fromWire(map.type) ?? EDocActionType.URL;
    const label = typeof map.label === 'string' ? map.label : undefined;
    return new EDocsAction(readText(map, 'value'), type, label);
  }

  get labelKey(): string {
    return this.label ?? 'open';
  }
}

const DAY_MS = 86_400_000;
/** Days before expiry from which a document is flagged. */
export const EXPIRY_WARNING_DAYS = 10;

export interface BaseEDocFields {
  id: string;
  series: string;
  number: string;
  documentType: string;
  issueDate?: Date;
  expiryDate?: Date;
  updatedAt: Date;
  relatedDocs?: readonly EDocsAction[];
}

/** The record every electronic document is: common fields, its card, viewer page and tile. */
export abstract class BaseEDoc implements BaseEDocFields {
  readonly id: string;
  readonly series: string;
  readonly number: string;
  readonly documentType: string;
  readonly issueDate?: Date;
  readonly expiryDate?: Date;
  readonly updatedAt: Date;
  readonly relatedDocs?: readonly EDocsAction[];
  readonly expiryWarningDays = EXPIRY_WARNING_DAYS;

  constructor(fields: BaseEDocFields) {
    this.id = fields.id;
    this.series = fields.series;
    this.number = fields.number;
    this.documentType = fields.documentType;
    this.issueDate = fields.issueDate;
    this.expiryDate = fields.expiryDate;
    this.updatedAt = fields.updatedAt;
    this.relatedDocs = fields.relatedDocs;
  }

  /** Whole days to expiry, truncated toward zero, or none without an expiry date. */
  private daysToExpiry(): number | undefined {
    if (!this.expiryDate) return undefined;
    // Both sides in whole milliseconds, so truncating the day count matches a microsecond count.
    return Math.trunc((this.expiryDate.getTime() - nowDate().getTime()) / DAY_MS);
  }

  /** Still valid on its expiry date; expired 24 hours after the start of it. */
  isExpired(): boolean | undefined {
    const days = this.daysToExpiry();
    return days === undefined ? undefined : days < 0;
  }

  /** Within the warning period, expired documents included. */
  warnExpiryDate(): boolean | undefined {
    const days = this.daysToExpiry();
    return days === undefined ? undefined : days <= this.expiryWarningDays;
  }
}
