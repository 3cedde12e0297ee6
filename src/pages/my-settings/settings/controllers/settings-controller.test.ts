import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '@/core/container';
import { nav } from '@/core/navigator';
import { AccountHelper } from '@/helpers/account-helper';
import { DialogHelper } from '@/helpers/dialog-helper';
import { tr } from '@/i18n';
import { UserInfoModel } from '@/models/user-info-models/user-info-model';
import { deferred } from '@/test/deferred';
import { setUpRequestRoad, type RequestRoad } from '@/test/request-road';
import { PinCodeStatus } from '@/widgets/pin-code/pin-code-status';
import {
  PRIVACY_SECURITY_ROUTE,
  SettingsController,
  type SetPinDialogState,
  type SettingsDependencies,
  type SettingsViews,
} from './settings-controller';

let road: RequestRoad;
let messages: [string, string][];

beforeEach(async () => {
  road = await setUpRequestRoad();
  messages = [];
  // Records title and text in order, so an empty array proves that nothing has been said yet.
  vi.spyOn(DialogHelper, 'showMessage').mockImplementation((t, m) => void messages.push([t, m]));
});
afterEach(() => {
  vi.restoreAllMocks();
  container.reset();
});

const citizen = () =>
  new UserInfoModel({
    pin: '31505901234568',
    name: 'DILNOZA',
    surname: 'KARIMOVA',
    middleName: 'RUSTAMOVNA',
    fullName: 'KARIMOVA DILNOZA',
    birthday: '1990-05-15',
    passportNumber: 'AD1234567',
  });

/**
 * By default each overlay resolves to undefined, which the controller treats as a dismissal; a
 * test overrides only the one it is about.
 */
function views(overrides: Partial<SettingsViews> = {}): SettingsViews {
  return {
    setPinDialog: vi.fn(() => Promise.resolve(undefined)),
    delayDialog: vi.fn(() => Promise.resolve(undefined)),
    languageSheet: vi.fn(() => Promise.resolve(undefined)),
    themeSheet: vi.fn(() => Promise.resolve()),
    ...overrides,
  };
}

/**
 * onInit starts building the privacy list but does not wait for it, so the helper waits for the
 * ready flag before handing the controller over. The caller's dependencies are spread last and win
 * over the defaults.
 */
async function open(deps: SettingsDependencies = {}): Promise<SettingsController> {
  const c = new SettingsController({
    store: road.storage,
    biometricsAvailable: () => Promise.resolve(true),
    views: views(),
    ...deps,
  });
  c.onInit();
  await vi.waitFor(() => expect(c.isPrivacyListReady).toBe(true));
  return c;
}

const titles = (list: { title: string }[]) => list.map((i) => i.title);

describe('settings lists', () => {
  it.each([
    ['a guest', false, false, ['theme_mode', 'window_settings', 'lang', 'about_app', 'contacts']],
    [
      'a signed-in citizen with a record',
      true,
      true,
      [
        'personal_data',
        'privacy_and_security',
        'theme_mode',
        'window_settings',
        'lang',
        'about_app',
        'contacts',
        'logout_from_account',
      ],
    ],
  ])('%s', async (_, signedIn, record, expected) => {
    if (signedIn) road.signIn();
    // The record and the sign-in are separate conditions: the record brings personal_data, while
    // the sign-in brings the privacy row and the log-out row.
    if (record) road.storage.userInfo = citizen();
    const c = await open();
    expect(titles(c.userSettings)).toEqual(expected);
    // Built once: a sign-out while the page lives changes no row.
    road.storage.isUserSinged._store(!signedIn);
    expect(titles(c.userSettings)).toEqual(expected);
  });

  // Biometrics decide only the enable_smart_auth row; the others keep their order without it.
  it.each([
    [
      true,
      [
        'setting_user_pin_code',
        'set_lock_screen_limit_time',
        'enable_smart_auth',
        'active_sessions',
        'manage_login_type',
      ],
    ],
    [false, ['setting_user_pin_code', 'set_lock_screen_limit_time', 'active_sessions', 'manage_login_type']],
  ])('the privacy list with biometrics %s', async (available, expected) => {
    const c = await open({ biometricsAvailable: () => Promise.resolve(available) });
    expect(titles(c.userPrivacySecuritySettings)).toEqual(expected);
  });

  // Just the answer true opens the page. False and undefined both push nothing, so a test for mere
  // falseness would miss one of the two.
  it.each([
    ['unlocked', true, [PRIVACY_SECURITY_ROUTE]],
    ['left', false, []],
    ['signed out', undefined, []],
  ])('the PIN lock %s', async (_, answer, pushed) => {
    road.signIn();
    const toNamed = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    const lock = vi.fn(() => Promise.resolve(answer));
    const c = await open({ openPinLock: lock });
    await c.openPrivacy();
    expect(lock).toHaveBeenCalledWith({ hasPop: true });
    expect(toNamed.mock.calls.map(([name]) => name)).toEqual(pushed);
  });
});

describe('privacy and security', () => {
  // A fraction is cut, not rounded: 13.7 is stored as 13. With undefined the controller returns
  // before writing, so the 5 is what the storage already held.
  it.each([
    [13, 13],
    [13.7, 13],
    [undefined, 5],
  ])('the delay dialog answering %s stores %s', async (answer, stored) => {
    const c = await open({ views: views({ delayDialog: () => Promise.resolve(answer) }) });
    await c._setLimit2LockScreen();
    expect(road.storage.limitTime2LockScreen.value).toBe(stored);
    expect(c.lockDelay).toBe(stored);
  });

  // A passed check flips the flag in either direction; a failed one leaves it as it was, here
  // true.
  it.each([
    [true, true, false],
    [true, false, true],
    [false, true, true],
  ])('biometrics: a check answering %s with "_sa" %s leaves %s', async (passed, before, after) => {
    road.storage.isSmartAuthEnabled._store(before);
    const c = await open({ authenticate: () => Promise.resolve(passed) });
    await c.toggleBiometrics();
    expect(road.storage.isSmartAuthEnabled.value).toBe(after);
  });

  // Opens the PIN dialog and hands back what the controller gave it: the entry state and the save
  // callback. A test can then play the part of the dialog.
  async function pinDialog(): Promise<{
    c: SettingsController;
    state: SetPinDialogState;
    save: () => Promise<boolean>;
  }> {
    let captured: [SetPinDialogState, () => Promise<boolean>] | null = null;
    const c = await open({
      views: views({
        setPinDialog: (s, onSave) => {
          captured = [s, onSave];
          // The promise never settles, like a dialog that stays open, which is why the call that
          // opens it below is not awaited.
          return new Promise(() => {});
        },
      }),
    });
    void c._openSetPinCodeDialog();
    await vi.waitFor(() => expect(captured).not.toBeNull());
    const [state, save] = captured!;
    return { c, state, save };
  }

  // Repeats the order of a real entry: the text first, then the change, then completion at four
  // characters. The state hands out a PIN only when both its status and its text agree.
  function type(state: SetPinDialogState, text: string): void {
    state.entry.setValue(text);
    state.onChanged(text);
    if (text.length === 4) state.onCompleted();
  }

  it('saves four digits only after the store has them, then says so', async () => {
    const { state, save } = await pinDialog();
    type(state, '123');
    // Three digits leave the status EMPTY, so the PIN is null and the save answers false before it
    // reaches the store.
    expect(await save()).toBe(false);
    type(state, '1234');
    expect(state.status).toBe(PinCodeStatus.COMPLETED);
    // Holding the store's answer back opens a gap between the call and its completion; the empty
    // message list inside that gap shows that success is not announced early.
    const setter = deferred<void>();
    const savePin = vi.spyOn(road.storage, 'savePinCode').mockReturnValue(setter.promise);
    const saving = save();
    expect(messages).toEqual([]);
    setter.resolve();
    expect(await saving).toBe(true);
    expect(savePin).toHaveBeenCalledWith('1234');
    expect(messages).toEqual([[tr('success'), tr('pin_installed')]]);
    expect(state.entry.text).toBe('');
    expect(state.status).toBe(PinCodeStatus.EMPTY);
  });

  it('an entry emptied in one edit after four digits saves nothing', async () => {
    const { state, save } = await pinDialog();
    type(state, '1234');
    state.entry.setValue('');
    // The completed status from the four digits would outlive the text if this change did not
    // reset it to EMPTY.
    state.onChanged('');
    const savePin = vi.spyOn(road.storage, 'savePinCode');
    expect(await save()).toBe(false);
    expect(savePin).not.toHaveBeenCalled();
    expect(messages).toEqual([]);
  });

  it('a PIN the store refuses shows an error, not success, and the dialog stays', async () => {
    const { state, save } = await pinDialog();
    type(state, '1234');
    vi.spyOn(road.storage, 'savePinCode').mockRejectedValue(new RangeError('no'));
    // The store's rejection is caught inside the save and becomes a false answer, which is what
    // keeps the dialog open.
    expect(await save()).toBe(false);
    expect(messages).toEqual([[tr('error'), tr('unknown_error')]]);
  });
});

describe('the hub', () => {
  it('a second log-out tap while one runs does nothing, and an ended log-out goes back nowhere', async () => {
    road.signIn();
    const answer = deferred<boolean>();
    const logout = vi.spyOn(AccountHelper, 'logoutUser').mockReturnValue(answer.promise);
    const back = vi.spyOn(nav, 'back');
    const c = await open();
    const first = c.logout();
    // The first call raises isLoading before its first await, so this one returns at once and the
    // helper is called a single time.
    void c.logout();
    expect(c.isLoading).toBe(true);
    expect(logout).toHaveBeenCalledTimes(1);
    expect(logout.mock.calls[0][0]).toEqual({ showAsBottomSheet: true });
    answer.resolve(true);
    await first;
    expect(c.isLoading).toBe(false);
    expect(back).not.toHaveBeenCalled();
  });

  it('the language sheet: a choice switches, a dismissal does not', async () => {
    // The first answer is a dismissal; the choice is queued only after the checks that nothing
    // changed.
    const sheet = vi.fn<SettingsViews['languageSheet']>().mockResolvedValueOnce(undefined);
    const c = await open({ views: views({ languageSheet: sheet }) });
    await c._showLangDialog();
    expect(road.storage.lang.value).toBe('uz');
    expect(c.languageName).toBe("O'zbekcha");
    sheet.mockResolvedValueOnce({ code: 'ru', name: 'Русский' } as never);
    await c._showLangDialog();
    expect(road.storage.lang.value).toBe('ru');
    // The name is looked up from the stored code, so it follows the switch without being set
    // separately.
    expect(c.languageName).toBe('Русский');
  });
});
