import { makeObservable, observable } from 'mobx';
import { loginTypeEnumValues, type LoginTypeEnum } from '@/enums/login-type-enum';
import { UserSessionEnum, UserSessionStatus, type UserSessionPlatformType } from '@/enums/user-session-enum';
import { Device } from './common/device-info';
import { isJsonMap, lenientTextForm, type Json } from './json-reader';

const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/**
 * The sign-in time as sent, without a zone shift: "2026-12-30T09:15:00" reads as 09:15 whatever
 * the phone's zone. None for anything that is not such a text.
 */
function dateTime(value: unknown): Date | null {
  if (typeof value !== 'string' || !ISO_DATE_TIME.test(value.trim())) return null;
  const [date, time = '00:00:00'] = value.trim().split(/[T ]/);
  const [y, m, d] = date.split('-').map(Number);
  const [hh, mm, ss] = time.replace(/(Z|[+-]\d{2}:?\d{2})$/, '').split(':');
  const parsed = new Date(y, m - 1, d, Number(hh ?? 0), Number(mm ?? 0), Math.trunc(Number(ss ?? 0)));
  return Number.isNaN(parsed.getTime()) || parsed.getMonth() !== m - 1 ? null : parsed;
}

/** One sign-in session of the account. Every field is optional, and one that cannot be read reads as none. */
export class SessionItemModel {
  status: UserSessionStatus;

  constructor(
    readonly id: string | null,
    readonly device: Device | null,
    readonly platform: UserSessionPlatformType | null,
    readonly ip: string | null,
    status: UserSessionStatus,
    readonly loginTime: Date | null,
    readonly authType: LoginTypeEnum | null,
  ) {
    this.status = status;
    makeObservable(this, { status: observable });
  }

  static fromJson(json: Json): SessionItemModel {
    return new SessionItemModel(
      lenientTextForm(json.id),
      isJsonMap(json.device_info) ? Device.fromJson(json.device_info) : null,
      UserSessionEnum.userSessionPlatformTypeValues.fromWire(
        typeof json.platform === 'string' ? json.platform : null,
      ) ?? null,
      lenientTextForm(json.ip),
      UserSessionEnum.userSessionsValues.fromWire(typeof json.status === 'string' ? json.status : null) ??
        UserSessionStatus.UNKNOWN,
      dateTime(json.login_time),
      loginTypeEnumValues.fromWire(typeof json.auth_type === 'string' ? json.auth_type : null) ?? null,
    );
  }

  get isActive(): boolean {
    return this.status === UserSessionStatus.ACTIVE;
  }
}

/** The answer of the sessions list. Other sessions none: never loaded. */
export class UserSessionsModel {
  constructor(
    readonly currentSession: SessionItemModel | null = null,
    readonly otherSessions: SessionItemModel[] | null = null,
  ) {}

  static fromJson(result: unknown): UserSessionsModel {
    const json = isJsonMap(result) ? result : {};
    const current = isJsonMap(json.current_session) ? SessionItemModel.fromJson(json.current_session) : null;
    const others = Array.isArray(json.other_sessions)
      ? json.other_sessions.filter(isJsonMap).map((item) => SessionItemModel.fromJson(item))
      : [];
    return new UserSessionsModel(current, others);
  }
}
