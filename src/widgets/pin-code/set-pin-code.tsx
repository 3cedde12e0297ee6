/*
 * Lays a title over a PinCodeField set up for a new PIN: digits only, focused on mount, PIN_LENGTH
 * cells. Typing goes through the field into the owner's controller and out through the callbacks;
 * the owner answers with a status, which comes back as the cells' colours. Nothing is stored here.
 */
import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { useTr } from '@/i18n/use-tr';
import type { TextEditingController } from '../text-editing-controller';
import { PinCodeField } from './pin-code-field';
import { PIN_GREEN, PIN_GREY, PIN_LENGTH, PIN_RED, PinCodeStatus } from './pin-code-status';

export interface SetPinCodeProps {
  controller: TextEditingController;
  /**
   * Called for typing, once the controller already holds the new text.
   */
  onChanged: (text: string) => void;
  /**
   * Called when the text grows from below PIN_LENGTH to it, so deleting a digit and typing it
   * again calls it again.
   */
  onCompleted: (text: string) => void;
  /** The title's style; weight 500 by default. */
  titleStyle?: CSSProperties;
  /**
   * Not derived from the text: the owner has to update it for the colours to change.
   */
  status: PinCodeStatus;
}

/**
 * Typed as a full Record, so a status added to the enum fails type checking until it has a colour.
 */
const borderOf: Record<PinCodeStatus, string> = {
  [PinCodeStatus.EMPTY]: PIN_GREY,
  [PinCodeStatus.STARTED]: 'var(--scheme-on-primary)',
  [PinCodeStatus.COMPLETED]: PIN_GREEN,
};

/** Asks for a new 4-digit PIN with the number keyboard; its owner keeps the text and the status. */
export const SetPinCode = observer(function SetPinCode({
  controller,
  onChanged,
  onCompleted,
  titleStyle,
  status,
}: SetPinCodeProps) {
  const { tr } = useTr();
  const done = status === PinCodeStatus.COMPLETED;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ height: 20 }} />
      <div style={{ textAlign: 'center', fontWeight: 500, ...titleStyle }}>{tr('enter_pin')}</div>
      <div style={{ height: 16 }} />
      <PinCodeField
        controller={controller}
        length={PIN_LENGTH}
        autofocus
        digitsOnly
        onChanged={onChanged}
        onCompleted={onCompleted}
        cell={{
          width: 65,
          height: 55,
          radius: 10,
          borderWidth: 2,
          borderColor: borderOf[status],
          fill: 'var(--scheme-surface)',
        }}
        focusedCell={{ width: 67, height: 67, borderColor: 'var(--scheme-on-primary)' }}
        textStyle={{ fontSize: 18, fontWeight: 500, color: done ? PIN_GREEN : undefined }}
        errorTextStyle={{ fontSize: 16, fontWeight: 500, color: PIN_RED }}
        errorBorderColor={PIN_RED}
        ariaLabel={tr('enter_pin')}
      />
    </div>
  );
});
