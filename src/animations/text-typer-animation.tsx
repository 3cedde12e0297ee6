import { useEffect, useRef, useState } from 'react';
import { prefersReducedMotion } from '@/helpers/motion';

export const TYPE_MS_PER_CHARACTER = 40;
export const PAUSE_BETWEEN_TEXTS_MS = 1000;

/** A text's user-perceived characters. */
export function graphemes(text: string): string[] {
  if (typeof Intl !== 'undefined' && 'Segmenter' in Intl) {
    return [...new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text)].map(
      (s) => s.segment,
    );
  }
  return [...text];
}

export interface TextTyperAnimationProps {
  texts: string[];
  fontSize: number;
  fontFamily: string;
  color: string;
  onFinished?: () => void;
}

/** Types each text letter by letter, pauses a second after each, plays once and reports the end. */
export function TextTyperAnimation({
  texts,
  fontSize,
  fontFamily,
  color,
  onFinished,
}: TextTyperAnimationProps) {
  const [shown, setShown] = useState('');
  const finished = useRef(onFinished);
  finished.current = onFinished;
  const key = texts.join('\u0000');

  useEffect(() => {
    const timers: ReturnType<typeof setTimeout>[] = [];
    let at = 0;
    for (const text of key.split('\u0000').slice(0, texts.length)) {
      const chars = graphemes(text);
      timers.push(setTimeout(() => setShown(''), at));
      // Asked for less motion, each text shows whole; the pauses and the end keep their time.
      const whole = prefersReducedMotion();
      chars.forEach((_, i) => {
        at += TYPE_MS_PER_CHARACTER;
        const part = whole ? text : chars.slice(0, i + 1).join('');
        timers.push(setTimeout(() => setShown(part), at));
      });
      at += PAUSE_BETWEEN_TEXTS_MS;
    }
    timers.push(setTimeout(() => finished.current?.(), at));
    return () => timers.forEach(clearTimeout);
    // The list's content, not its identity, decides a restart.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  return (
    <span style={{ fontSize, fontFamily, color, fontWeight: 700, whiteSpace: 'pre' }}>
      {/* A screen reader reads the last text once, not each letter as it is typed. */}
      <span aria-hidden="true">{shown}</span>
      <span className="visually-hidden">{texts.at(-1)}</span>
    </span>
  );
}
