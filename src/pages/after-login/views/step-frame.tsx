import type { CSSProperties, ReactNode } from 'react';
import { cx } from '@/themes/style-utils';
import styles from './after-login.module.css';

/** One step: its content, then its title and text over a band that fades out upwards. */
export function StepFrame({
  children,
  title,
  text,
  fade = 30,
  contentClassName,
}: {
  children?: ReactNode;
  title: string;
  text: string;
  fade?: number;
  contentClassName?: string;
}) {
  return (
    <div className={styles.step}>
      <div className={cx(styles.stepContent, contentClassName)}>{children}</div>
      <div className={styles.stepBottom} style={{ '--fade': `${fade}px` } as CSSProperties}>
        <div className={styles.stepBottomInner}>
          <h2 className={styles.stepTitle}>{title}</h2>
          <p className={styles.stepText}>{text}</p>
        </div>
      </div>
    </div>
  );
}
