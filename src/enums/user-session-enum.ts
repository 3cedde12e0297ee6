/*
 * Turns the text forms of a session's status and platform into enum members, and gives each
 * platform its look. The two tables are built once, when the module loads, and look() is a pure
 * function of the platform it is given.
 */
import { EnumValues } from './enum-values';

export enum UserSessionStatus {
  ACTIVE = 'ACTIVE',
  EXPIRED = 'EXPIRED',
  /**
   * No key in userSessionsValues leads to this member; the table lists only 'active' and
   * 'expired'.
   */
  UNKNOWN = 'UNKNOWN',
}

export enum UserSessionPlatformType {
  WEB = 'WEB',
  MOBILE = 'MOBILE',
  ANDROID = 'ANDROID',
  IOS = 'IOS',
}

/** How a platform shows: its picture, its label (never translated) and its colour. */
export interface PlatformLook {
  icon: string;
  label: string;
  color: string;
}

export const UserSessionEnum = {
  userSessionsValues: new EnumValues<UserSessionStatus>([
    ['active', UserSessionStatus.ACTIVE],
    ['expired', UserSessionStatus.EXPIRED],
  ]),
  /** Compared exactly: "ANDROID" is no platform. */
  userSessionPlatformTypeValues: new EnumValues<UserSessionPlatformType>([
    ['web', UserSessionPlatformType.WEB],
    ['mobile', UserSessionPlatformType.MOBILE],
    ['Android', UserSessionPlatformType.ANDROID],
    ['iOS', UserSessionPlatformType.IOS],
  ]),
  look(platform: UserSessionPlatformType): PlatformLook {
    // There is no default branch: each member returns, so under strict checks a new platform fails
    // to compile until it has a look.
    switch (platform) {
      case UserSessionPlatformType.WEB:
        return { icon: 'assets/svg/web.svg', label: 'Web', color: 'var(--scheme-on-primary)' };
      case UserSessionPlatformType.MOBILE:
        return { icon: 'assets/svg/mobile.svg', label: 'Mobile', color: 'var(--scheme-on-primary)' };
      case UserSessionPlatformType.ANDROID:
        return { icon: 'assets/svg/android.svg', label: 'Android', color: '#35BF5E' };
      case UserSessionPlatformType.IOS:
        return { icon: 'assets/svg/ios.svg', label: 'iOS', color: 'var(--primary-dark)' };
    }
  },
} as const;
