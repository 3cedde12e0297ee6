import { FormatException } from '@/exceptions/exception';
import { readOptionalText } from '@/models/json-reader';
import { LandOwnership, landOwnershipValues } from '@/enums/land-ownership';
import { DateTimeHelper } from '@/helpers/date-time-helper';

type Json = Record<string, unknown>;

function integer(json: Json, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new FormatException(`"${key}" is no whole number`);
  return value;
}

function dateTime(value: unknown): Date | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new FormatException('"sys_update_date" is no text');
  // "yyyy-MM-dd HH:mm:ss" or ISO 8601; the wall-clock time as written.
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?)?/.exec(value.trim());
  if (!match) throw new FormatException('"sys_update_date" is no date');
  const [y, m, d, h, min, s] = match.slice(1).map((p) => Number(p ?? 0));
  const date = new Date(y, m - 1, d, h, min, s);
  if (date.getMonth() !== m - 1 || date.getDate() !== d)
    throw new FormatException('"sys_update_date" is no date');
  return date;
}

/** One property from the cadastral registry. */
export class RealtyModel {
  constructor(
    readonly id: number,
    readonly userId: number | undefined,
    readonly type: LandOwnership | undefined,
    readonly area: string | undefined,
    readonly cadastralNumber: string | undefined,
    public main: boolean,
    readonly district: string | undefined,
    readonly city: string | undefined,
    readonly street: string | undefined,
    readonly house: string | undefined,
    readonly apartment: string | undefined,
    readonly address: string | undefined,
    readonly updateDate: Date | undefined,
  ) {}

  static fromJson(value: unknown): RealtyModel {
    if (value === null || typeof value !== 'object' || Array.isArray(value))
      throw new FormatException('a property is no map');
    const json = value as Json;
    const id = integer(json, 'id');
    if (id === undefined) throw new FormatException('a property has no "id"');
    const typeId = integer(json, 'type_id');
    const main = json.main;
    if (main !== undefined && main !== null && typeof main !== 'boolean')
      throw new FormatException('"main" is no flag');
    return new RealtyModel(
      id,
      integer(json, 'user_id'),
      typeId === undefined ? LandOwnership.OTHER : landOwnershipValues.map.get(typeId),
      readOptionalText(json, 'area'),
      readOptionalText(json, 'cadastral_num'),
      main === true,
      readOptionalText(json, 'district'),
      readOptionalText(json, 'city'),
      readOptionalText(json, 'street'),
      readOptionalText(json, 'house'),
      readOptionalText(json, 'apartment'),
      readOptionalText(json, 'address'),
      dateTime(json.sys_update_date),
    );
  }

  toJson(): Json {
    const d = this.updateDate;
    return {
      id: this.id,
      user_id: this.userId,
      type_id: this.type === undefined ? '' : landOwnershipValues.reverse.get(this.type),
      area: this.area,
      cadastral_num: this.cadastralNumber,
      main: this.main,
      district: this.district,
      city: this.city,
      street: this.street,
      house: this.house,
      apartment: this.apartment,
      address: this.address,
      sys_update_date: d ? DateTimeHelper.format(d, 'y-MM-dd HH:mm:ss') : '',
    };
  }
}
