import type { CSSProperties, ReactNode } from 'react';
import { CircularSpinner } from './circular-spinner';
import {
  constraintsCss,
  cssColor,
  insetsCss,
  withOpacity,
  type BoxConstraints,
  type ColorValue,
  type Insets,
} from '@/themes/style-utils';
import styles from './custom-button.module.css';

export type MainAxisAlignment = 'start' | 'end' | 'center' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';

export const mainAxisCss: Record<MainAxisAlignment, CSSProperties['justifyContent']> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
};

/** Fills dark enough for a white label in both themes, not for the dark theme's card colour. */
const WHITE_LABEL_FILLS: ReadonlySet<string> = new Set(['var(--green-fill)', 'var(--red-fill)']);

/** The colours of a button: given ones first, then the theme's by the filled or outlined look. */
export function buttonColors({
  isFilled,
  backgroundColor,
  textColor,
  borderColor,
}: Pick<CustomButtonProps, 'isFilled' | 'backgroundColor' | 'textColor' | 'borderColor'>): {
  background: string;
  label: string;
  outline: string;
  spinner: string | undefined;
} {
  const fill = cssColor(backgroundColor);
  const filledLabel = fill && WHITE_LABEL_FILLS.has(fill) ? '#FFFFFF' : 'var(--card-color)';
  return {
    background: fill ?? (isFilled ? 'var(--scheme-on-primary)' : withOpacity('var(--card-color)', 0)),
    label: cssColor(textColor) ?? (isFilled ? filledLabel : 'var(--scheme-primary)'),
    outline:
      cssColor(borderColor) ??
      cssColor(backgroundColor) ??
      (isFilled ? 'var(--scheme-on-primary)' : 'var(--grey)'),
    // Absent for an outlined button without a text colour: the theme's progress colour.
    spinner: isFilled ? filledLabel : cssColor(textColor),
  };
}

/** Side of the busy spinner's square (its 5 of padding included). */
export function buttonSpinnerSide(height: number): number {
  return Math.max(0, Math.min(height - 9, 24));
}

export interface CustomButtonProps {
  text?: string;
  /** Absent: the button is disabled. */
  onPressed?: () => void;
  isFilled?: boolean;
  isLoading?: boolean;
  height: number;
  /** Absent: fills the available width. */
  width?: number;
  radius?: number;
  leading?: ReactNode;
  trailing?: ReactNode;
  alignment?: MainAxisAlignment;
  textColor?: ColorValue;
  borderColor?: ColorValue;
  backgroundColor?: ColorValue;
  fontSize?: number;
  isBold?: boolean;
  isFlat?: boolean;
  padding?: Insets;
  constraints?: BoxConstraints;
  /** Accessible name for a button without a text label. */
  ariaLabel?: string;
  /** Tappable but without effect for now (drawn dimmed): a screen reader says it is unavailable. */
  isInactive?: boolean;
  type?: 'button' | 'submit';
  className?: string;
}

/** The standard button: filled or outlined, optionally busy with a spinner before its label. */
export function CustomButton({
  text,
  onPressed,
  isFilled = true,
  isLoading = false,
  height,
  width,
  radius = 15,
  leading,
  trailing,
  alignment = 'center',
  textColor,
  borderColor,
  backgroundColor,
  fontSize = 14,
  isBold = true,
  isFlat = false,
  padding,
  constraints,
  ariaLabel,
  isInactive,
  type = 'button',
  className,
}: CustomButtonProps) {
  const {
    background,
    label,
    outline,
    spinner: spinnerColor,
  } = buttonColors({
    isFilled,
    backgroundColor,
    textColor,
    borderColor,
  });
  // Elevation 1.2 casts its shadow in the card colour at zero opacity, and a flat button has
  // none: neither look shows a shadow.
  const side = buttonSpinnerSide(height);
  const buttonStyle: CSSProperties = {
    width: width ?? '100%',
    // At least its height: a label in large text takes more lines and the button grows.
    minHeight: height,
    borderRadius: radius,
    background,
    color: label,
    boxShadow: `inset 0 0 0 1px ${outline}`,
    justifyContent: mainAxisCss[alignment],
    fontSize,
    fontWeight: isBold ? 600 : 500,
  };
  return (
    <div
      className={styles.outer}
      style={{
        padding: padding !== undefined ? insetsCss(padding) : undefined,
        ...constraintsCss(constraints),
      }}
      data-flat={isFlat || undefined}
    >
      <button
        type={type}
        className={[styles.button, className].filter(Boolean).join(' ')}
        style={buttonStyle}
        disabled={!onPressed}
        onClick={onPressed}
        aria-busy={isLoading || undefined}
        aria-disabled={isInactive || undefined}
        aria-label={ariaLabel}
      >
        {leading !== undefined && leading !== null && <span className={styles.slot}>{leading}</span>}
        {isLoading && (
          <span className={styles.spinner} style={{ width: side, height: side }} data-testid="button-spinner">
            <CircularSpinner size={Math.max(0, side - 10)} strokeWidth={1} color={spinnerColor} />
          </span>
        )}
        <span className={[styles.label, isLoading ? styles.singleLine : ''].join(' ')}>{text ?? ''}</span>
        {trailing !== undefined && trailing !== null && <span className={styles.slot}>{trailing}</span>}
      </button>
    </div>
  );
}
