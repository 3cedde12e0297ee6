import { PrivacyScreen } from '@capacitor-community/privacy-screen';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';

/** What the listener hears: a screenshot was taken, or a screen recording started or stopped. */
export type ScreenCaptureEvent = 'screenshot' | 'recording';

/**
 * Screenshot prevention for the pages that show a document to another phone. Process-wide:
 * the share sheet and the shared-document page each turn it on and, when they close, off.
 */
export abstract class ScreenCapture {
  abstract preventOn(): Promise<void>;
  abstract preventOff(): Promise<void>;
  /** Registers the one listener; a later call replaces it. */
  abstract addListener(listener: (event: ScreenCaptureEvent) => void): Promise<void>;
  abstract removeListener(): Promise<void>;
}

/** A browser can neither block nor detect a capture: every call does nothing. */
export class BrowserScreenCapture extends ScreenCapture {
  async preventOn(): Promise<void> {}
  async preventOff(): Promise<void> {}
  async addListener(): Promise<void> {}
  async removeListener(): Promise<void> {}
}

/**
 * The privacy-screen plugin: on Android a secure window, which blanks screenshots and
 * recordings; the capture events come only where the system reports them.
 */
export class CapacitorScreenCapture extends ScreenCapture {
  private handles: PluginListenerHandle[] = [];

  async preventOn(): Promise<void> {
    await PrivacyScreen.enable();
  }
  async preventOff(): Promise<void> {
    await PrivacyScreen.disable();
  }
  async addListener(listener: (event: ScreenCaptureEvent) => void): Promise<void> {
    await this.removeListener();
    this.handles = await Promise.all([
      PrivacyScreen.addListener('screenshotTaken', () => listener('screenshot')),
      PrivacyScreen.addListener('screenRecordingStarted', () => listener('recording')),
      PrivacyScreen.addListener('screenRecordingStopped', () => listener('recording')),
    ]);
  }
  async removeListener(): Promise<void> {
    const handles = this.handles.splice(0);
    await Promise.all(handles.map((h) => h.remove()));
  }
}

export class FakeScreenCapture extends ScreenCapture {
  prevented = false;
  listener: ((event: ScreenCaptureEvent) => void) | null = null;
  async preventOn(): Promise<void> {
    this.prevented = true;
  }
  async preventOff(): Promise<void> {
    this.prevented = false;
  }
  async addListener(listener: (event: ScreenCaptureEvent) => void): Promise<void> {
    this.listener = listener;
  }
  async removeListener(): Promise<void> {
    this.listener = null;
  }
  /** For tests: the system reports a capture. */
  emit(event: ScreenCaptureEvent): void {
    this.listener?.(event);
  }
}

export function createScreenCapture(): ScreenCapture {
  return Capacitor.isNativePlatform() ? new CapacitorScreenCapture() : new BrowserScreenCapture();
}
