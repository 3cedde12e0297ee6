import { useEffect, useState, type ReactNode } from 'react';
import { prefersReducedMotion } from '@/helpers/motion';

export const FLIP_DURATION_MS = 500;

interface FlipState {
  flipCard(): Promise<void>;
  flipTo(front: boolean): void;
}

/** Turns an `AnimatedFlipContainer` over. A controller serves one card: the last one built with it. */
export class FlipCardController {
  state: FlipState | null = null;

  /** Asks the attached card to turn and returns at once; without a card it does nothing. */
  async flipCard(): Promise<void> {
    void this.state?.flipCard();
  }

  /**
   * Turns the card to the given face. Unlike `flipCard`, a turn asked during a turn is kept and
   * made when the running one ends, so the face shown always ends as the last one asked.
   */
  flipTo(front: boolean): void {
    this.wanted = front;
    this.state?.flipTo(front);
  }

  /** The face last asked for with `flipTo`; a card built later starts on it. */
  wanted = true;

  attach(state: FlipState): void {
    this.state = state;
    if (!this.wanted) state.flipTo(false);
  }
}

/** The angle drawn for an animation value: the card always turns the same way. */
export function flipAngle(value: number, isFront: boolean, angleOffset: number): number {
  return value * -Math.PI + (isFront ? angleOffset : 0);
}

/** The front shows up to a quarter turn either side of flat. */
export function showsFront(angle: number): boolean {
  const a = Math.abs(angle);
  return a <= Math.PI / 2 || a >= (3 * Math.PI) / 2;
}

interface FlipFrame {
  value: number;
  isFront: boolean;
  angleOffset: number;
}

/** The turn's clock: one 500 ms run of the value from 0 to 1 at a time. */
class FlipAnimator implements FlipState {
  private running = false;
  private pending: boolean | null = null;
  private frame = 0;
  private current: FlipFrame = { value: 0, isFront: true, angleOffset: 0 };

  constructor(private readonly draw: (frame: FlipFrame) => void) {}

  flipCard(): Promise<void> {
    // A flip asked during a turn is dropped, not queued.
    if (this.running) return Promise.resolve();
    this.running = true;
    this.set({ value: 0, isFront: !this.current.isFront });
    return new Promise<void>((resolve) => {
      const start = performance.now();
      const tick = (now: number) => {
        // Asked for less motion, the card turns over at once.
        const value = prefersReducedMotion() ? 1 : Math.min(1, (now - start) / FLIP_DURATION_MS);
        if (value < 1) {
          this.set({ value });
          this.frame = requestAnimationFrame(tick);
          return;
        }
        this.running = false;
        this.set({ value, angleOffset: Math.PI });
        resolve();
        const pending = this.pending;
        this.pending = null;
        if (pending !== null && pending !== this.current.isFront) void this.flipCard();
      };
      this.frame = requestAnimationFrame(tick);
    });
  }

  flipTo(front: boolean): void {
    if (this.running) {
      this.pending = front;
      return;
    }
    if (front !== this.current.isFront) void this.flipCard();
  }

  stop(): void {
    cancelAnimationFrame(this.frame);
    this.running = false;
  }

  private set(change: Partial<FlipFrame>): void {
    this.current = { ...this.current, ...change };
    this.draw(this.current);
  }
}

export interface AnimatedFlipContainerProps {
  front: ReactNode;
  back: ReactNode;
  controller: FlipCardController;
  /** Vertical turns the card about its horizontal centre line. */
  axis?: 'vertical' | 'horizontal';
}

/** A card with two faces that turns over in 3-D when its controller says so. */
export function AnimatedFlipContainer({
  front,
  back,
  controller,
  axis = 'vertical',
}: AnimatedFlipContainerProps) {
  const [frame, setFrame] = useState<FlipFrame>({ value: 0, isFront: true, angleOffset: 0 });
  const [animator] = useState(() => new FlipAnimator(setFrame));

  useEffect(() => {
    controller.attach(animator);
    return () => animator.stop();
  }, [controller, animator]);

  const angle = flipAngle(frame.value, frame.isFront, frame.angleOffset);
  const front_ = showsFront(angle);
  const rotate = axis === 'vertical' ? 'rotateX' : 'rotateY';
  // The screen's z axis points at the viewer, the toolkit's away from it: the angle changes sign.
  return (
    <div
      data-face={front_ ? 'front' : 'back'}
      style={{ transform: `perspective(1000px) ${rotate}(${-angle}rad)`, transformOrigin: 'center' }}
    >
      {front_ ? front : <div style={{ transform: `${rotate}(180deg)` }}>{back}</div>}
    </div>
  );
}
