// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '@/core/container';
import { setLanguage, tr } from '@/i18n';
import { FakeSmsCodePlatform, SmsCodePlatform } from '@/platform/sms-code';
import { TextEditingController } from '../text-editing-controller';
import { CustomPinPut } from './custom-pin-put';
import { PinCodeStatus } from './pin-code-status';
import { SetPinCode } from './set-pin-code';

beforeEach(() => {
  setLanguage('uz');
  // CustomPinPut passes no reader to its state, which then looks the platform up in the container.
  // It has to be registered before the first render.
  container.put(new FakeSmsCodePlatform(), { as: SmsCodePlatform, permanent: true });
});
afterEach(() => {
  // Unmounting comes first, so the step's state is disposed while the container still has its
  // registrations.
  cleanup();
  container.reset();
});

/**
 * The attribute's value is empty; the selector goes by its presence alone.
 */
const cells = (root: HTMLElement) => [...root.querySelectorAll<HTMLElement>('[data-cell]')];
const colourOf = (cell: HTMLElement) => cell.style.borderColor;

describe('SetPinCode', () => {
  it('takes digits only, reports each change and the fourth digit', () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    const onCompleted = vi.fn();
    render(
      <SetPinCode
        controller={controller}
        status={PinCodeStatus.EMPTY}
        onChanged={onChanged}
        onCompleted={onCompleted}
      />,
    );
    const input = screen.getByLabelText<HTMLInputElement>(tr('enter_pin'));
    // The letter is dropped before the controller is written, so both the text and the callback
    // get 12.
    fireEvent.change(input, { target: { value: '1a2' } });
    expect(controller.text).toBe('12');
    expect(onChanged).toHaveBeenLastCalledWith('12');
    // Five digits are cut to the four cells. The length goes from 2 to 4, and crossing the last
    // cell is what triggers onCompleted.
    fireEvent.change(input, { target: { value: '12345' } });
    expect(controller.text).toBe('1234');
    expect(onCompleted).toHaveBeenCalledWith('1234');
  });

  it.each([
    [PinCodeStatus.COMPLETED, 'var(--green)'],
    [PinCodeStatus.EMPTY, 'var(--grey)'],
  ])('%s draws the cell borders in %s', (status, colour) => {
    // A full row leaves no cell waiting for input. With fewer digits the autofocused field would
    // draw its active cell in the focus colour, and the borders would differ.
    const controller = new TextEditingController('1234');
    const { container: root } = render(
      <SetPinCode controller={controller} status={status} onChanged={() => {}} onCompleted={() => {}} />,
    );
    const borders = cells(root).map(colourOf);
    expect(borders.length).toBe(4);
    // The set folds equal colours together, so one entry means the four cells agree. The text is
    // 1234 in both cases: the border follows the status, not the text.
    expect(new Set(borders)).toEqual(new Set([colour]));
  });
});

describe('CustomPinPut', () => {
  function renderPut(onNext?: () => Promise<void>) {
    const controller = new TextEditingController();
    render(
      <CustomPinPut
        phoneNumber="+998 90 123-45-67"
        validityMs={120_000}
        onResend={async () => {}}
        length={6}
        controller={controller}
        onBack={async () => {}}
        onNext={onNext}
      />,
    );
    return controller;
  }

  it('names the phone, and next on an empty code shows "required_field" and calls nothing', async () => {
    const onNext = vi.fn(async () => {});
    renderPut(onNext);
    expect(
      screen.getByText(tr('verification_code_sended_number').replace('%s', '+998 90 123-45-67')),
    ).toBeTruthy();
    // The empty field fails the form's validation, which runs before the action is called. The
    // async act lets the error reach the page before it is read.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: tr('next') })));
    expect(screen.getByRole('alert').textContent).toBe(tr('required_field'));
    expect(onNext).not.toHaveBeenCalled();
  });

  it('without a next action shows only the back button', () => {
    renderPut();
    // The countdown has not ended, so the resend button is absent as well.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([tr('back')]);
  });
});
