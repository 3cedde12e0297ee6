/*
 * Draws the one-time-code step and leaves its behaviour to one CustomPinPutState that lives as
 * long as the component. The state's observable flags choose between the countdown and the resend
 * button and mark the busy buttons; taps and the countdown's end go back into the state. The typed
 * text stays in the caller's controller, shared by the cells and the state. Each resend raises
 * countdownRound, which is the countdown's key, so a new round mounts a fresh countdown at the
 * full validity.
 */
import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { InputValidationHelper } from '@/helpers/input-validation-helper';
import { useTr } from '@/i18n/use-tr';
import { CustomButton } from '../custom-button';
import { CustomForm } from '../custom-form';
import { cssColor, type ColorValue } from '@/themes/style-utils';
import type { TextEditingController } from '../text-editing-controller';
import { CustomPinPutState } from './custom-pin-put-state';
import { PinCodeField } from './pin-code-field';
import { PIN_RED } from './pin-code-status';
import { SlideCountdown } from './slide-countdown';
import styles from './custom-pin-put.module.css';

export interface CustomPinPutProps {
  /** Named in the title. */
  phoneNumber: string;
  /** How long the code stays valid, in milliseconds. */
  validityMs: number;
  /**
   * The countdown comes back when this promise settles, also when it rejects.
   */
  onResend: () => Promise<unknown>;
  /** Picks the code out of an SMS; "\d{4,8}" by default. */
  smsPattern?: string;
  /**
   * The number of cells; typed text is cut to it. The SMS pattern is separate, so the two have to
   * agree for a read code to fill the row exactly.
   */
  length: number;
  cellColor?: ColorValue;
  /**
   * Owned by the caller. The state clears it when the time runs out and after each resend, back or
   * next action.
   */
  controller: TextEditingController;
  backLabel?: string;
  /**
   * The button shows as loading until this settles; a further tap meanwhile is ignored.
   */
  onBack: () => Promise<unknown>;
  /**
   * Tints the text and border of the back button only; the next button does not take it.
   */
  buttonColor?: ColorValue;
  buttonHeight?: number;
  /** Without it there is no next button. */
  onNext?: () => Promise<unknown>;
}

/**
 * The step that takes a one-time code sent by SMS: the cells, the code's validity counting down
 * into a "resend" link, and the back and next buttons. An SMS the user lets the app read fills the cells.
 */
export const CustomPinPut = observer(function CustomPinPut(props: CustomPinPutProps) {
  const { tr, trArgs } = useTr();
  // The state is built once but must call the newest props. It reads them through this ref, so a
  // callback or controller replaced by a later render is used without rebuilding the state.
  const latest = useRef(props);
  latest.current = props;
  // The initializer function runs for the first render only; constructing the state directly here
  // would make a new one, with its own SMS reader, at every render.
  const [state] = useState(
    () =>
      new CustomPinPutState(() => ({
        controller: latest.current.controller,
        smsPattern: latest.current.smsPattern,
        onResend: latest.current.onResend,
        onBack: latest.current.onBack,
        onNext: latest.current.onNext,
      })),
  );

  // Listening begins after mount and ends at unmount, when the masked codes are forgotten too.
  // start lifts the disposed mark, so the same state can be started again after a cleanup.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  const {
    phoneNumber,
    validityMs,
    length,
    cellColor,
    controller,
    backLabel,
    buttonColor,
    buttonHeight = 35,
    onNext,
  } = props;
  const buttonTint = cssColor(buttonColor);
  return (
    <div className={styles.root}>
      <div className={styles.title}>{trArgs('verification_code_sended_number', [phoneNumber])}</div>
      <CustomForm controller={state.form}>
        <PinCodeField
          controller={controller}
          length={length}
          validator={(text) => InputValidationHelper.inputValidator(text)}
          cell={{
            width: 65,
            height: 55,
            radius: 10,
            borderWidth: 1,
            borderColor: 'transparent',
            fill: cssColor(cellColor) ?? 'var(--card-color)',
          }}
          focusedCell={{ borderColor: 'var(--scheme-on-primary)' }}
          errorBorderColor={PIN_RED}
          textStyle={{ fontSize: 18 }}
          errorTextStyle={{ fontSize: 14, color: PIN_RED }}
          ariaLabel={tr('verification_code')}
        />
      </CustomForm>
      {state.isTimeOver ? (
        <button
          type="button"
          className={styles.resend}
          disabled={state.isResendLoading}
          onClick={() => void state.resendVerificationCode()}
        >
          {tr('resending')}
        </button>
      ) : (
        <div className={styles.timer}>
          <span>{tr('time_verification_code')}: </span>
          <SlideCountdown
            key={state.countdownRound}
            durationMs={validityMs}
            onDone={() => state.onDurationDone()}
          />
        </div>
      )}
      <div className={styles.buttons}>
        <CustomButton
          text={backLabel ?? tr('back')}
          isFilled={false}
          onPressed={() => void state.onTapPreviousButton()}
          isLoading={state.isBackLoading}
          textColor={buttonTint}
          borderColor={buttonTint}
          height={buttonHeight}
          fontSize={14}
          isBold
        />
        {onNext && (
          <div className={styles.next}>
            <CustomButton
              text={tr('next')}
              onPressed={() => void state.onTapNextButton()}
              isLoading={state.isNextLoading}
              height={buttonHeight}
              width={135}
              fontSize={14}
              isBold
            />
          </div>
        )}
      </div>
    </div>
  );
});
