import { createElement, type ComponentType } from 'react';
import { when } from 'mobx';
import { container, type Token } from '@/core/container';
import { log } from '@/core/logger';
import { nav, type NavigateOptions, type RouteInstance } from '@/core/navigator';
import { RouteActionType, routeActionLinkWords, routeActionTypeExtension } from '@/enums/ref-types';
import { userInfoRoutes, userInfoValueFromDeeplink } from '@/enums/user-info-type';
import { PayloadModel } from '@/models/payload-model';
import { openPinLock, withoutWayOut, type OpenPinLockOptions } from './pin-lock-opener';
import { HOME_ROUTE } from '@/services/home-route';
import { PIN_LOCK_ROUTE, PinLockStatus } from '@/services/pin-lock-status';
import { argumentsFor, customPayloadRoutes, guestAddressRoutes, SIGN_IN_ROUTE } from './payload-routes';
import { StorageService } from '@/services/storage-service';
import type { OverlayChild } from '@/core/overlay-store';
import { DialogHelper } from './dialog-helper';
import { UriHelper } from './uri-helper';

/** The home page's bottom bar, as the home controller offers it. */
export interface HomeTabs {
  toPage(index: number): void;
}

/** The story viewer of the dashboard: its controller (one per story) and the sheet's content. */
export interface StoryViewerBinding {
  /** Made for one story; registered in the container under its own class while the sheet shows. */
  createController(storyHash: string): object;
  page: ComponentType;
}

/** The detail sheet of one notification; it closes with the payload of the button pressed. */
export type NotificationViewBinding = (notification: unknown) => OverlayChild<PayloadModel>;

/** Starts a payment to a merchant with prefilled form values; false while another one runs. */
export type PaymentStarter = (
  merchantId: string,
  options: { initialValues?: Record<string, string> },
) => Promise<boolean>;

export interface InitRouteOptions extends NavigateOptions {
  isAuthRequired?: boolean;
}

/** The home tab a guest sees as the sign-in tab. */
const SIGN_IN_TAB = 3;
const TAB_SWITCH_DELAY_MS = 300;

export { customPayloadRoutes };

export { PIN_LOCK_ROUTE };

let linkPattern: RegExp | null = null;
/** kavrouz://open/<word>/…, the words in declaration order; an outside link has the empty word. */
function deeplinkPattern(): RegExp {
  linkPattern ??= new RegExp(
    `^kavrouz://open/(${[...routeActionLinkWords.values()].map((w) => `(${w})`).join('|')})/`,
  );
  return linkPattern;
}

/** Checks navigation payloads and opens the page, sheet, link, map or payment that each names. */
export class RouteHelper {
  private static homeTabs: (() => HomeTabs | undefined) | null = null;
  private static storyViewer: StoryViewerBinding | null = null;
  private static notificationView: NotificationViewBinding | null = null;
  private static paymentStarter: PaymentStarter | null = null;

  // ---- what other features hand the router ----

  /** The home controller offers its bottom bar while the home page lives. */
  static registerHomeTabs(find: (() => HomeTabs | undefined) | null): void {
    RouteHelper.homeTabs = find;
  }
  /** Drops the bar only when it is still the one registered (a newer home page may own it). */
  static unregisterHomeTabs(find: () => HomeTabs | undefined): void {
    if (RouteHelper.homeTabs === find) RouteHelper.homeTabs = null;
  }
  static registerStoryViewer(binding: StoryViewerBinding | null): void {
    RouteHelper.storyViewer = binding;
  }
  static registerNotificationView(binding: NotificationViewBinding | null): void {
    RouteHelper.notificationView = binding;
  }
  static registerPaymentStarter(start: PaymentStarter | null): void {
    RouteHelper.paymentStarter = start;
  }

  // ---- entry points ----

  /**
   * Starts a payment to a merchant through the payment helper. Until the helper is registered,
   * the payment page opens by the merchant with the prefilled values. Waits until it ends.
   */
  static async startPayment(
    merchantId: string,
    options: { initialValues?: Record<string, string> } = {},
  ): Promise<boolean> {
    const start = RouteHelper.paymentStarter;
    if (start) return start(merchantId, options);
    if (!nav.match('/payment_item')) return false;
    await nav.toNamed('/payment_item', {
      parameters: { id: merchantId },
      arguments: { ...(options.initialValues ?? {}) },
    });
    return true;
  }

  /**
   * Opens a payload map or a link (the map wins when it is not empty). The entry point of push
   * messages, notification taps, deep links and the background lock; outside links stay shut.
   */
  static async open({
    data,
    path,
  }: { data?: Readonly<Record<string, unknown>> | null; path?: string | null } = {}): Promise<boolean> {
    // Nothing outside opens over the lock: it waits until the lock has closed, and then meets the
    // sign-in rule of whoever is left (a log-out from the lock leaves a guest).
    if (PinLockStatus.isShowing) await PinLockStatus.whenClosed();
    let payload: PayloadModel | null = null;
    try {
      if (data && Object.keys(data).length > 0) {
        payload = PayloadModel.tryFromJson(data);
      } else if (path) {
        const link = readDeeplink(path);
        payload = link ? PayloadModel.fromUri(link) : null;
      }
    } catch (error) {
      log.w(
        `RouteHelper: a payload could not be read: ${error instanceof Error ? error.name : typeof error}`,
      );
      return false;
    }
    if (!payload) return false;
    return RouteHelper.openRoute(payload, false);
  }

  /**
   * Opens the address the app was started at, over the home page: a service page by its id, or a
   * route of the allow-list with only the arguments it reads, under the sign-in rule (routes a
   * guest may visit open for guests too). The sign-in page opens for a guest only.
   */
  static async openAddress(path: string, args: Readonly<Record<string, string>> = {}): Promise<boolean> {
    if (PinLockStatus.isShowing) await PinLockStatus.whenClosed();
    const signedIn = container.tryFind(StorageService)?.isUserSinged.value === true;
    if (path === SIGN_IN_ROUTE) {
      if (signedIn || nav.currentRoute === SIGN_IN_ROUTE) return false;
      void nav.toNamed(SIGN_IN_ROUTE);
      return true;
    }
    const service = SERVICE_ADDRESS.exec(path);
    if (service) return RouteHelper.openRoute(new PayloadModel(RouteActionType.SERVICE, service[1]), false);
    if (!customPayloadRoutes.has(path)) return false;
    return RouteHelper._initRoute(path, {
      arguments: argumentsFor(path, args),
      isAuthRequired: !guestAddressRoutes.has(path),
    });
  }

  /** Checks one payload and opens what it names; true when it was opened. Never throws. */
  static async openRoute(payload: PayloadModel, allowExternalLink = false): Promise<boolean> {
    const { action, value } = payload;
    if (value === undefined || !routeActionTypeExtension.validate(action, value)) return false;
    const args = payload.arguments ?? {};
    try {
      switch (action) {
        case RouteActionType.SERVICE:
          return await RouteHelper._initRoute(`/service/${value}`, {
            arguments: { hero_tag: value },
            isAuthRequired: false,
          });
        case RouteActionType.STORY:
          return await RouteHelper.openStoryItem(value);
        case RouteActionType.TASK:
          return await RouteHelper._initRoute('/use_service', { parameters: { task_id: value } });
        case RouteActionType.PROFILE_INFO: {
          const kind = userInfoValueFromDeeplink().map.get(value);
          const route = kind === undefined ? undefined : userInfoRoutes.get(kind);
          if (!route) return false;
          return await RouteHelper._initRoute(route, { arguments: argumentsFor(route, args) });
        }
        case RouteActionType.CUSTOM:
          if (!customPayloadRoutes.has(value)) {
            log.w('RouteHelper: a payload named a route it may not open');
            return false;
          }
          return await RouteHelper._initRoute(value, { arguments: argumentsFor(value, args) });
        case RouteActionType.PAYMENT: {
          const start = RouteHelper.paymentStarter;
          if (!start) {
            log.w('RouteHelper: payments are not available');
            return false;
          }
          return await start(value, { initialValues: { ...args } });
        }
        case RouteActionType.NEWS:
        case RouteActionType.NOTIFICATION:
          return await RouteHelper._initRoute('/notifications', {
            arguments: { page_index: action === RouteActionType.NEWS ? 1 : 0, refresh: true, id: value },
          });
        case RouteActionType.RATE_TASK:
          return await DialogHelper.initRateTaskSheet(Number(value));
        case RouteActionType.OPEN_MAP: {
          const [latitude, longitude] = value.split(',').map(Number);
          return await UriHelper.openInMaps(longitude, latitude);
        }
        case RouteActionType.EXTERNAL_LINK:
          return allowExternalLink ? await UriHelper.openUri(value) : false;
      }
    } catch (error) {
      log.exception(error, { where: 'RouteHelper.openRoute', action });
      return false;
    }
  }

  /**
   * Opens a named route over the current one and waits until it closes (true). A guest where
   * sign-in is needed is taken to the home page's sign-in tab instead (false).
   */
  static async _initRoute(
    route: string,
    { arguments: args, isAuthRequired = true, parameters }: InitRouteOptions = {},
  ): Promise<boolean> {
    const signedIn = container.tryFind(StorageService)?.isUserSinged.value === true;
    if (signedIn || !isAuthRequired) {
      if (!nav.match(route)) {
        log.w(`RouteHelper: no route ${route}`);
        return false;
      }
      if (isCurrentAddress(route, parameters)) return false;
      await nav.toNamed(route, { arguments: args, parameters });
      return true;
    }
    if (nav.currentRoute === HOME_ROUTE) {
      RouteHelper.toSignInTab();
    } else {
      void nav.offAllNamed(HOME_ROUTE);
      setTimeout(() => RouteHelper.toSignInTab(), TAB_SWITCH_DELAY_MS);
    }
    return false;
  }

  /** Whether a link is one of ours: kavrouz://open/ followed by a known link word and "/". */
  static _isValidDeeplinkUri(link: string): boolean {
    return deeplinkPattern().test(link);
  }

  /** The full-height story viewer; true at once, the sheet is not waited for. */
  static async openStoryItem(storyHash: string): Promise<boolean> {
    const binding = RouteHelper.storyViewer;
    if (!binding) {
      log.w('RouteHelper: the story viewer is not available');
      return false;
    }
    const controller = binding.createController(storyHash);
    const token = controller.constructor as Token<object>;
    // A story opened over another (a tapped push, a link) gets its own controller: the container
    // would hand the new sheet the one already registered, and so the other story.
    container.delete(token);
    container.put(controller);
    void DialogHelper.showCustomModalBottomSheet(createElement(binding.page), {
      useSafeArea: false,
      isDraggerComponentAvailable: false,
      scrollControlDisabledMaxHeightRatio: 1.0,
      padding: 0,
      margin: 0,
    }).finally(() => {
      if (container.tryFind(token) === controller) container.delete(token);
    });
    return true;
  }

  /** One notification's detail sheet; the payload it closes with is opened, outside links included. */
  static async openNotificationTile(notification: unknown): Promise<void> {
    const view = RouteHelper.notificationView;
    if (!view) {
      log.w('RouteHelper: the notification sheet is not available');
      return;
    }
    const payload = await DialogHelper.showCustomModalBottomSheet<PayloadModel>(view(notification), {
      isScrollControlled: true,
      scrollControlDisabledMaxHeightRatio: 1.0,
      padding: 0,
      margin: 0,
    });
    if (payload instanceof PayloadModel) await RouteHelper.openRoute(payload, true);
  }

  /**
   * Shows the PIN lock and completes when it closes. While a lock shows already, every caller
   * gets that page's own outcome, when it closes: so nothing a caller opens afterwards can land
   * over the lock.
   */
  static openPinLock({ hasPop = false, onUnlocked }: OpenPinLockOptions = {}): Promise<boolean | undefined> {
    if (!hasPop) withoutWayOut();
    // `onUnlocked` is only for a lock opened here: one already shown is someone else's.
    if (PinLockStatus.opening) return PinLockStatus.opening;
    const shown = nav.stack.find((r) => r.name === PIN_LOCK_ROUTE);
    if (shown) return whenLeft(shown).then(() => undefined);
    const showing = openPinLock({ hasPop, onUnlocked }).finally(() => {
      if (PinLockStatus.opening === showing) PinLockStatus.opening = null;
    });
    PinLockStatus.opening = showing;
    return showing;
  }

  /** Whether a PIN lock shows now (or is being opened). */
  static get isPinLockShowing(): boolean {
    return PinLockStatus.isShowing;
  }

  /** Switches the home page's bottom bar to the sign-in tab, when the home page lives. */
  static toSignInTab(): void {
    RouteHelper.homeTabs?.()?.toPage(SIGN_IN_TAB);
  }

  /** Switches the home page's bottom bar to a tab, when the home page lives. */
  static toHomeTab(index: number): void {
    RouteHelper.homeTabs?.()?.toPage(index);
  }
}

const LINK_PREFIX = 'kavrouz://open';
const SERVICE_ADDRESS = /^\/service\/([^/?#]+)$/;

/**
 * The link as it will be read, once it has passed the link check. The check is made on the
 * parsed link, the very thing the payload is read from; a link whose path the parser would change
 * (dot segments, "/map/1,2/../../payment/7") is refused outright rather than read as another action.
 */
function readDeeplink(link: string): URL | null {
  if (!link.startsWith(`${LINK_PREFIX}/`)) return null;
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  if (url.protocol !== 'kavrouz:' || url.host !== 'open') return null;
  const rawPath = link.slice(LINK_PREFIX.length).split(/[?#]/, 1)[0];
  if (url.pathname !== rawPath) return null;
  return RouteHelper._isValidDeeplinkUri(url.href) ? url : null;
}

function whenLeft(route: RouteInstance): Promise<void> {
  return when(() => route.state === 'leaving');
}

/** Whether a route with these query parameters is the page on top already. */
function isCurrentAddress(route: string, parameters: Record<string, string> | undefined): boolean {
  const top = nav.current;
  if (!top) return false;
  if (top.path.split('?')[0] !== route) return false;
  const pathParams = new Set(
    top.definition.name
      .split('/')
      .filter((p) => p.startsWith(':'))
      .map((p) => p.slice(1)),
  );
  const current = Object.entries(top.parameters).filter(([k]) => !pathParams.has(k));
  const wanted = Object.entries(parameters ?? {});
  if (current.length !== wanted.length) return false;
  return wanted.every(([k, v]) => top.parameters[k] === v);
}
