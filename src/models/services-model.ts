/*
 * Holds one state service as different lists deliver it, with a separate reader for catalogue
 * records, offered services and dashboard tiles. Each of these readers requires an id and collects
 * its values into one fields object, from which the constructor builds the record. Whatever a
 * reader leaves out becomes null, so null can mean "not sent" as well as "not part of this
 * payload". Tile figures are read by a small class of their own.
 */
import {
  ServiceAccessLevel,
  ServiceTypeEnum,
  exactEnum,
  serviceAccessLevelValues,
  serviceTypes,
} from '@/enums/service-enums';
import { userInfoValues, type UserInfoType } from '@/enums/user-info-type';
import { FormatException } from '@/exceptions/exception';
import { ColorHelper, type ArgbColor } from '@/helpers/color-helper';
import { JsonReader, isJsonMap, type Json } from './json-reader';

/** One figure row of a dashboard tile. */
export class Datum {
  constructor(
    readonly label: string | null,
    readonly text: string | null,
  ) {}

  /**
   * A figure may arrive as a number: anyText turns 12 into "12".
   */
  static fromJson(json: unknown): Datum {
    const r = JsonReader.of(json, 'Datum');
    return new Datum(r.text('label'), r.anyText('text'));
  }

  toJson(): Json {
    return { label: this.label, text: this.text };
  }
}

/**
 * A field added here also needs a class field and a line in the constructor; without that line its
 * value would be dropped.
 */
interface ServicesFields {
  id: number;
  code?: string | null;
  type?: ServiceTypeEnum | null;
  section?: UserInfoType | null;
  actualVersionId?: number | null;
  status?: number | null;
  accessLevel?: ServiceAccessLevel | null;
  userType?: string[] | null;
  keywords?: string[] | null;
  licenseGovServiceId?: number | null;
  isPayableService?: boolean | null;
  showTaskDisableBtn?: boolean | null;
  iconFont?: string | null;
  title?: string | null;
  shortTitle?: string | null;
  disableText?: string | null;
  externalUrl?: string | null;
  scoreAverage?: number | null;
  timeAverage?: number | null;
  taskAll?: number | null;
  color?: ArgbColor | null;
  data?: Datum[] | null;
}

/**
 * One state service as listed: in the catalogue, dashboard rows, rating reminders, search and
 * the personal-data pages; also a dashboard tile. In a rating reminder `id` is the reminder's.
 */
export class ServicesModel {
  readonly id: number;
  readonly code: string | null;
  /** None only for an offered service; the catalogue readers give UNKNOWN_SERVICE. */
  readonly type: ServiceTypeEnum | null;
  /** The personal-data kind an offered service belongs to. */
  readonly section: UserInfoType | null;
  readonly actualVersionId: number | null;
  /**
   * Kept as the number sent. The text "0" fails the read and is not converted.
   */
  readonly status: number | null;
  /**
   * Null for a value that is no known code: both 3 and the text "1" end up so, without an error.
   */
  readonly accessLevel: ServiceAccessLevel | null;
  readonly userType: readonly string[] | null;
  readonly keywords: readonly string[] | null;
  readonly licenseGovServiceId: number | null;
  readonly isPayableService: boolean | null;
  readonly showTaskDisableBtn: boolean | null;
  readonly iconFont: string | null;
  readonly title: string | null;
  readonly shortTitle: string | null;
  readonly disableText: string | null;
  readonly externalUrl: string | null;
  /**
   * The catalogue reader accepts text and drops commas and spaces, so "1 234.5" gives 1234.5 and
   * "4,5" gives 45. Letters such as "abc" give null.
   */
  readonly scoreAverage: number | null;
  readonly timeAverage: number | null;
  readonly taskAll: number | null;
  /**
   * The tile reader requires a colour; the catalogue and offered-service readers leave this null.
   */
  readonly color: ArgbColor | null;
  readonly data: readonly Datum[] | null;

  /**
   * Falling back with ?? keeps 0 and false as real values, so a score of 0 or a service that is
   * not payable does not pass for missing data.
   */
  constructor(f: ServicesFields) {
    this.id = f.id;
    this.code = f.code ?? null;
    this.type = f.type ?? null;
    this.section = f.section ?? null;
    this.actualVersionId = f.actualVersionId ?? null;
    this.status = f.status ?? null;
    this.accessLevel = f.accessLevel ?? null;
    this.userType = f.userType ?? null;
    this.keywords = f.keywords ?? null;
    this.licenseGovServiceId = f.licenseGovServiceId ?? null;
    this.isPayableService = f.isPayableService ?? null;
    this.showTaskDisableBtn = f.showTaskDisableBtn ?? null;
    this.iconFont = f.iconFont ?? null;
    this.title = f.title ?? null;
    this.shortTitle = f.shortTitle ?? null;
    this.disableText = f.disableText ?? null;
    this.externalUrl = f.externalUrl ?? null;
    this.scoreAverage = f.scoreAverage ?? null;
    this.timeAverage = f.timeAverage ?? null;
    this.taskAll = f.taskAll ?? null;
    this.color = f.color ?? null;
    this.data = f.data ?? null;
  }

  /** The catalogue reader: services by sphere, by ids, dashboard rows, rating reminders. */
  /** The same service filed under another personal-data kind. */
  withSection(section: UserInfoType): ServicesModel {
    // The spread copies the record's own fields, and the section comes after it so that the new
    // one wins. The lists are copied because the fields type asks for mutable arrays and the
    // record holds readonly ones. The two records therefore share no list, though the figure rows
    // inside the data are the same objects.
    return new ServicesModel({
      ...this,
      section,
      userType: this.userType ? [...this.userType] : null,
      keywords: this.keywords ? [...this.keywords] : null,
      data: this.data ? [...this.data] : null,
    });
  }

  static fromJson(json: unknown): ServicesModel {
    const r = JsonReader.of(json, 'ServicesModel');
    // Unknown codes are treated differently by field: type 7 or no type at all becomes
    // UNKNOWN_SERVICE, while an unknown access level becomes null. Links differ too, as a bad icon
    // is dropped but a bad external link rejects the whole record.
    return new ServicesModel({
      id: r.requiredInt('id'),
      code: r.text('code'),
      type: exactEnum(serviceTypes, r.json.type) ?? ServiceTypeEnum.UNKNOWN_SERVICE,
      actualVersionId: r.int('actual_version_id'),
      status: r.int('status'),
      accessLevel: exactEnum(serviceAccessLevelValues, r.json.access_level),
      userType: r.textList('user_type'),
      keywords: r.textList('keywords'),
      licenseGovServiceId: r.int('license_gov_service_id'),
      isPayableService: r.flag('is_payable_service'),
      showTaskDisableBtn: r.flag('show_task_disable_btn'),
      iconFont: r.lenientLink('icon_font'),
      title: r.text('title'),
      shortTitle: r.text('short_title'),
      disableText: r.text('disable_text'),
      externalUrl: r.strictLink('external_url'),
      scoreAverage: r.decimal('score_average'),
      timeAverage: r.decimal('time_average'),
      taskAll: r.decimal('task_all'),
    });
  }

  /** The offered-services reader of the personal-data pages. */
  static fromOfferedServicesJson(json: unknown): ServicesModel {
    const r = JsonReader.of(json, 'ServicesModel');
    // The id arrives as "service_id", and "type" holds a personal-data kind such as "realty", so
    // the service type is left null. The cast has no effect at run time; a kind that is not in the
    // map, or none at all, gives a null section.
    return new ServicesModel({
      id: r.requiredInt('service_id'),
      title: r.text('title'),
      iconFont: r.lenientLink('icon_font'),
      section: userInfoValues().map.get(r.json.type as string) ?? null,
    });
  }

  /** The reader of the citizen's dashboard tiles. */
  static fromActiveWidgetJson(json: unknown): ServicesModel {
    const r = JsonReader.of(json, 'ServicesModel');
    const raw = r.json.data;
    let data: Datum[] | null = null;
    // The figures may come as a list or as one bare map, which becomes a list of one: label "L"
    // with text 12 gives a single row "L", "12". Missing or null data stays null, and anything
    // else, such as plain text, throws.
    if (Array.isArray(raw)) data = raw.map((item) => Datum.fromJson(item));
    else if (isJsonMap(raw)) data = [Datum.fromJson(raw)];
    else if (raw !== undefined && raw !== null) throw new FormatException('ServicesModel: "data" is no list');
    const id = r.requiredInt('id');
    // A tile without a colour fails here, before a record is built.
    const color = ColorHelper.hex2Color(r.requiredText('color'));
    return new ServicesModel({
      id,
      title: r.text('title'),
      iconFont: r.lenientLink('icon_font'),
      color,
      data,
    });
  }

  /** The record as JSON; the section, tile colour and figures are not written. */
  toJson(): Json {
    // The two lists are written as arrays even when the record holds null, and as copies, so
    // changing the result leaves the record alone. The access level goes through its enum back to
    // the number, so a level read from 1 is written as 1. A test compares the keys in exactly this
    // order, with "task_all" before "time_average", so a new key has to be added there at the same
    // place.
    return {
      id: this.id,
      code: this.code,
      type: this.type,
      actual_version_id: this.actualVersionId,
      status: this.status,
      access_level:
        this.accessLevel === null ? null : (serviceAccessLevelValues.toWire(this.accessLevel) ?? null),
      user_type: [...(this.userType ?? [])],
      keywords: [...(this.keywords ?? [])],
      license_gov_service_id: this.licenseGovServiceId,
      is_payable_service: this.isPayableService,
      show_task_disable_btn: this.showTaskDisableBtn,
      icon_font: this.iconFont,
      title: this.title,
      short_title: this.shortTitle,
      disable_text: this.disableText,
      external_url: this.externalUrl,
      score_average: this.scoreAverage,
      task_all: this.taskAll,
      time_average: this.timeAverage,
    };
  }
}
