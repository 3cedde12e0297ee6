/** What waits for the app's return from the background. */
export class AppPendingState {
  /** The next return skips the PIN lock (set just before the face-identification screen opens). */
  skipLockScreen = false;
  /** The data map of a push message tapped while the app was in the background. */
  pendingPayload: Record<string, unknown> | null = null;
  /** A deep link that arrived while the app was paused. */
  pendingDeeplink: string | null = null;

  clear(): void {
    this.pendingDeeplink = null;
    this.skipLockScreen = false;
    this.pendingPayload = null;
  }
}
