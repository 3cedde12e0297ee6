import { EnumValues } from '@/enums/enum-values';
import { NumberHelper } from '@/helpers/number-helper';
import { JsonReader } from '@/models/json-reader';

export enum NotifyType {
  VEHICLE = 'VEHICLE',
  PERSONAL_DOC = 'PERSONAL_DOC',
}

export const notifyTypeValues = new EnumValues<NotifyType>([
  ['car', NotifyType.VEHICLE],
  ['documents', NotifyType.PERSONAL_DOC],
]);

/** One prepared message the portal offers for a notice. */
export class NotificationTemplates2NotifyCarOwner {
  constructor(
    readonly templateId: string,
    readonly title: string,
  ) {}

  static fromJson(value: unknown): NotificationTemplates2NotifyCarOwner {
    const r = JsonReader.of(value, 'NotificationTemplates2NotifyCarOwner');
    return new NotificationTemplates2NotifyCarOwner(r.requiredText('template_id'), r.requiredText('title'));
  }
}

/** The kind's wire text: "car" or "documents". */
export function notifyTypeWire(type: NotifyType): string {
  return notifyTypeValues.reverse.get(type) ?? 'car';
}

/** The kind a route parameter names; a missing or unknown one is a vehicle. */
export function notifyTypeOf(parameter: string | undefined): NotifyType {
  return (parameter !== undefined ? notifyTypeValues.map.get(parameter) : undefined) ?? NotifyType.VEHICLE;
}

export const notifyTypeExtension = {
  /** The notice's request body; the position as "41.0" texts. */
  body(
    type: NotifyType,
    number: string,
    templateId: string,
    lat: number,
    long: number,
  ): Record<string, string> {
    const position = { lat: NumberHelper.toDoubleString(lat), long: NumberHelper.toDoubleString(long) };
    return type === NotifyType.VEHICLE
      ? { registration_number: number, template_id: templateId, ...position }
      : { serial_number: number, template_id: templateId, ...position };
  },

  path(type: NotifyType): string {
    return type === NotifyType.VEHICLE
      ? 'notification/v1/user-notification/send-car-notification'
      : 'notification/v1/user-notification/send-document-notification';
  },

  /** The success message's key; its arguments are the template's title, then the number. */
  messageKey(type: NotifyType): string {
    return type === NotifyType.VEHICLE ? 'car_owner_informed' : 'doc_owner_informed';
  },
};
