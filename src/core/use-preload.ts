import { useEffect } from 'react';
import { nav } from './navigator';
import { whenIdle } from './when-idle';

/** How long a preload waits for a quiet moment before it runs anyway. */
const PRELOAD_TIMEOUT_MS = 5000;

/**
 * Loads the code of the page `route` opens (its page and bindings, without running them) once
 * the main thread has a moment after the caller is drawn: a tap then draws that page at once
 * instead of first fetching and compiling it. Nothing is loaded for a null route.
 */
export function usePreloadWhenIdle(route: string | null): void {
  useEffect(() => {
    if (!route) return;
    // A loss on the way is not counted: the tap that needs the page meets it and offers the retry.
    return whenIdle(() => void nav.preload(route, { ahead: true }), PRELOAD_TIMEOUT_MS);
  }, [route]);
}
