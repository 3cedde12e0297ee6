import { EnumValues } from './enum-values';
import { userInfoValueFromDeeplink } from './user-info-type';

/** What a navigation payload asks to open; the order is the order of the deep-link words. */
export enum RouteActionType {
  SERVICE = 'RouteActionType.SERVICE',
  STORY = 'RouteActionType.STORY',
  TASK = 'RouteActionType.TASK',
  PROFILE_INFO = 'RouteActionType.PROFILE_INFO',
  CUSTOM = 'RouteActionType.CUSTOM',
  PAYMENT = 'RouteActionType.PAYMENT',
  NEWS = 'RouteActionType.NEWS',
  NOTIFICATION = 'RouteActionType.NOTIFICATION',
  RATE_TASK = 'RouteActionType.RATE_TASK',
  OPEN_MAP = 'RouteActionType.OPEN_MAP',
  EXTERNAL_LINK = 'RouteActionType.EXTERNAL_LINK',
}

/** Wire text of a push or notification payload, to its action. */
export const refTypeValues = new EnumValues<RouteActionType>([
  ['service', RouteActionType.SERVICE],
  ['story', RouteActionType.STORY],
  ['task', RouteActionType.TASK],
  ['profile', RouteActionType.PROFILE_INFO],
  ['custom', RouteActionType.CUSTOM],
  ['payment', RouteActionType.PAYMENT],
  ['news', RouteActionType.NEWS],
  ['notification', RouteActionType.NOTIFICATION],
  ['rating', RouteActionType.RATE_TASK],
  ['map', RouteActionType.OPEN_MAP],
  ['external_link', RouteActionType.EXTERNAL_LINK],
]);

/** The path word of a deep link; an outside link has none, so a link can never open one. */
export const routeActionLinkWords: ReadonlyMap<RouteActionType, string> = new Map([
  [RouteActionType.SERVICE, 'service'],
  [RouteActionType.STORY, 'story'],
  [RouteActionType.TASK, 'task'],
  [RouteActionType.PROFILE_INFO, 'profile'],
  [RouteActionType.CUSTOM, 'custom'],
  [RouteActionType.PAYMENT, 'payment'],
  [RouteActionType.NEWS, 'news'],
  [RouteActionType.NOTIFICATION, 'notification'],
  [RouteActionType.RATE_TASK, 'rating'],
  [RouteActionType.OPEN_MAP, 'map'],
  [RouteActionType.EXTERNAL_LINK, ''],
]);

// Every value rule matches the whole value: a payload is outside input, and a rule that only
// finds its pattern somewhere inside would let anything ride along.
const WHOLE_NUMBER = /^[+-]?\d+$/;
const STORY_TOKEN = /^[a-zA-Z0-9_-]{30,}$/;
const CUSTOM_ROUTE = /^.{3,15}$/;
// No digit run can be split two ways, so a long hostile value is checked in one pass.
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;
/** A coordinate pair is short; anything longer is not one and is not looked at further. */
const MAX_MAP_VALUE = 64;
/** No payload value is longer than a long link. */
const MAX_VALUE = 4096;
const WEB_LINK = /^https?:\/\/[^\s/$.?#].[^\s]*$/;

/** Whether a value is what its action needs; an absent value never is. */
function validate(action: RouteActionType, value: string | null | undefined): boolean {
  if (value === null || value === undefined || value.length > MAX_VALUE) return false;
  switch (action) {
    case RouteActionType.SERVICE:
    case RouteActionType.TASK:
    case RouteActionType.PAYMENT:
    case RouteActionType.NEWS:
    case RouteActionType.NOTIFICATION:
    case RouteActionType.RATE_TASK:
      return WHOLE_NUMBER.test(value);
    case RouteActionType.STORY:
      return STORY_TOKEN.test(value);
    case RouteActionType.PROFILE_INFO:
      return userInfoValueFromDeeplink().map.has(value);
    case RouteActionType.CUSTOM:
      return CUSTOM_ROUTE.test(value);
    case RouteActionType.OPEN_MAP: {
      if (value.length > MAX_MAP_VALUE) return false;
      const parts = value.split(',');
      return parts.length >= 2 && DECIMAL.test(parts[0]) && DECIMAL.test(parts[1]);
    }
    case RouteActionType.EXTERNAL_LINK:
      return WEB_LINK.test(value);
  }
}

export const routeActionTypeExtension = { validate } as const;
