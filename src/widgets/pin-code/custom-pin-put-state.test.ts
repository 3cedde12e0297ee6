/*
 * Drives CustomPinPutState without drawing anything, using a fake SMS reader, a real text
 * controller and owner actions that stay open until a test ends them. setUp starts the state, so
 * one listen is already waiting when a test body begins. A test then delivers a message or taps a
 * button, lets the promise chain run, and checks the controller, the reader and the calls. Holding
 * an action open is what lets a second tap meet the loading flag.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { redactText } from '@/core/redact';
import { DialogHelper } from '@/helpers/dialog-helper';
import { setLanguage, tr } from '@/i18n';
import { FakeSmsCodeReader } from '@/platform/sms-code';
import { TextEditingController } from '../text-editing-controller';
import { CustomPinPutState, DEFAULT_SMS_PATTERN } from './custom-pin-put-state';

let message: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  setLanguage('uz');
  message = vi.spyOn(DialogHelper, 'showMessage').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** An action that completes when the test says so. */
function pending() {
  // Assigned inside the promise, which exists only once fn has been called: finishing earlier
  // would call undefined. That is also why the returned finish is a wrapper that reads the
  // variable late.
  let finish!: () => void;
  const fn = vi.fn(() => new Promise<void>((r) => (finish = r)));
  return { fn, finish: () => finish() };
}

function setUp(withNext = true) {
  const controller = new TextEditingController();
  const reader = new FakeSmsCodeReader();
  const resend = pending();
  const back = pending();
  const next = pending();
  const state = new CustomPinPutState(
    () => ({ controller, onResend: resend.fn, onBack: back.fn, onNext: withNext ? next.fn : undefined }),
    reader,
  );
  // The form's cell field is not drawn here: validation passes unless a field says otherwise.
  state.start();
  return { state, controller, reader, resend, back, next };
}

/**
 * A zero timeout is a macrotask, so promise continuations already queued by a delivery run before
 * it resolves.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('the SMS code step', () => {
  it('fills the cells from an SMS without blanks and points, and listens again', async () => {
    const { controller, reader } = setUp();
    expect(reader.lastPattern).toBe(DEFAULT_SMS_PATTERN);
    // The default pattern cannot match here, as the longest run of digits in the message is two.
    // The wider one lets blanks and points through, so the state has something to strip.
    reader.lastPattern = '[\\d .]{4,12}';
    reader.deliver('Kod: 12 3.45 6');
    await tick();
    expect(controller.text).toBe('123456');
    // One listen from start, one renewed when the reading arrived.
    expect(reader.listens).toBe(2);
    // A reading without a message only gets logged: the cells keep 123456 and listening is still
    // renewed.
    reader.deliver(null);
    await tick();
    expect(controller.text).toBe('123456');
    expect(reader.listens).toBe(3);
  });

  it('masks the code read from an SMS in the logs while the step is open, and forgets it after', async () => {
    const { state, reader } = setUp();
    reader.deliver('Kod: 48213');
    await tick();
    expect(redactText('code 48213 sent')).not.toContain('48213');
    state.dispose();
    expect(redactText('code 48213 sent')).toContain('48213');
  });

  it('an SMS without a code empties the cells', async () => {
    const { controller, reader } = setUp();
    controller.setValue('99');
    // The message exists but holds no code, so the state writes an empty string over 99.
    reader.deliver('no digits here');
    await tick();
    expect(controller.text).toBe('');
  });

  it('the end of the countdown clears the code; a resend brings the countdown back, once at a time', async () => {
    const { state, controller, reader, resend } = setUp();
    controller.setValue('1234');
    state.onDurationDone();
    expect(controller.text).toBe('');
    expect(state.isTimeOver).toBe(true);
    const first = state.resendVerificationCode();
    // The loading flag is set before the first await, so this call returns at once although the
    // first is unfinished.
    void state.resendVerificationCode();
    expect(resend.fn).toHaveBeenCalledTimes(1);
    // Listening stops before the owner's resend runs and starts again only after it settles.
    expect(reader.isListening).toBe(false);
    resend.finish();
    await first;
    expect(state.isTimeOver).toBe(false);
    expect(state.countdownRound).toBe(1);
    expect(reader.isListening).toBe(true);
  });

  it('next after the countdown ran out calls nothing and says the time is over', async () => {
    const { state, next } = setUp();
    state.onDurationDone();
    await state.onTapNextButton();
    expect(next.fn).not.toHaveBeenCalled();
    expect(message).toHaveBeenCalledWith(tr('error'), tr('requesting_time_over_try_again'), {
      isSuccessMessage: false,
    });
  });

  it.each(['back', 'next'] as const)(
    'a second tap on %s while it runs does nothing; the code is cleared after',
    async (which) => {
      const setup = setUp();
      const tap = () =>
        which === 'back' ? setup.state.onTapPreviousButton() : setup.state.onTapNextButton();
      setup.controller.setValue('5555');
      const first = tap();
      void tap();
      const action = which === 'back' ? setup.back : setup.next;
      expect(action.fn).toHaveBeenCalledTimes(1);
      action.finish();
      await first;
      expect(setup.controller.text).toBe('');
      // Only back stops the reader; next leaves the listening as it is.
      if (which === 'back') expect(setup.reader.isListening).toBe(false);
    },
  );

  it('without a next action, next does nothing', async () => {
    const { state, next } = setUp(false);
    await state.onTapNextButton();
    expect(next.fn).not.toHaveBeenCalled();
  });
});
