import styles from './day-label.module.css';

/** The day over a group of rows of a long list, and the same label pinned over the list. */
export function DayLabel({ text }: { text: string }) {
  return (
    <div className={styles.row}>
      <span className={styles.label} data-day-label="">
        {text}
      </span>
    </div>
  );
}
