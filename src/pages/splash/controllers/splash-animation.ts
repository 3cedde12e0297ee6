/** A curve of the toolkit, as a CSS timing function. */
export const FAST_OUT_SLOW_IN = 'cubic-bezier(0.4, 0, 0.2, 1)';

/**
 * A time-based animation that runs once forward. The page draws it with CSS; the controller
 * keeps its clock, so a page drawn later joins it where it stands.
 */
export class AnimationController {
  startedAt: number | null = null;
  isDisposed = false;

  constructor(readonly durationMs: number) {}

  forward(now: number = performance.now()): void {
    this.startedAt = now;
  }

  /** Milliseconds already run, for the CSS animation's negative delay. */
  elapsed(now: number = performance.now()): number {
    return this.startedAt === null ? 0 : Math.min(this.durationMs, Math.max(0, now - this.startedAt));
  }

  dispose(): void {
    this.isDisposed = true;
  }
}

/** A value from `begin` to `end` over the controller's run, on a curve. */
export class CurvedTween {
  constructor(
    readonly controller: AnimationController,
    readonly begin: number,
    readonly end: number,
    readonly curve: string,
  ) {}
}
