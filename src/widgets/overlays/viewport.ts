import { useSyncExternalStore } from 'react';

export interface ViewportSize {
  width: number;
  height: number;
  /** Height of the on-screen keyboard over the bottom of the window (0 when none). */
  keyboard: number;
}

let cached: ViewportSize = { width: 0, height: 0, keyboard: 0 };

function read(): ViewportSize {
  if (typeof window === 'undefined') return cached;
  const vv = window.visualViewport;
  const keyboard = vv ? Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop)) : 0;
  const next = { width: window.innerWidth, height: window.innerHeight, keyboard };
  if (next.width !== cached.width || next.height !== cached.height || next.keyboard !== cached.keyboard)
    cached = next;
  return cached;
}

function subscribe(listener: () => void): () => void {
  if (typeof window === 'undefined') return () => {};
  window.addEventListener('resize', listener);
  window.visualViewport?.addEventListener('resize', listener);
  window.visualViewport?.addEventListener('scroll', listener);
  return () => {
    window.removeEventListener('resize', listener);
    window.visualViewport?.removeEventListener('resize', listener);
    window.visualViewport?.removeEventListener('scroll', listener);
  };
}

/** The logical size of the app's window and the keyboard's height; redraws on change. */
export function useViewport(): ViewportSize {
  return useSyncExternalStore(subscribe, read, read);
}

export function viewportNow(): ViewportSize {
  return read();
}
