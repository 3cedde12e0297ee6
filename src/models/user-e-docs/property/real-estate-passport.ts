/*
 * Turns a registry answer into a cadastral passport record, then into label and value pairs for
 * the two faces of its card. The private constructor does the checking and masking, so the two
 * conversion methods read finished fields and do not look at the JSON again. Optional texts fall
 * back to a mask, unlisted type codes to UNKNOWN, while a missing required field or one of the
 * wrong kind throws. The area and cost masks travel on as ordinary field values, so the front has
 * to tell them from real amounts before it adds a unit or formats a number.
 */
import type { EnumValues } from '@/enums/enum-values';
import {
  RealEstateType,
  RealEstateVid,
  realEstateTypeValues,
  realEstateVidValues,
} from '@/enums/real-estate';
import { FormatException } from '@/exceptions/exception';
import { DateTimeHelper, parseDayMonthYear } from '@/helpers/date-time-helper';
import { MAX_DECIMAL_LENGTH, NumberHelper, isDecimalText } from '@/helpers/number-helper';
import { BaseEDoc, EDocsAction } from '../base-electron-document';
import {
  readIdOrNew,
  readMapList,
  readNonEmptyText,
  readOptionalText,
  readText,
  readTextFormOr,
  readTextOr,
  readUpdatedAt,
  type JsonMap,
} from '@/models/json-reader';

export { RealEstateType, RealEstateVid };

/** The code as sent: the registry sends integers, and the text "1" names nothing. */
function byCode<T>(table: EnumValues<T, number>, wire: unknown, unknown: T): T {
  // Both a value that is no number and a number absent from the table end in the fallback, so an
  // unlisted code does not fail the reading.
  return (typeof wire === 'number' ? table.map.get(wire) : undefined) ?? unknown;
}

/**
 * The Record type demands a label for each member, so a new enum member without one stops
 * compiling instead of showing undefined on the card.
 */
const realEstateTypeLabels: Record<RealEstateType, string> = {
  [RealEstateType.PRIVATE_RESIDENCE]: 'Yakka tartibdagi turar joy',
  [RealEstateType.APARTMENT]: "Ko'p qavatli uydagi xonadon",
  [RealEstateType.NON_RESIDENTIAL_BUILDING]: 'Noturar',
  [RealEstateType.LAND_PLOT]: 'Yer uchastka',
  [RealEstateType.ROAD_LAND_PLOT]: "Yo'llar uchun yer uchastkasi",
  [RealEstateType.AGRICULTURAL_LAND]: "Qishloq xo'jalik yerlari",
  [RealEstateType.FORESTRY]: "O'rmon xo'jalik yerlari",
  [RealEstateType.WATER_MANAGEMENT]: "Suv xo'jalik yerlari",
  [RealEstateType.PROTECTED_AREA]: 'Muhofaza qilinadigan yerlar',
  [RealEstateType.STATE_LAND_FUND]: 'Davlar yer fondi',
  [RealEstateType.SPECIAL_PURPOSE_BUILDING]: 'Maxsus uy',
  [RealEstateType.RAILWAY_TRACK]: "Temir yo'l yerlari",
  [RealEstateType.UNKNOWN]: "Noma'lum",
};

const realEstateVidLabels: Record<RealEstateVid, string> = {
  [RealEstateVid.RESIDENTIAL]: 'Turar',
  [RealEstateVid.NO_RESIDENTIAL]: 'Noturar',
  [RealEstateVid.UNKNOWN]: "Noma'lum",
};

/**
 * Carries its unit already. The front compares against this same constant to avoid adding "kv m2"
 * a second time.
 */
const AREA_MASK = '---.-- kv m2';
const COST_MASK = '--.-- UZS';
const OWNER_MASK = '----- ----- ------';

/** A whole decimal number, or undefined: "950", "1 200" and "--.-- UZS" differ here. */
function decimalOf(text: string): number | undefined {
  // Measured before trimming, so surrounding spaces count towards the limit.
  if (text.length > MAX_DECIMAL_LENGTH) return undefined;
  const trimmed = text.trim();
  // The shape is tested before converting because Number is lenient: it reads "0x10" as 16, for
  // example.
  if (!isDecimalText(trimmed, { special: false })) return undefined;
  const value = Number(trimmed);
  // A value too large for a double becomes Infinity; the cost then stays the text that was sent.
  return Number.isFinite(value) ? value : undefined;
}

/** The cadastral passport of one real-estate object. */
export class RealEstatePassportModel extends BaseEDoc {
  readonly address: string;
  readonly cost: string;
  readonly objectArea: string;
  readonly cadastralNumber: string;
  readonly subjects: readonly string[];
  readonly tip: RealEstateType;
  readonly vid: RealEstateVid;

  private constructor(json: JsonMap) {
    // Three outcomes: no date leaves issueDate undefined, a readable one is parsed, and a text
    // such as "31.02.2021" throws, because parseDayMonthYear gives undefined for it. This runs
    // ahead of super(), which takes the finished date.
    const registered = readNonEmptyText(json, 'registration_date');
    const issueDate = registered === undefined ? undefined : parseDayMonthYear(registered);
    if (registered !== undefined && !issueDate)
      throw new FormatException('"registration_date" is not a dd.MM.y date');
    // Absent and null both become an empty list; any other value has to be a list of maps.
    const related = json.related_docs;
    super({
      id: readIdOrNew(json),
      series: '--',
      number: readNonEmptyText(json, 'passport_number') ?? '------',
      documentType: readText(json, 'documentType'),
      issueDate,
      updatedAt: readUpdatedAt(json),
      relatedDocs:
        related === undefined || related === null
          ? []
          : readMapList(related, 'related_docs').map((action) => EDocsAction.fromJson(action)),
    });
    this.address = readTextOr(json, 'address', '------ ----');
    // Cost and area are read by their text form, so a number is accepted too: 950 is kept as
    // "950".
    this.cost = readTextFormOr(json, 'cost', COST_MASK);
    this.objectArea = readTextFormOr(json, 'object_area', AREA_MASK);
    this.cadastralNumber = readText(json, 'cadastral_number');
    // An absent owner list fails the passport, but an empty one passes and leaves the owner row on
    // the back empty. An owner without a name is kept as a mask, so the number of owners stays
    // right.
    if (json.subjects === undefined || json.subjects === null)
      throw new FormatException('"subjects" is missing');
    this.subjects = readMapList(json.subjects, 'subjects').map((owner) =>
      readTextOr(owner, 'name', OWNER_MASK),
    );
    this.tip = byCode(realEstateTypeValues, json.tip, RealEstateType.UNKNOWN);
    this.vid = byCode(realEstateVidValues, json.vid, RealEstateVid.UNKNOWN);
    // Not kept, but each must be of its kind when sent.
    readOptionalText(json, 'district');
    // Null counts as not sent; a text such as "true" is refused.
    if (json.has_bans !== undefined && json.has_bans !== null && typeof json.has_bans !== 'boolean')
      throw new FormatException('"has_bans" is not a truth value');
  }

  static fromJson(json: JsonMap): RealEstatePassportModel {
    return new RealEstatePassportModel(json);
  }

  /** The front's labels with their values, in order. */
  convert2RealEstatePassportFont(): [string, string][] {
    // A cost of "950" goes to the amount formatter as 950. Anything that is not a plain decimal,
    // the mask included, is shown as it stands.
    const cost = decimalOf(this.cost);
    // Pairs in an array keep the display order. Each label holds the Uzbek text, a line break,
    // then Russian and English inside the s tag. An area of "120.5" is shown as "120.5 kv m2".
    return [
      ['KADASTR RAQAMI\n<s>КАДАСТРОВЫЙ НОМЕР / CADASTRAL NUMBER</s>', this.cadastralNumber],
      [
        'KO’CHMAS MULK OBYEKTNING MANZIL\n<s>АДРЕС ОБЪЕКТА НЕДВИЖИМОСТИ / ADDRESS OF THE PROPERTY</s>',
        this.address,
      ],
      [
        'KADASTR PASSPORT RAQAMI\n<s>НОМЕР КАДАСТРОВОГО ПАСПОРТА / CADASTRAL PASSPORT NUMBER</s>',
        this.number,
      ],
      [
        'BERILGAN SANASI\n<s>ДАТА ВЫДАЧИ / DATE OF ISSUE</s>',
        this.issueDate ? DateTimeHelper.format(this.issueDate, 'dd.MM.y') : '--.--.-----',
      ],
      [
        'KO’CHMAS MULK OBYEKTINING TURI\n<s>ТИП ОБЪЕКТА НЕДВИЖИМОСТИ / PROPERTY TYPE</s>',
        realEstateTypeLabels[this.tip],
      ],
      [
        'UMUMIY MAYDONI\n<s>ОБЩАЯ ПЛОЩАДЬ/ TOTAL AREA</s>',
        this.objectArea === AREA_MASK ? AREA_MASK : `${this.objectArea} kv m2`,
      ],
      [
        'KADASTR QIYMATI\n<s>КАДАСТРОВАЯ СТОИМОСТЬ/ CADASTRAL AMOUNT</s>',
        cost === undefined ? this.cost : NumberHelper.amountFormatter(cost),
      ],
    ];
  }

  /** The back's labels with their values, in order. */
  convert2RealEstatePassportBack(): [string, string][] {
    // Owners "A" and "B" are shown as "A, B".
    return [
      ['OBYEKT TURI\n<s>ТИП / TYPE</s>', realEstateVidLabels[this.vid]],
      [
        "KO'CHMAS MULK OBYEKTINING EGA(SI/LARI)\n<s>НЕДВИЖИМОСТЬ СОБСТВЕННИК(Ы) ОБЪЕКТА / REAL ESTATE OWNER(S)</s>",
        this.subjects.join(', '),
      ],
    ];
  }
}
