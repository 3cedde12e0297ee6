import { container } from '@/core/container';
import { Controller } from '@/core/controller';
import { log } from '@/core/logger';
import { addressForLog } from '@/core/redact';
import { RouteHelper } from '@/helpers/route-helper';
import { AppLinks } from '@/platform/app-links';
import { StorageService } from './storage-service';

/**
 * Receives the app's own links from the platform and hands each to the payload router, or,
 * while the app is coming back from the background, leaves it for the background lock to open
 * after the PIN.
 */
export class DeeplinkService extends Controller {
  linkSubscription: (() => void) | null = null;

  constructor(
    readonly appLinks: AppLinks = container.find(AppLinks),
    readonly storageService: StorageService = container.find(StorageService),
  ) {
    super();
  }

  override onReady(): void {
    super.onReady();
    if (this.linkSubscription) return;
    this.linkSubscription = this.appLinks.subscribe(
      (link) => this.redirectLink(link),
      (error) => log.e(`Deeplink stream error: ${error instanceof Error ? error.message : String(error)}`),
    );
  }

  redirectLink(link: string | null | undefined): void {
    if (!link) return;
    // Links that are not ours (the sign-on callback among them, whose query carries the sign-in
    // code) are dropped unlogged; ours are logged without their query.
    if (!RouteHelper._isValidDeeplinkUri(link)) return;
    log.w(`Deeplink: ${addressForLog(link)}`);
    const pending = this.storageService.appPendingState;
    if (this.storageService.isAppPaused) {
      if (link !== pending.pendingDeeplink) pending.pendingDeeplink = link;
      return;
    }
    if (pending.pendingDeeplink) return;
    RouteHelper.open({ path: link }).catch((error: unknown) => log.exception(error, { where: 'deeplink' }));
  }

  override onClose(): void {
    this.linkSubscription?.();
    this.linkSubscription = null;
    super.onClose();
  }
}
