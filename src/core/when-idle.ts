import { useEffect, useState } from 'react';

/**
 * Runs `run` once the main thread has a moment, or after `timeout` ms whatever happens;
 * the answer cancels it.
 */
export function whenIdle(run: () => void, timeout: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(run, timeout);
  return () => clearTimeout(timer);
}

/** False until the main thread first had a moment after the component was drawn (or `timeout`). */
export function useAfterIdle(timeout: number): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => whenIdle(() => setIdle(true), timeout), [timeout]);
  return idle;
}
