import { makeObservable, observable, action } from 'mobx';
import { log } from '@/core/logger';
import { FormatException } from '@/exceptions/exception';
import { PayloadModel } from './payload-model';

type Json = Record<string, unknown>;

function isMap(value: unknown): value is Json {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A wire date-time; a text that does not parse fails the entry. */
function readDateTime(value: unknown, what: string): Date | null {
  if (value === undefined || value === null) return null;
  const date =
    typeof value === 'string' ? new Date(value.includes('T') ? value : value.replace(' ', 'T')) : null;
  if (!date || Number.isNaN(date.getTime())) throw new FormatException(`${what}: no date-time`);
  return date;
}

/** One entry of the citizen's notification history. */
export class UserNotificationsModel {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly sendingTime: Date | null;
  isRead: boolean;
  readonly data: PayloadModel | null;

  constructor(fields: {
    id: number;
    title: string;
    body: string;
    sendingTime?: Date | null;
    isRead?: boolean;
    data?: PayloadModel | null;
  }) {
    this.id = fields.id;
    this.title = fields.title;
    this.body = fields.body;
    this.sendingTime = fields.sendingTime ?? null;
    this.isRead = fields.isRead ?? false;
    this.data = fields.data ?? null;
    makeObservable(this, { isRead: observable, markRead: action });
  }

  /** Fails on a missing id, title or body, or a sending time that does not parse. */
  static fromJson(json: unknown): UserNotificationsModel {
    if (!isMap(json)) throw new FormatException('UserNotificationsModel: no map');
    const id = typeof json.id === 'string' && /^\d+$/.test(json.id) ? Number(json.id) : json.id;
    if (typeof id !== 'number' || !Number.isInteger(id))
      throw new FormatException('UserNotificationsModel: "id"');
    if (typeof json.title !== 'string') throw new FormatException('UserNotificationsModel: "title"');
    if (typeof json.body !== 'string') throw new FormatException('UserNotificationsModel: "body"');
    return new UserNotificationsModel({
      id,
      title: json.title,
      body: json.body,
      sendingTime: readDateTime(json.sending_time, 'UserNotificationsModel "sending_time"'),
      isRead: json.is_read === true || json.is_read === 1,
      data: isMap(json.data) ? PayloadModel.tryFromJson(json.data) : null,
    });
  }

  /**
   * A page of entries. One unreadable entry would hide a whole page of the history: it is
   * skipped and logged by its position only, since its text is the citizen's.
   */
  static listFromJson(list: readonly unknown[]): UserNotificationsModel[] {
    const entries: UserNotificationsModel[] = [];
    list.forEach((item, index) => {
      try {
        entries.push(UserNotificationsModel.fromJson(item));
      } catch (error) {
        log.w(
          `Notifications: entry ${index} skipped (${error instanceof Error ? error.message : 'unreadable'})`,
        );
      }
    });
    return entries;
  }

  markRead(): void {
    this.isRead = true;
  }
}
