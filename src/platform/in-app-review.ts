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
