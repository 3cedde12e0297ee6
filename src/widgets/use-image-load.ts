/*
 * Gives a component the load state of one image address and renders it again when the load started
 * by its effect settles.
 */
import { useEffect, useState } from 'react';
import {
  browserImageAttempt,
  hasLoaded,
  loadImage,
  type ImageAttempt,
  type ImageLoadState,
} from './image-loader';

let attemptImpl: ImageAttempt = browserImageAttempt;

/** Replaces how a single try loads (tests). */
export function setImageAttempt(attempt: ImageAttempt): void {
  attemptImpl = attempt;
}

/** The load state of an address; starts the load when shown. */
export function useImageLoad(src: string | null | undefined, retries: number): ImageLoadState {
  const [state, setState] = useState<{ src: string | null | undefined; value: ImageLoadState }>(() => ({
    src,
    value: src && hasLoaded(src) ? 'loaded' : 'loading',
  }));
  let current = state;
  // The state carries its address, so a changed src is reset during render and 'loaded' from the
  // previous picture never shows for the next.
  if (state.src !== src) {
    current = { src, value: src && hasLoaded(src) ? 'loaded' : 'loading' };
    setState(current);
  }
  useEffect(() => {
    if (!src || hasLoaded(src)) return;
    // Cleared by the cleanup, so a late result for an earlier address cannot overwrite newer
    // state.
    let live = true;
    loadImage(src, attemptImpl, retries).then(
      () => live && setState({ src, value: 'loaded' }),
      () => live && setState({ src, value: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [src, retries]);
  return current.value;
}
