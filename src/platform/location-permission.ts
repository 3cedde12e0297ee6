/** The location permission: asks the citizen when it is not granted yet. */
export abstract class LocationPermission {
  /** True when the app may read the location. */
  abstract request(): Promise<boolean>;
}

/** Browser builds: the permission state, else one position request, which shows the prompt. */
export class BrowserLocationPermission extends LocationPermission {
  async request(): Promise<boolean> {
    if (typeof navigator === 'undefined' || !('geolocation' in navigator)) return false;
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      if (status.state === 'granted') return true;
      if (status.state === 'denied') return false;
    } catch {
      // No permissions interface: the position request below asks.
    }
    return new Promise<boolean>((resolve) => {
      navigator.geolocation.getCurrentPosition(
        () => resolve(true),
        (error) => resolve(error.code !== error.PERMISSION_DENIED),
        { timeout: 30_000, maximumAge: Infinity },
      );
    });
  }
}

/** Answers what a test sets. */
export class FakeLocationPermission extends LocationPermission {
  granted = true;
  asked = 0;
  async request(): Promise<boolean> {
    this.asked++;
    return this.granted;
  }
}
