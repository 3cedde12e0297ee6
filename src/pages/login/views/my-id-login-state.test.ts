/*
 * Drives the face-identification state without drawing its sheet. Spies stand in for the module,
 * the closing callback and the message dialog, so each test sets the fields, calls start and reads
 * what reached the spies. Covered are the birth date taken from a PINFL, the settings passed to
 * the module, and how a run ends on a code, no code or an error.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '@/config/config';
import { DialogHelper } from '@/helpers/dialog-helper';
import { MyIdException, type MyIdRunConfig } from '@/helpers/my-id-helper';
import { setLanguage, tr } from '@/i18n';
import { MyIdLocale, MyIdResidency } from '@/platform/face-id';
import { MyIdLoginState } from './my-id-login-state';

// A PINFL whose digits 2-7 say 15.05.1990, with its check digit.
const PINFL = '31505901234568';

let message: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Expected messages are built with tr as well, so both sides must use one language. The module's
  // locale comes from the lang argument of setUp instead.
  setLanguage('uz');
  message = vi.spyOn(DialogHelper, 'showMessage').mockImplementation(() => {});
});

/**
 * Defaults replace only undefined, so an explicit null gets through as "no code" or "no language
 * set". An Error makes the module's promise reject.
 */
function setUp(answer: string | null | Error = 'CODE', lang: string | null = 'uz') {
  const close = vi.fn();
  const runMyId = vi.fn(async (_config: MyIdRunConfig) => {
    if (answer instanceof Error) throw answer;
    return answer;
  });
  const state = new MyIdLoginState(close, { runMyId, languageCode: () => lang });
  // The form's fields are not drawn here: it has nothing to refuse.
  return { state, close, runMyId };
}

describe('the face-identification sheet', () => {
  // The second text has 14 digits, but its digits 2-7 read day 32, month 13, so the field is
  // emptied. The third has 13 digits and returns before the field is touched.
  it.each([
    [PINFL, '15.05.1990'],
    ['33213901234567', ''],
    ['3150590123456', 'kept'],
  ])('a document text %s sets the birth date to "%s"', (text, birth) => {
    const { state } = setUp();
    state.birthdayController.setValue('kept');
    state.onDocumentChanged(text);
    expect(state.birthdayController.text).toBe(birth);
  });

  it('on the second tab the module gets the date the PINFL filled, as a non-resident', async () => {
    const { state, runMyId, close } = setUp();
    state.setTab(1);
    state.documentController.setValue(PINFL);
    // Setting the controller's text does not run this handler; in the sheet the input's onChanged
    // does, so the test calls it itself.
    state.onDocumentChanged(PINFL);
    await state.start();
    expect(runMyId).toHaveBeenCalledWith({
      client: Config.myIdConfig2Auth,
      passportData: PINFL,
      dateOfBirth: '15.05.1990',
      residency: MyIdResidency.NON_RESIDENT,
      locale: MyIdLocale.UZBEK,
    });
    expect(close).toHaveBeenCalledWith('CODE');
    expect(state.documentController.text).toBe('');
    expect(state.birthdayController.text).toBe('');
  });

  it.each([
    ['ru', MyIdLocale.RUSSIAN],
    ['en', MyIdLocale.ENGLISH],
    ['de', MyIdLocale.UZBEK],
    [null, MyIdLocale.UZBEK],
  ])('the interface language %s runs the module in %s, upper-casing the document', async (lang, locale) => {
    const { state, runMyId } = setUp('CODE', lang);
    state.documentController.setValue('ad1234567');
    await state.start();
    // Only these three settings are compared; the birth date is left empty in this test.
    expect(runMyId.mock.calls[0][0]).toMatchObject({
      locale,
      passportData: 'AD1234567',
      residency: MyIdResidency.RESIDENT,
    });
  });

  // The null answer takes the branch after the await, the exception takes the catch. Both must
  // reset the flag so that the citizen can try again.
  it.each([
    ['no code', null, 'unknown_error'],
    ['a failure', new MyIdException('wrong_passport_details'), 'wrong_passport_details'],
  ])('%s keeps the sheet open with the message', async (_, answer, key) => {
    const { state, close } = setUp(answer);
    await state.start();
    expect(close).not.toHaveBeenCalled();
    expect(message).toHaveBeenCalledWith(tr('error'), tr(key), { isSuccessMessage: false });
    expect(state.isLoading).toBe(false);
  });

  it('runs the module once at a time', async () => {
    const { state, runMyId } = setUp();
    const first = state.start();
    // The first call has set the flag before its first await, so this one returns at once.
    await state.start();
    await first;
    expect(runMyId).toHaveBeenCalledTimes(1);
  });
});
