/*
 * Shows the time left until a deadline fixed when the effect runs, and calls onDone when it is
 * reached. A timer stores the remaining milliseconds, and countdownParts turns them into units for
 * drawing. A changed duration starts over with a new deadline; unmounting stops the timer without
 * calling onDone.
 */
import { useEffect, useRef, useState } from 'react';
import { useTr } from '@/i18n/use-tr';
import styles from './slide-countdown.module.css';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

export interface SlideCountdownProps {
  /** Where the countdown starts, in milliseconds. */
  durationMs: number;
  onDone?: () => void;
}

/** The whole units left of a time, largest first: days and hours only when the start has them. */
export function countdownParts(
  leftMs: number,
  startMs: number,
): { unit: 'day' | 'hour' | 'minute' | 'second'; value: number }[] {
  // Rounded up to whole seconds, so zero shows only when no time is left: 59,001 ms still reads as
  // 01:00, and 1 ms as one second.
  const left = Math.max(0, Math.ceil(leftMs / SECOND) * SECOND);
  const parts: { unit: 'day' | 'hour' | 'minute' | 'second'; value: number }[] = [];
  if (startMs >= DAY) parts.push({ unit: 'day', value: Math.floor(left / DAY) });
  // The test is on the start, not on what is left, so a unit does not vanish midway. A start of
  // 5,400,000 ms gives 1 hour, 30 minutes, 0 seconds.
  if (startMs >= HOUR) parts.push({ unit: 'hour', value: Math.floor((left % DAY) / HOUR) });
  parts.push({ unit: 'minute', value: Math.floor((left % HOUR) / MINUTE) });
  parts.push({ unit: 'second', value: Math.floor((left % MINUTE) / SECOND) });
  return parts;
}

/** A countdown whose digits slide in as they change; `onDone` runs once at zero. */
export function SlideCountdown({ durationMs, onDone }: SlideCountdownProps) {
  const { tr } = useTr();
  const [left, setLeft] = useState(durationMs);
  // Keeps the newest callback within reach of the timer, so a new onDone at each render does not
  // restart the countdown.
  const done = useRef(onDone);
  done.current = onDone;

  useEffect(() => {
    // Each tick measures against this fixed end, so late or skipped ticks do not add up to drift.
    const end = performance.now() + durationMs;
    setLeft(durationMs);
    let finished = false;
    const tick = () => {
      const now = Math.max(0, end - performance.now());
      setLeft(now);
      if (now <= 0 && !finished) {
        finished = true;
        clearInterval(timer);
        done.current?.();
      }
    };
    const timer = setInterval(tick, 250);
    return () => clearInterval(timer);
  }, [durationMs]);

  return (
    <span className={styles.root} role="timer">
      {countdownParts(left, durationMs).map(({ unit, value }) => {
        // Two digits at least, 9 as 09. The digits are keyed by place and value, so from 12 to 11
        // only the last one is mounted anew.
        const text = String(value).padStart(2, '0');
        return (
          <span key={unit} className={styles.unit}>
            <span className={styles.digits}>
              {[...text].map((d, i) => (
                <span key={`${i}-${d}`} className={styles.digit}>
                  {d}
                </span>
              ))}
            </span>
            <span className={styles.word}>{tr(unit)}</span>
          </span>
        );
      })}
    </span>
  );
}
