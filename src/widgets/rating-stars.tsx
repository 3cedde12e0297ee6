import { useId } from 'react';
import { useTr } from '@/i18n/use-tr';
import styles from './rating-stars.module.css';

/** A five-pointed star with rounded points, in a 24 × 24 box. */
const STAR =
  'M12 2.9l2.6 5.6 6.1.7c.6.1.8.8.4 1.2l-4.5 4.2 1.2 6c.1.6-.5 1-1 .7L12 18.3l-5.4 3c-.5.3-1.1-.1-1-.7l1.2-6-4.5-4.2c-.4-.4-.2-1.1.4-1.2l6.1-.7z';

/** How much of star i (from 0) a value fills, in halves. */
export function starFill(value: number, index: number): 0 | 0.5 | 1 {
  const rest = Math.round(Math.max(0, Math.min(1, value - index)) * 2) / 2;
  return rest as 0 | 0.5 | 1;
}

function Star({
  fill,
  size,
  color,
  empty,
}: {
  fill: 0 | 0.5 | 1;
  size: number;
  color: string;
  empty: string;
}) {
  const clip = useId();
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-fill={fill}>
      <defs>
        <clipPath id={clip}>
          <rect x="0" y="0" width={24 * fill} height="24" />
        </clipPath>
      </defs>
      <path d={STAR} fill={empty} stroke={empty} strokeWidth="1.2" strokeLinejoin="round" />
      {fill > 0 && (
        <path
          d={STAR}
          fill={color}
          stroke={color}
          strokeWidth="1.2"
          strokeLinejoin="round"
          clipPath={`url(#${clip})`}
        />
      )}
    </svg>
  );
}

export interface RatingStarsViewProps {
  value: number;
  size: number;
  count?: number;
  color?: string;
  gap?: number;
}

/** Read-only stars filled to a value, in half stars. */
export function RatingStarsView({
  value,
  size,
  count = 5,
  color = 'var(--scheme-on-primary)',
  gap = 0,
}: RatingStarsViewProps) {
  return (
    <span className={styles.row} style={{ gap }} role="img" aria-label={`${value} / ${count}`}>
      {Array.from({ length: count }, (_, i) => (
        <Star key={i} fill={starFill(value, i)} size={size} color={color} empty="rgba(147, 147, 147, 0.5)" />
      ))}
    </span>
  );
}

export interface RatingStarsPickerProps {
  value: number;
  onChange: (value: number) => void;
  count?: number;
  size?: number;
  color?: string;
  ignoreTouch?: boolean;
  centered?: boolean;
}

/** Whole stars to pick from; each star is a button. */
export function RatingStarsPicker({
  value,
  onChange,
  count = 5,
  size = 53,
  color = 'var(--scheme-on-primary)',
  ignoreTouch = false,
  centered = true,
}: RatingStarsPickerProps) {
  const { tr } = useTr();
  return (
    <div
      className={styles.picker}
      style={{ justifyContent: centered ? 'center' : 'flex-start' }}
      role="radiogroup"
      aria-label={tr('evaluate_service')}
      aria-disabled={ignoreTouch || undefined}
    >
      {Array.from({ length: count }, (_, i) => (
        <button
          key={i}
          type="button"
          role="radio"
          aria-checked={Math.trunc(value) === i + 1}
          aria-label={String(i + 1)}
          className={styles.starButton}
          disabled={ignoreTouch}
          style={{ width: `min(${size}px, calc((100% - 8px) / ${count}))` }}
          onClick={() => onChange(i + 1)}
        >
          <Star
            fill={i < Math.trunc(value) ? 1 : 0}
            size={size}
            color={color}
            empty="rgba(147, 147, 147, 0.5)"
          />
        </button>
      ))}
    </div>
  );
}
