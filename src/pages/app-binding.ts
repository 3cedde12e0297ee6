import { container, type Lifecycle } from '@/core/container';
import { log } from '@/core/logger';
import type { Binding } from '@/core/navigator';
import { ConnectivityService } from '@/services/connectivity-service';
import { DeviceInfoService } from '@/services/device-info-service';
import { ReviewService } from '@/services/review-service';
import { StorageService } from '@/services/storage-service';
import { UpdateTokenService } from '@/services/update-token-service';

/**
 * The long-lived services, in the order each needs the ones before it: a service's
 * initialise step runs as it is put, and may find every service above it.
 */
export class AppBinding implements Binding {
  private readonly services: Lifecycle[] = [];
  private rest: Promise<void> | null = null;

  /** The services the first page needs; the rest follow in `ready`, in their places. */
  dependencies(): void {
    this.put(new StorageService());
    this.put(new ConnectivityService());
    this.put(new UpdateTokenService());
    this.put(new ReviewService());
    this.put(new DeviceInfoService());
  }

  /**
   * Once the first page has been drawn: the services that bring the dialog kit with them
   * (their own chunk, so they never hold up the splash), then every service's ready step.
   */
  ready(): Promise<void> {
    this.rest ??= this.putRest().then(() => {
      for (const service of this.services) service.onReady?.();
    });
    return this.rest;
  }

  private async putRest(): Promise<void> {
    try {
      const { EDocService } = await import('@/services/e-doc-service');
      this.put(new EDocService());
    } catch (error) {
      log.exception(error, { where: 'e-document store' });
    }
    try {
      const { LockScreenService } = await import('@/services/lock-screen-service');
      this.put(new LockScreenService());
    } catch (error) {
      log.exception(error, { where: 'background lock' });
    }
  }

  private put<T extends Lifecycle>(service: T): void {
    this.services.push(container.put(service, { permanent: true }));
  }
}
