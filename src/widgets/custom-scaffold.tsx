import type { ReactNode } from 'react';
import { Picture } from './picture';
import { cssColor, cx, withOpacity, type ColorValue } from '@/themes/style-utils';
import styles from './custom-scaffold.module.css';

export interface CustomScaffoldProps {
  body: ReactNode;
  /** A `CustomAppBar`. */
  appBar?: ReactNode;
  bottomBar?: ReactNode;
  /** Lowest layer under the body. */
  background?: ReactNode;
  /** Middle layer; the corner ornament by default (pass null for none). */
  decoration?: ReactNode | null;
  backgroundColor?: ColorValue;
  /** The body runs under the bottom bar. */
  extendBody?: boolean;
  /**
   * Whether the body shrinks for the keyboard. The web view resizes the page itself;
   * false marks the page so that the shell can let the keyboard overlay it.
   */
  resizeToAvoidBottomInset?: boolean;
}

/** The corner ornament: partly beyond the right edge, faint in the theme's on-primary colour. */
export function ScaffoldCornerDecoration() {
  return (
    <div className={styles.corner}>
      <Picture
        src="assets/png/fond_image3.png"
        width={360}
        height={360}
        fit="none"
        color={withOpacity('var(--scheme-on-primary)', 0.1)}
      />
    </div>
  );
}

/** The page frame: the bar, the body over its background and ornament, and the bottom bar. */
export function CustomScaffold({
  body,
  appBar,
  bottomBar,
  background,
  decoration,
  backgroundColor,
  extendBody = false,
  resizeToAvoidBottomInset,
}: CustomScaffoldProps) {
  const deco = decoration === undefined ? <ScaffoldCornerDecoration /> : decoration;
  return (
    <div
      className={cx(styles.scaffold, extendBody && styles.extended)}
      style={{ background: cssColor(backgroundColor) ?? 'var(--scaffold-bg)' }}
      data-resize-to-avoid-bottom-inset={resizeToAvoidBottomInset === false ? 'false' : undefined}
    >
      {appBar}
      <main className={styles.body}>
        {background !== undefined && background !== null && <div className={styles.layer}>{background}</div>}
        {deco !== null && <div className={styles.layer}>{deco}</div>}
        <div className={styles.content}>{body}</div>
      </main>
      {bottomBar !== undefined && bottomBar !== null && <div className={styles.bottomBar}>{bottomBar}</div>}
    </div>
  );
}
