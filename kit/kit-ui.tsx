import type { ReactNode } from 'react';
import styles from './kit.module.css';

/** A small caption over a sample. */
export function Caption({ children }: { children: ReactNode }) {
  return <p className={styles.caption}>{children}</p>;
}

/** Samples side by side. */
export function Row({ children }: { children: ReactNode }) {
  return <div className={styles.row}>{children}</div>;
}

/** A bordered box of a fixed height, for whole-page controls. */
export function Frame({ children, height }: { children: ReactNode; height?: number }) {
  return (
    <div className={styles.frame} style={{ height }}>
      {children}
    </div>
  );
}
