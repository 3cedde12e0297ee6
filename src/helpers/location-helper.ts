import { container } from '@/core/container';
import { log } from '@/core/logger';
import { AppSettingsPlatform } from '@/platform/app-settings';
import { GeolocationPlatform, type GeoPosition } from '@/platform/geolocation';

/** How long a position may take before the wait counts as failed. */
export const POSITION_TIMEOUT_MS = 15_000;

/** No position came in time; its message is a translation key. */
export class PositionTimeoutError extends Error {
  override name = 'PositionTimeoutError';
  constructor() {
    super('location_timeout');
  }
}

/** The location permission and the current position. */
export class LocationHelper {
  private static get location(): GeolocationPlatform {
    return container.find(GeolocationPlatform);
  }

  /**
   * True when the app may use the location; asks the user when it may not yet. A refusal for
   * ever opens the app's settings page when `openSettingsOnRequestEnded`.
   */
  static async locationPermissionStatus({ openSettingsOnRequestEnded = true } = {}): Promise<boolean> {
    const now = await LocationHelper.location.checkPermission();
    if (now === 'granted' || now === 'limited') return true;
    const answer = await LocationHelper.location.requestPermission();
    if (openSettingsOnRequestEnded && answer === 'deniedForever') {
      await container.find(AppSettingsPlatform).openAppSettings();
    }
    const allowed = answer === 'granted' || answer === 'limited';
    log.i(`${answer} ${allowed}`);
    return allowed;
  }

  /** The current position; fails without the permission, and after 15 s without a fix. */
  static currentLocation(timeoutMs = POSITION_TIMEOUT_MS): Promise<GeoPosition> {
    // The platform's own limit may not run while a prompt is up: this one always does.
    return new Promise<GeoPosition>((resolve, reject) => {
      const timer = setTimeout(() => reject(new PositionTimeoutError()), timeoutMs);
      LocationHelper.location.currentPosition(timeoutMs).then(
        (position) => {
          clearTimeout(timer);
          resolve(position);
        },
        (error: unknown) => {
          clearTimeout(timer);
          if (error instanceof Error) reject(error);
          // A browser's refusal comes as a position error of code 1.
          else if ((error as { code?: number } | null)?.code === 1)
            reject(new Error('location_permission_required'));
          else reject(new PositionTimeoutError());
        },
      );
    });
  }
}
