/**
 * The app's tabs in one browser share one store: when one tab's session ends (a log-out, a
 * refused refresh, a forgotten PIN), the others must drop what they still hold in memory.
 * One channel per tab posts and listens, so a tab never hears its own news.
 */
const CHANNEL_NAME = 'kavro-session';
const ENDED = 'ended';

let channel: BroadcastChannel | null = null;
const listeners = new Set<() => void>();

/** Opened once by the app's start; until then (and in unit tests) nothing is sent or heard. */
export function openSessionChannel(): void {
  if (channel || typeof BroadcastChannel === 'undefined') return;
  channel = new BroadcastChannel(CHANNEL_NAME);
  channel.onmessage = (event: MessageEvent) => {
    if (event.data !== ENDED) return;
    for (const listener of [...listeners]) listener();
  };
}

/** Tells the other tabs that the session has ended here. */
export function announceSessionEnded(): void {
  channel?.postMessage(ENDED);
}

/** Runs `listener` each time another tab's session ends; returns the unsubscribe. */
export function onSessionEndedElsewhere(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
