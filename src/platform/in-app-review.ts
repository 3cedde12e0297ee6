import { container } from '@/core/container';
import { InAppReview as InAppReviewPlugin } from '@capacitor-community/in-app-review';
import { Capacitor } from '@capacitor/core';

/** The platform's in-app rating prompt; the platform alone decides whether it is really shown. */
export abstract class InAppReview {
  abstract isAvailable(): Promise<boolean>;
  abstract requestReview(): Promise<void>;
}

/** A browser has no store to rate the app in: never available, and a request does nothing. */
export class BrowserInAppReview extends InAppReview {
  async isAvailable(): Promise<boolean> {
    return false;
  }
  async requestReview(): Promise<void> {}
}

/**
 * Android: the Play in-app review flow. The plugin cannot tell beforehand whether Play will show
 * its card, so it counts as available and Play alone decides.
 */
export class CapacitorInAppReview extends InAppReview {
  async isAvailable(): Promise<boolean> {
    return true;
  }
  async requestReview(): Promise<void> {
    await InAppReviewPlugin.requestReview();
  }
}

export class FakeInAppReview extends InAppReview {
  requests = 0;
  availabilityChecks = 0;
  constructor(public available = true) {
    super();
  }
  async isAvailable(): Promise<boolean> {
    this.availabilityChecks++;
    return this.available;
  }
  async requestReview(): Promise<void> {
    this.requests++;
  }
}

export function createInAppReview(): InAppReview {
  return Capacitor.isNativePlatform() ? new CapacitorInAppReview() : new BrowserInAppReview();
}

/**
 * Puts the rating prompt into the container, once (a test's fake stays). Only the review service
 * uses it, and that loads after the first page: it is installed from there, not at start-up.
 */
export function installInAppReview(): void {
  if (!container.isRegistered(InAppReview))
    container.put(createInAppReview(), { as: InAppReview, permanent: true });
}
