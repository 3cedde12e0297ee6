/*
 * Renders a section heading and, when a tap handler is given, a button beside it with a label and
 * an icon or a spinner. The heading column comes from a plain helper that is also attached to the
 * component, so other code can draw the same heading without the row or the action. Colours are
 * resolved to CSS strings with theme fallbacks before they reach the markup.
 */
import type { ComponentType, ReactNode } from 'react';
import { ChevronRight } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { tr } from '@/i18n';
import { CircularSpinner } from './circular-spinner';
import { cssColor, cx, insetsCss, type ColorValue, type Insets } from '@/themes/style-utils';
import styles from './custom-title.module.css';

/** An icon component (lucide's, or one of ours with the same props). */
export type IconComponent = ComponentType<{
  size?: number | string;
  color?: string;
  strokeWidth?: number;
  className?: string;
  'aria-hidden'?: boolean | 'true' | 'false';
}>;

export interface CustomTitleProps {
  title: string;
  /**
   * Centres both the row and the heading column inside it.
   */
  isCentered: boolean;
  /**
   * Also sets the action's scale: its label is 2 smaller and its icon 4 larger, so the default 16
   * gives 14 and 20.
   */
  fontSize?: number;
  titleColor?: ColorValue;
  /**
   * The bar takes the title's colour; it has none of its own.
   */
  hasUnderline?: boolean;
  /** Absent: no action is shown. */
  onTap?: () => void;
  /**
   * Replaces the translated "see all" on the button and at the start of its accessible name. An
   * empty string counts as given, because only null or undefined falls back.
   */
  actionText?: string;
  actionIcon?: IconComponent;
  actionColor?: ColorValue;
  actionBackgroundColor?: ColorValue;
  /**
   * Swaps the label and icon for a spinner and marks the button busy; without `onTap` there is no
   * button, so it has no effect.
   */
  isLoading?: boolean;
  /**
   * Replaces the default whole, including the left safe-area inset, so a caller that needs the
   * inset must add it.
   */
  padding?: Insets;
  actionPadding?: Insets;
  /** Heading level of the title for assistive technology. */
  level?: 2 | 3 | 4;
}

/** The title column: the text and, with an underline, a short bar under it. */
function content(
  title: string,
  titleColor: ColorValue,
  isCentered: boolean,
  fontSize = 16,
  hasUnderline = false,
  level: 2 | 3 | 4 = 2,
): ReactNode {
  // Level 3 gives 'h3'. The capitalised name matters: JSX would take a lowercase one as a literal
  // tag.
  const Heading = `h${level}` as const;
  return (
    <div className={cx(styles.content, isCentered && styles.contentCentered)}>
      <Heading className={styles.title} style={{ fontSize, color: cssColor(titleColor) }}>
        {title}
      </Heading>
      {hasUnderline && <div className={styles.underline} style={{ background: cssColor(titleColor) }} />}
    </div>
  );
}

/** A section title with an optional action ("see all" by default) on the right. */
export const CustomTitle = Object.assign(
  observer(function CustomTitle({
    title,
    isCentered,
    fontSize = 16,
    titleColor,
    hasUnderline = false,
    onTap,
    actionText,
    actionIcon: ActionIcon = ChevronRight,
    actionColor,
    actionBackgroundColor,
    isLoading = false,
    padding,
    actionPadding = { vertical: 5 },
    level = 2,
  }: CustomTitleProps) {
    // Resolved here so that `content` receives a colour even when the caller gave none; the helper
    // has no fallback.
    const color = cssColor(titleColor) ?? 'var(--primary-dark)';
    const action = cssColor(actionColor) ?? 'var(--primary-dark)';
    const actionLabel = actionText ?? tr('see_all');
    return (
      <div
        className={cx(styles.row, isCentered && styles.rowCentered)}
        style={{
          padding:
            padding !== undefined
              ? insetsCss(padding)
              : '16px 0 0 calc(16px + env(safe-area-inset-left, 0px))',
        }}
      >
        {content(title, color, isCentered, fontSize, hasUnderline, level)}
        {onTap && (
          <button
            type="button"
            className={styles.action}
            onClick={onTap}
            aria-busy={isLoading || undefined}
            // Every row has its "see all": the name says whose.
            aria-label={title ? `${actionLabel}, ${title}` : actionLabel}
          >
            <span
              className={styles.chip}
              style={{
                background: cssColor(actionBackgroundColor) ?? 'transparent',
                padding: insetsCss(actionPadding),
                color: action,
              }}
            >
              {isLoading ? (
                <CircularSpinner size={18} strokeWidth={1.5} color={action} />
              ) : (
                <>
                  <span style={{ fontSize: fontSize - 2 }}>{actionLabel}</span>
                  <ActionIcon size={fontSize + 4} color={action} aria-hidden />
                </>
              )}
            </span>
          </button>
        )}
      </div>
    );
  }),
  { content },
);
