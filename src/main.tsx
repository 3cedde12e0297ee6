import { StrictMode, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
// The framework rides in the entry with React: every chunk after it builds on MobX.
import 'mobx-react-lite';
import { log } from '@/core/logger';
import { bootSplashStartedAt } from '@/pages/splash/boot-splash';

/**
 * The entry holds the framework and this boot. The start's own code (store, services, route
 * table) is a chunk that index.html fetches beside the entry, so both arrive and compile at once.
 */

/** Failed loads of the start's code in a row, kept across the reloads that retry it. */
const START_TRIES_KEY = 'kavro:start-tries';
const START_RETRY_LATEST_MS = 30_000;

function startTries(): number {
  try {
    return Number(sessionStorage.getItem(START_TRIES_KEY)) || 0;
  } catch {
    return 0;
  }
}

function setStartTries(tries: number | null): void {
  try {
    if (tries === null) sessionStorage.removeItem(START_TRIES_KEY);
    else sessionStorage.setItem(START_TRIES_KEY, String(tries));
  } catch {
    // Without the session store every retry waits the shortest time.
  }
}

/**
 * A module whose fetch failed stays failed in this document, and the pages' chunks import the
 * start's chunk by its own address: a fresh address would not mend them. The page is loaded
 * again instead, with the splash's frame drawn meanwhile, after a wait that grows with each
 * failure in a row, and not before the device is online.
 */
function retryStartLater(): void {
  const tries = startTries();
  setStartTries(tries + 1);
  const reload = () => location.reload();
  setTimeout(
    () => (navigator.onLine ? reload() : window.addEventListener('online', reload, { once: true })),
    Math.min(1000 * 2 ** tries, START_RETRY_LATEST_MS),
  );
}

async function main(): Promise<void> {
  // Framed (a web view led back to our own origin, or another site), a second copy would share
  // the store and reach the parent: it does not start.
  if (window.top !== window.self) {
    log.w('Start-up: the app does not run inside a frame');
    return;
  }
  // Read before anything replaces the frame that index.html drew.
  bootSplashStartedAt();
  let app: typeof import('./app-start');
  try {
    app = await import('./app-start');
  } catch (error) {
    retryStartLater();
    throw error;
  }
  setStartTries(null);
  await app.start((root: ReactNode) => {
    const container = createRoot(document.getElementById('root')!);
    // Drawn at once rather than on the scheduler's next turn: nothing else is waiting.
    flushSync(() => container.render(<StrictMode>{root}</StrictMode>));
  });
}

main().catch((error: unknown) => log.exception(error, { where: 'start-up' }));
