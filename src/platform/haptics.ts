import { Capacitor } from '@capacitor/core';
import { Haptics, ImpactStyle } from '@capacitor/haptics';

/** Short vibration pulses that confirm a gesture (a carousel snapping to its next slide). */
export abstract class HapticsPlatform {
  /** A medium impact; never fails: a phone without a vibrator simply gives nothing. */
  abstract mediumImpact(): Promise<void>;
}

/** A browser has no vibration pulse worth giving: nothing happens. */
export class BrowserHaptics extends HapticsPlatform {
  async mediumImpact(): Promise<void> {}
}

export class CapacitorHaptics extends HapticsPlatform {
  async mediumImpact(): Promise<void> {
    await Haptics.impact({ style: ImpactStyle.Medium }).catch(() => undefined);
  }
}

/** Counts the pulses asked for. */
export class FakeHaptics extends HapticsPlatform {
  pulses = 0;
  async mediumImpact(): Promise<void> {
    this.pulses++;
  }
}

export function createHaptics(): HapticsPlatform {
  return Capacitor.isNativePlatform() ? new CapacitorHaptics() : new BrowserHaptics();
}
