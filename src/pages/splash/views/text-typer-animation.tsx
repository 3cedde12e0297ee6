import { useEffect, useRef, useState } from 'react';
import { prefersReducedMotion } from '@/helpers/motion';

/** One character every this many milliseconds. */
export const TYPING_SPEED_MS = 40;
/** The pause between two texts. */
export const TYPING_PAUSE_MS = 1000;

export interface TextTyperAnimationProps {
  texts: readonly string[];
  fontSize?: number;
  fontFamily?: string;
  color?: string;
  /** Called once, when the last text is typed. */
  onFinished?: () => void;
}

/** Types the texts one after the other, letter by letter, once. */
export function TextTyperAnimation({
  texts,
  fontSize = 28,
  fontFamily = 'Philosopher',
  color = '#FFFFFF',
  onFinished,
}: TextTyperAnimationProps) {
  const [shown, setShown] = useState({ index: 0, length: 0 });
  const finished = useRef(onFinished);
  finished.current = onFinished;
  const done = useRef(false);
  const key = texts.join('\u0000');

  useEffect(() => {
    const list = key.split('\u0000');
    let timer: ReturnType<typeof setTimeout>;
    // Asked for less motion, each text shows whole; the pauses and the end keep their time.
    const whole = prefersReducedMotion();
    const type = (index: number, typed: number) => {
      const length = whole ? list[index].length : typed;
      setShown({ index, length });
      if (length < list[index].length) {
        timer = setTimeout(() => type(index, length + 1), TYPING_SPEED_MS);
      } else if (index < list.length - 1) {
        timer = setTimeout(() => type(index + 1, 0), TYPING_PAUSE_MS);
      } else if (!done.current) {
        done.current = true;
        finished.current?.();
      }
    };
    type(0, 0);
    return () => clearTimeout(timer);
  }, [key]);

  const text = texts[shown.index] ?? '';
  return (
    <span style={{ fontSize, fontFamily, fontWeight: 700, color, whiteSpace: 'pre', lineHeight: 1.2 }}>
      {/* A screen reader reads the last text once, not each letter as it is typed. */}
      <span aria-hidden="true">
        {text.slice(0, shown.length)}
        {/* Keeps the line's height while the text is still empty. */}
        {'\u200b'}
      </span>
      <span className="visually-hidden">{texts[texts.length - 1]}</span>
    </span>
  );
}
