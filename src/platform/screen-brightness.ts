import { ScreenBrightness as BrightnessPlugin } from '@capacitor-community/screen-brightness';
import { Capacitor } from '@capacitor/core';

/** The application's screen brightness: raised while a code is shown to another phone's camera. */
export abstract class ScreenBrightness {
  /** Sets the application's brightness, 0 (dim) to 1 (full). */
  abstract setBrightness(level: number): Promise<void>;
  /** Gives the brightness back to the system's setting. */
  abstract resetBrightness(): Promise<void>;
}

/** A browser cannot change the screen's brightness: both do nothing. */
export class BrowserScreenBrightness extends ScreenBrightness {
  async setBrightness(): Promise<void> {}
  async resetBrightness(): Promise<void> {}
}

/** Android: the window's own brightness; -1 hands it back to the system's. */
export class CapacitorScreenBrightness extends ScreenBrightness {
  async setBrightness(level: number): Promise<void> {
    await BrightnessPlugin.setBrightness({ brightness: Math.min(1, Math.max(0, level)) });
  }
  async resetBrightness(): Promise<void> {
    await BrightnessPlugin.setBrightness({ brightness: -1 });
  }
}

export class FakeScreenBrightness extends ScreenBrightness {
  /** The level set, or null while the system's is in force. */
  level: number | null = null;
  failSet = false;
  async setBrightness(level: number): Promise<void> {
    if (this.failSet) throw new Error('brightness unavailable');
    this.level = level;
  }
  async resetBrightness(): Promise<void> {
    this.level = null;
  }
}

export function createScreenBrightness(): ScreenBrightness {
  return Capacitor.isNativePlatform() ? new CapacitorScreenBrightness() : new BrowserScreenBrightness();
}
