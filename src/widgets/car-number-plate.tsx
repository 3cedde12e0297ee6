import '@fontsource/roboto-condensed/500.css';
import { Picture } from './picture';
import styles from './car-number-plate.module.css';

export interface CarNumberPlateWidgetProps {
  /** Everything after the region: "A123BC". */
  number: string;
  /** The two-character region: "01". */
  region: string;
}

/** A national licence plate: the region box, the number and the country mark. */
export function CarNumberPlateWidget({ number, region }: CarNumberPlateWidgetProps) {
  return (
    <span className={styles.plate} role="img" aria-label={`${region} ${number}`}>
      <span className={styles.region}>{region}</span>
      <span className={styles.number}>{number}</span>
      <span className={styles.mark} aria-hidden>
        <Picture src="assets/svg/uzb_flag.svg" width="1em" height="0.5em" />
        <span className={styles.uz}>UZ</span>
      </span>
    </span>
  );
}
