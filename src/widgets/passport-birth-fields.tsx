/*
 * Draws up to two inputs for identity data, each backed by a controller that the caller owns.
 * Typed text passes through the field's formatter and is checked by its validator, while the
 * suffix button offers another way in. The two buttons differ: the camera one only calls `onScan`
 * and leaves filling the field to the caller, whereas the calendar one writes the picked date into
 * the controller itself.
 */
import { observer } from 'mobx-react-lite';
import { PassportTextFormatter } from '@/helpers/custom-text-formatters';
import { openDataPicker } from './open-date-picker';
import { InputValidationHelper } from '@/helpers/input-validation-helper';
import { useTr } from '@/i18n/use-tr';
import { DateMaskFormatter } from '@/helpers/date-mask-formatter';
import { CustomInput } from './custom-input';
import { Picture } from './picture';
import type { TextEditingController } from './text-editing-controller';
import styles from './passport-birth-fields.module.css';

/**
 * Built once for the module, so each render hands the input the same array; mounted copies share
 * the instance, which therefore must not hold the state of one field.
 */
const passportFormatters = [new PassportTextFormatter()];
const dateFormatters = [new DateMaskFormatter()];

export interface PassportBirthFieldsProps {
  /** Null leaves the field out. */
  passport: TextEditingController | null;
  /**
   * Null drops the calendar button along with the field; with both controllers null nothing is
   * drawn.
   */
  birthDate: TextEditingController | null;
  /**
   * Governs the camera button as well as the text, so the two lock together.
   */
  passportEnabled: boolean;
  /**
   * Locks the calendar button too, independently of the passport field.
   */
  birthDateEnabled: boolean;
  /** The passport field's camera button; none without it. */
  onScan?: () => void;
}

/** A passport's series and number ("AA0000000") and a birth date ("dd.MM.yyyy") with its calendar. */
export const PassportBirthFields = observer(function PassportBirthFields({
  passport,
  birthDate,
  passportEnabled,
  birthDateEnabled,
  onScan,
}: PassportBirthFieldsProps) {
  const { tr } = useTr();
  return (
    <>
      {passport && (
        <CustomInput
          controller={passport}
          label={tr('passport_details')}
          hint="AA0000000"
          textCapitalization="characters"
          inputFormatters={passportFormatters}
          enabled={passportEnabled}
          validator={(t) => InputValidationHelper.passportValidator(t)}
          suffix={
            onScan && (
              <button
                type="button"
                className={styles.fieldButton}
                disabled={!passportEnabled}
                onClick={onScan}
                aria-label={tr('scan')}
              >
                <Picture src="assets/svg/camera.svg" width={24} height={24} color="var(--scheme-primary)" />
              </button>
            )
          }
        />
      )}
      {birthDate && (
        <CustomInput
          controller={birthDate}
          label={tr('birthday')}
          hint={tr('birthday_format')}
          keyboardType="number"
          inputFormatters={dateFormatters}
          enabled={birthDateEnabled}
          validator={(t) => InputValidationHelper.birthdayValidator(t)}
          suffix={
            <button
              type="button"
              className={styles.fieldButton}
              disabled={!birthDateEnabled}
              // A closed calendar answers the empty text, which empties the field.
              onClick={() => void openDataPicker().then((picked) => birthDate.setValue(picked))}
              aria-label={tr('birthday')}
            >
              <Picture src="assets/svg/calendar.svg" width={24} height={24} color="var(--scheme-primary)" />
            </button>
          }
        />
      )}
    </>
  );
});
