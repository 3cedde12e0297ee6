/*
 * Draws the face-identification sheet over a MyIdLoginState that it creates and keeps while
 * mounted. Typing, the camera scan and the date picker all write into that state's two text
 * controllers, and a full PINFL also fills the birth date. The form's submit, the birthday field's
 * submit and the button all call the state's start, which validates, runs the module and calls
 * close with the code. The chosen tab decides the residency sent and whether the birthday field is
 * drawn.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { log } from '@/core/logger';
import { PassportOrPINFLTextFormatter, UpperCaseTextFormatter } from '@/helpers/custom-text-formatters';
import { openDataPicker } from '@/widgets/open-date-picker';
import { openPersonalDataScannerOptionDialog } from '@/widgets/personal-data-scan';
import { InputValidationHelper } from '@/helpers/input-validation-helper';
import { useTr } from '@/i18n/use-tr';
import { useIsDark } from '@/themes';
import { CustomButton } from '@/widgets/custom-button';
import { CustomForm } from '@/widgets/custom-form';
import { CustomInput } from '@/widgets/custom-input';
import { Picture } from '@/widgets/picture';
import { withOpacity } from '@/themes/style-utils';
import { DateMaskFormatter } from '@/helpers/date-mask-formatter';
import styles from './login.module.css';
import { MyIdLoginState } from './my-id-login-state';

/**
 * Made once for the module, so every draw hands the inputs the same formatter arrays.
 */
const documentFormatters = [new UpperCaseTextFormatter(), new PassportOrPINFLTextFormatter()];
const birthdayFormatters = [new DateMaskFormatter()];

/** Grows and shrinks with its content over 200 ms. */
function AnimatedSize({ children }: { children: ReactNode }) {
  const inner = useRef<HTMLDivElement>(null);
  // Undefined until the first measurement, which leaves the outer box at its natural height.
  const [height, setHeight] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    const el = inner.current;
    // Without ResizeObserver the height stays undefined, and the box follows its content with no
    // animation.
    if (!el || typeof ResizeObserver === 'undefined') return;
    // The inner element is measured and the outer one gets the height. Measuring the outer box
    // would only return the height set here, so it would not follow the content. When the second
    // tab removes the birthday field, the inner element shrinks and the outer height is set to
    // match.
    const observer = new ResizeObserver(() => setHeight(el.offsetHeight));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return (
    <div className={styles.form} style={{ height }}>
      <div ref={inner}>{children}</div>
    </div>
  );
}

/** The face-identification sheet: the citizen's document (and birth date), then the provider's check. */
export const MyIdLogin = observer(function MyIdLogin({ close }: { close: (code: string) => void }) {
  const { tr } = useTr();
  const dark = useIsDark();
  // The initialiser keeps one state across redraws, so typed text and a running identification
  // survive them. It also keeps the close function from the first draw; a different one passed
  // later is not picked up.
  const [state] = useState(() => new MyIdLoginState(close));

  // A successful scan overwrites both fields together. A rejection leaves them as they were and
  // logs only the error's name, without showing a message.
  const scan = () => {
    openPersonalDataScannerOptionDialog().then(
      (result) => state.applyScan(result.documentNumber, result.birthDate),
      (error: unknown) => log.d(`Nothing was read: ${error instanceof Error ? error.name : typeof error}`),
    );
  };
  const pickDate = () => {
    void openDataPicker().then((picked) => {
      // Closing the picker without a date keeps what was already typed.
      if (picked) state.birthdayController.setValue(picked);
    });
  };
  // The position is the tab index kept in the state, where 1 means non-resident. Swapping the two
  // would send the wrong residency to the module and hide the birthday field on the wrong tab.
  const tabs = ['uzb_resident', 'non_resident'];
  // Hiding the birthday field on the second tab does not empty its controller: a date filled from
  // a PINFL, a scan or the first tab is still sent by start. Submitting from several places does
  // not overlap runs, since start returns while one is under way.
  return (
    <div className={styles.sheet}>
      <Picture
        className={styles.sheetLogo}
        src="assets/svg/my_id_logo.svg"
        width={144}
        height={46}
        color={dark ? withOpacity('#FFFFFF', 0.6) : undefined}
        alt="MyID"
      />
      <div className={styles.tabs} role="tablist">
        {tabs.map((key, i) => (
          <button
            key={key}
            type="button"
            role="tab"
            className={styles.tab}
            aria-selected={state.tabIndex === i}
            onClick={() => state.setTab(i)}
          >
            {tr(key)}
          </button>
        ))}
      </div>
      <AnimatedSize>
        <CustomForm controller={state.form} onSubmit={() => void state.start()}>
          <CustomInput
            controller={state.documentController}
            label={tr('passport_details')}
            hint={state.isNonResident ? tr('pinfl') : `AA0000000 | ${tr('pinfl')}`}
            floatingLabelBehavior="always"
            keyboardType="visiblePassword"
            textCapitalization="characters"
            inputFormatters={documentFormatters}
            validator={(text) => InputValidationHelper.passportOrPinflValidator(text)}
            onChanged={(text) => state.onDocumentChanged(text)}
            suffix={
              <button type="button" className={styles.fieldButton} onClick={scan} aria-label={tr('scan')}>
                <Picture src="assets/svg/camera.svg" width={24} height={24} color="var(--scheme-primary)" />
              </button>
            }
          />
          {!state.isNonResident && (
            <CustomInput
              controller={state.birthdayController}
              label={tr('birthday')}
              hint={tr('birthday_format')}
              floatingLabelBehavior="always"
              keyboardType="number"
              inputFormatters={birthdayFormatters}
              validator={(text) => InputValidationHelper.birthdayValidator(text)}
              onFieldSubmitted={() => void state.start()}
              suffix={
                <button
                  type="button"
                  className={styles.fieldButton}
                  onClick={pickDate}
                  aria-label={tr('birthday')}
                >
                  <Picture
                    src="assets/svg/calendar.svg"
                    width={24}
                    height={24}
                    color="var(--scheme-primary)"
                  />
                </button>
              }
            />
          )}
        </CustomForm>
      </AnimatedSize>
      <CustomButton
        text={tr('run_myid_module')}
        height={56}
        isLoading={state.isLoading}
        onPressed={() => void state.start()}
      />
    </div>
  );
});
