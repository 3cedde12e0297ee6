/*
 * Shows a range input with its value as text beside it, and keeps the thumb's position in local
 * state so that both redraw at once. The parent supplies the starting value and hears of each new
 * position through the callback.
 */
import { useState } from 'react';
import { useTr } from '@/i18n/use-tr';
import styles from './custom-slider.module.css';

export interface CustomSliderProps {
  value: number;
  max?: number;
  min?: number;
  onChanged: (value: number) => void;
  /** The slider's accessible name; the auto-lock delay's title unless given. */
  label?: string;
}

/** A slider over whole seconds with the value written beside it. */
export function CustomSlider({ value, max = 20, min = 5, onChanged, label }: CustomSliderProps) {
  const { tr } = useTr();
  // `value` only seeds this state on the first render; a later change of the prop leaves the thumb
  // where it is.
  const [currentValue, setCurrentValue] = useState(value);
  return (
    <div className={styles.row}>
      <input
        type="range"
        className={styles.slider}
        min={min}
        max={max}
        step={(max - min) / 15}
        value={currentValue}
        aria-label={label ?? tr('set_lock_screen_limit_time')}
        aria-valuetext={`${Math.trunc(currentValue)} ${tr('seconds')}`}
        onChange={(e) => {
          const next = Number(e.target.value);
          // A change event that repeats the current number stops here, so the parent hears only
          // real moves.
          if (next === currentValue) return;
          setCurrentValue(next);
          onChanged(next);
        }}
      />
      <span className={styles.label}>
        {Math.trunc(currentValue)} {tr('seconds')}
      </span>
    </div>
  );
}
