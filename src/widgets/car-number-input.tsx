import { useRef, useState, type ChangeEvent } from 'react';
import { InputValidationHelper } from '@/helpers/input-validation-helper';
import { Picture } from './picture';
import styles from './car-number-plate.module.css';

/** The owner's handle on a plate input; the input keeps it and never reads it. */
export class CarNumberInputController {}

export interface CarNumberInputProps {
  /** Called with the whole plate ("01A123BC") when it is valid, else with "". */
  onChanged: (plate: string) => void;
  controller?: CarNumberInputController;
  regionLabel?: string;
  numberLabel?: string;
}

/** What each field lets through, in order: the allowed characters, the length, upper case. */
export function filterRegion(text: string): string {
  return text.replace(/\D/g, '').slice(0, 2).toUpperCase();
}
export function filterNumber(text: string): string {
  return text
    .replace(/[^a-zA-Z0-9]/g, '')
    .slice(0, 8)
    .toUpperCase();
}

/**
 * The plate when the two fields together make a valid one, else "". The region must be its two
 * digits: a whole plate typed into the number field alone is no plate of these fields.
 */
export function reportedPlate(region: string, number: string): string {
  if (!/^\d{2}$/.test(region)) return '';
  const plate = `${region}${number}`;
  return InputValidationHelper.validateCarNumber(plate) === null ? plate : '';
}

/**
 * A licence plate typed as it stands on the car: the two-digit region, then the rest. The
 * owner always holds exactly what the two fields show: each change of either field reports the
 * plate they now make, or "" when they make none (a field emptied included).
 */
export function CarNumberInput({ onChanged, regionLabel, numberLabel }: CarNumberInputProps) {
  const [region, setRegion] = useState('');
  const [number, setNumber] = useState('');
  const regionRef = useRef<HTMLInputElement>(null);
  const numberRef = useRef<HTMLInputElement>(null);
  // The owner starts without a plate.
  const lastReported = useRef('');

  const report = (plate: string) => {
    lastReported.current = plate;
    onChanged(plate);
  };

  /** Tells the owner the plate the fields now make, when it differs from what it holds. */
  const sync = (nextRegion: string, nextNumber: string): string => {
    const plate = reportedPlate(nextRegion, nextNumber);
    if (plate !== lastReported.current) report(plate);
    return plate;
  };

  const onRegion = (e: ChangeEvent<HTMLInputElement>) => {
    const next = filterRegion(e.target.value);
    setRegion(next);
    if (next.length === 2) numberRef.current?.focus();
    sync(next, number);
  };

  const onNumber = (e: ChangeEvent<HTMLInputElement>) => {
    const next = filterNumber(e.target.value);
    setNumber(next);
    const plate = sync(region, next);
    if (!next) regionRef.current?.focus();
    else if (plate) numberRef.current?.blur();
  };

  return (
    <div className={styles.input}>
      <input
        ref={regionRef}
        className={`${styles.field} ${styles.regionField}`}
        value={region}
        onChange={onRegion}
        placeholder="00"
        inputMode="numeric"
        autoCapitalize="off"
        autoComplete="off"
        aria-label={regionLabel}
      />
      <div className={styles.numberBox}>
        <input
          ref={numberRef}
          className={`${styles.field} ${styles.numberField}`}
          value={number}
          onChange={onNumber}
          placeholder="A000AA"
          autoCapitalize="off"
          autoComplete="off"
          spellCheck={false}
          aria-label={numberLabel}
        />
        <span className={styles.inputMark} aria-hidden>
          <Picture src="assets/svg/uzb_flag.svg" width={22} height={11} />
          <span className={styles.uz}>UZ</span>
        </span>
      </div>
    </div>
  );
}
