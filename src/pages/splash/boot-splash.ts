/**
 * The splash's first frame that index.html draws before any script runs. Its entry animation
 * started on the page's clock; the splash page joins that clock, so that it takes over where
 * the frame stands instead of starting its animation again.
 */
let startedAt: number | null | undefined;

/** The performance mark at the first frame's animation start, for measurements and journeys. */
export const BOOT_SPLASH_MARK = 'kavro:boot-splash-started';
/** Marks of the splash page, read by the start-up benchmark; here so the entry need not load the page. */
export const SPLASH_PAINTED_MARK = 'kavro:splash-painted';
export const SPLASH_WAITS_ENDED_MARK = 'kavro:splash-waits-ended';

function read(): number | null {
  if (typeof document === 'undefined') return null;
  const frame = document.getElementById('boot-splash');
  if (!frame) return null;
  const start = frame.getAnimations?.({ subtree: true })[0]?.startTime;
  // Not started yet (no frame drawn so far): it starts with the next frame, about now.
  return typeof start === 'number' ? start : performance.now();
}

/** When the first frame's animation began, or null when the page had no such frame. Read once. */
export function bootSplashStartedAt(): number | null {
  if (startedAt === undefined) {
    startedAt = read();
    if (startedAt !== null) performance.mark(BOOT_SPLASH_MARK, { startTime: startedAt });
  }
  return startedAt;
}
