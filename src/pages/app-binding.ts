import { container, type Lifecycle, type Token } from '@/core/container';
import { log } from '@/core/logger';
import type { Binding } from '@/core/navigator';
import { cameraPage } from '@/platform/scanner';
import { ConnectivityService } from '@/services/connectivity-service';
import { DeviceInfoService } from '@/services/device-info-service';
import { LockScreenService } from '@/services/lock-screen-service';
import { StorageService } from '@/services/storage-service';
import { UpdateTokenService } from '@/services/update-token-service';
import { TokenRefresh } from '@/repositories/token-refresh';

/**
 * The long-lived services, in the order each needs the ones before it: a service's
 * initialise step runs as it is put, and may find every service above it.
 */
export class AppBinding implements Binding {
  private readonly services: Lifecycle[] = [];
  private rest: Promise<void> | null = null;
  private eDocStore: Promise<void> | null = null;

  /** The services the first page needs; the rest follow in `ready`, in their places. */
  dependencies(): void {
    // The camera page comes in its own chunk, on the first scan.
    cameraPage.open = (request) =>
      import('@/widgets/camera-scanner-host').then((m) => m.runCameraScan(request));
    this.put(new StorageService());
    this.put(new ConnectivityService());
    // Found by the requests that meet 401 under the refresh's own class.
    this.put(new UpdateTokenService(), TokenRefresh);
    this.put(new DeviceInfoService());
    // The e-document store comes sixth but in a chunk of its own, so start-up does not carry it;
    // it is in the container before the first page's ready step.
    this.eDocStore = this.putEDocStore();
    // The background lock watches from the start: a trip away before the first paint counts too.
    this.put(new LockScreenService());
  }

  /**
   * Once the first page has been drawn: every service's ready step, then the rating prompt's
   * service, which no page needs and which counts the time of use from here on.
   */
  ready(): Promise<void> {
    this.rest ??= (this.eDocStore ?? Promise.resolve()).then(() => {
      for (const service of this.services) service.onReady?.();
      void this.putReviewService();
    });
    return this.rest;
  }

  private async putReviewService(): Promise<void> {
    try {
      const { ReviewService } = await import('@/services/review-service');
      const service = container.put(new ReviewService(), { permanent: true });
      this.services.push(service);
      service.onReady();
    } catch (error) {
      log.exception(error, { where: 'review service' });
    }
  }

  private async putEDocStore(): Promise<void> {
    try {
      // With the kit it draws with.
      const { EDocService } = await import('./e-doc-store');
      this.put(new EDocService());
    } catch (error) {
      log.exception(error, { where: 'e-document store' });
    }
  }

  private put<T extends object>(service: T & Lifecycle, as?: Token<T>): void {
    this.services.push(container.put<T & Lifecycle>(service, { as, permanent: true }));
  }
}
