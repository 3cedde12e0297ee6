/** How a popup exchange ends: with a value, with a failure, or not yet (keep listening). */
export type PopupOutcome<T> = { value: T } | { error: Error } | undefined;

export interface PopupChannelOptions<T> {
  /** Each message from the popup; `reply` posts back to it, on its own origin. */
  onMessage(data: unknown, reply: (message: unknown) => void): PopupOutcome<T>;
  /** The user closed the window before an answer. */
  onClosed(): { value: T } | { error: Error };
  /** The browser refused to open the window (a popup blocker). */
  openFailure(): Error;
}

// A window that closes right after posting its answer: the message gets a moment to arrive.
const CLOSE_GRACE_MS = 300;
const CLOSE_POLL_MS = 400;

/**
 * Opens `url` in a popup and settles on what it posts back. Only messages from that very
 * window and from the origin of `url` are heard, so no other page can answer in its place.
 * Call it from the user's tap, before any await, or the browser blocks the window.
 */
export function openPopupChannel<T>(url: string, name: string, options: PopupChannelOptions<T>): Promise<T> {
  const origin = new URL(url).origin;
  const popup = window.open(url, name, 'popup,width=480,height=760');
  if (!popup) return Promise.reject(options.openFailure());
  return new Promise<T>((resolve, reject) => {
    let closingTimer: ReturnType<typeof setTimeout> | undefined;
    const settle = (outcome: { value: T } | { error: Error }) => {
      window.removeEventListener('message', onMessage);
      clearInterval(poll);
      clearTimeout(closingTimer);
      if (!popup.closed) popup.close();
      if ('value' in outcome) resolve(outcome.value);
      else reject(outcome.error);
    };
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== origin || event.source !== popup) return;
      const outcome = options.onMessage(event.data, (message) => popup.postMessage(message, origin));
      if (outcome) settle(outcome);
    };
    const poll = setInterval(() => {
      if (!popup.closed || closingTimer) return;
      closingTimer = setTimeout(() => settle(options.onClosed()), CLOSE_GRACE_MS);
    }, CLOSE_POLL_MS);
    window.addEventListener('message', onMessage);
  });
}
