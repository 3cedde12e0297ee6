import { Capacitor } from '@capacitor/core';

/** The platform's answers about the location permission. */
export type LocationPermission = 'granted' | 'limited' | 'denied' | 'deniedForever' | 'prompt';

export interface GeoPosition {
  latitude: number;
  longitude: number;
  accuracy?: number;
}

/** The location permission and the current position. */
export abstract class GeolocationPlatform {
  abstract checkPermission(): Promise<LocationPermission>;
  /** Shows the system's prompt when it may still be shown; answers what the user chose. */
  abstract requestPermission(): Promise<LocationPermission>;
  /** The current position; fails without the permission or after `timeoutMs`. */
  abstract currentPosition(timeoutMs: number): Promise<GeoPosition>;
}

/** The browser: the Permissions API and navigator.geolocation. */
export class BrowserGeolocation extends GeolocationPlatform {
  async checkPermission(): Promise<LocationPermission> {
    if (!('geolocation' in navigator)) return 'deniedForever';
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      // A browser never asks again once the user has said no: that refusal is for ever.
      if (status.state === 'denied') return 'deniedForever';
      return status.state === 'granted' ? 'granted' : 'prompt';
    } catch {
      return 'prompt';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    const now = await this.checkPermission();
    if (now !== 'prompt') return now;
    // The only way to ask in a browser is to ask for a position.
    try {
      await this.currentPosition(60_000);
      return 'granted';
    } catch (error) {
      const code = (error as GeolocationPositionError | undefined)?.code;
      if (code === 1) return (await this.checkPermission()) === 'deniedForever' ? 'deniedForever' : 'denied';
      return this.checkPermission();
    }
  }

  currentPosition(timeoutMs: number): Promise<GeoPosition> {
    return new Promise((resolve, reject) => {
      navigator.geolocation.getCurrentPosition(
        (p) =>
          resolve({
            latitude: p.coords.latitude,
            longitude: p.coords.longitude,
            accuracy: p.coords.accuracy,
          }),
        reject,
        { timeout: timeoutMs, maximumAge: 0, enableHighAccuracy: false },
      );
    });
  }
}

/** Android: Capacitor's geolocation plugin, loaded when first used. */
export class CapacitorGeolocation extends GeolocationPlatform {
  private plugin() {
    return import('@capacitor/geolocation').then((m) => m.Geolocation);
  }

  private static read(state: { location: string; coarseLocation?: string }): LocationPermission {
    if (state.location === 'granted') return 'granted';
    if (state.coarseLocation === 'granted') return 'limited';
    if (state.location === 'denied') return 'deniedForever';
    return state.location === 'prompt-with-rationale' ? 'denied' : 'prompt';
  }

  async checkPermission(): Promise<LocationPermission> {
    return CapacitorGeolocation.read(await (await this.plugin()).checkPermissions());
  }

  async requestPermission(): Promise<LocationPermission> {
    const state = CapacitorGeolocation.read(await (await this.plugin()).requestPermissions());
    return state === 'prompt' ? 'denied' : state;
  }

  async currentPosition(timeoutMs: number): Promise<GeoPosition> {
    const p = await (
      await this.plugin()
    ).getCurrentPosition({ timeout: timeoutMs, enableHighAccuracy: false });
    return { latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy };
  }
}

export function createGeolocation(): GeolocationPlatform {
  return Capacitor.isNativePlatform() ? new CapacitorGeolocation() : new BrowserGeolocation();
}

/** For tests: a permission that moves as the test says and a position it sets. */
export class FakeGeolocation extends GeolocationPlatform {
  requests = 0;
  constructor(
    public permission: LocationPermission = 'granted',
    public position: GeoPosition | null = { latitude: 41.311, longitude: 69.279 },
    /** What the user answers the prompt. */
    public answer: LocationPermission = 'granted',
  ) {
    super();
  }
  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }
  async requestPermission(): Promise<LocationPermission> {
    this.requests++;
    this.permission = this.answer;
    return this.answer;
  }
  currentPosition(timeoutMs: number): Promise<GeoPosition> {
    const position = this.position;
    if (position) return Promise.resolve(position);
    // A position that never comes: the caller's limit ends the wait.
    return new Promise((_, reject) => setTimeout(() => reject(new Error('position timeout')), timeoutMs));
  }
}
