/** Wall-clock and monotonic time. Timers use the global functions, which tests fake. */
export abstract class Clock {
  /** Milliseconds since the epoch; moves when the user sets the phone's clock. */
  abstract now(): number;
  /** Milliseconds on a clock that only moves forward; for measuring time away. */
  abstract monotonic(): number;
}

export class SystemClock extends Clock {
  now(): number {
    return Date.now();
  }
  monotonic(): number {
    return performance.now();
  }
}

export class FakeClock extends Clock {
  constructor(
    public wall = Date.UTC(2026, 0, 1),
    public mono = 0,
  ) {
    super();
  }
  now(): number {
    return this.wall;
  }
  monotonic(): number {
    return this.mono;
  }
  advance(ms: number): void {
    this.wall += ms;
    this.mono += ms;
  }
}
