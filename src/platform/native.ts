import { Capacitor } from '@capacitor/core';

/** Whether the app runs inside the phone's shell rather than in a browser. */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}
