/*
 * Runs PinLockState without its page, against the storage of a test request road and a faked
 * clock. The lock helper builds and starts a state with mocked dependencies, and the type helper
 * plays both the keypad and the cell field. Locks made within one test share the stored count of
 * wrong PINs, which is how a restart is imitated. Time moves only when a test advances it, so the
 * 500 ms wipe and the 200 ms close can be checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '@/core/container';
import { setUpRequestRoad, type RequestRoad } from '@/test/request-road';
import { _PinCodeStatus, PinLockState, type PinLockArgs } from './pin-lock-state';

let road: RequestRoad;
beforeEach(async () => {
  road = await setUpRequestRoad();
  // The count is kept beside a PIN record, under one tag.
  await road.storage.savePinCode('1357');
  // Faked only after the storage is ready, so the set-up above runs on real timers.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  container.reset();
});

/**
 * Builds a started lock. By default the prompt fails and the log-out question is answered "no", so
 * a test names just the answers it depends on.
 */
function lock(
  over: Partial<PinLockArgs> = {},
  answers: { prompt?: () => Promise<boolean>; confirm?: boolean } = {},
) {
  const deps = {
    tries: road.storage.pinTries,
    authenticate: vi.fn(answers.prompt ?? (async () => false)),
    confirmLogout: vi.fn(async () => answers.confirm ?? false),
    close: vi.fn(),
    exitApp: vi.fn(),
  };
  // The default log-out never settles, which holds isSigningOut at true for the checks. The
  // overrides are spread last and so replace any default.
  const args: PinLockArgs = {
    checkPin: vi.fn(async (pin: string) => pin === '1357'),
    biometricUnlock: false,
    length: 4,
    hasPop: false,
    logout: vi.fn(() => new Promise<void>(() => {})),
    ...over,
  };
  const state = new PinLockState(args, deps);
  state.start();
  return { state, deps, args };
}

/** Types on the keypad; a full entry is checked, as the cell field reports it. */
async function type(state: PinLockState, digits: string) {
  for (const d of digits) state._typeNum(d);
  // An entry not yet wiped still has four characters: new digits would be ignored and the old text
  // checked again. Tests therefore advance 500 ms between two tries.
  if (state.entry.text.length === 4) await state._checkPin();
}

/** Lets the promise jobs queued so far run, with no timer. */
async function settled() {
  // The answer passes through several awaits, each needing its own turn of the microtask queue;
  // turns left over do no harm.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/**
 * Flattens key and arguments for one comparison, such as ['you_have_try', '3']; without a message
 * it gives null.
 */
const messageOf = (state: PinLockState) => state.message && [state.message.key, ...state.message.args];

describe('the PIN lock', () => {
  it('counts down the tries, then signs out at once at the fourth wrong PIN', async () => {
    const { state, args } = lock();
    const seen = [];
    // The limit is four, so wrong PINs one to three leave 4 - 1 = 3, then 2, then 1. The advance
    // at the end of each round lets the wipe run, or the next digits would not be taken.
    for (let i = 0; i < 3; i++) {
      await type(state, '0000');
      seen.push(messageOf(state));
      expect(state.status).toBe(_PinCodeStatus.WRONG_PIN);
      await vi.advanceTimersByTimeAsync(500);
    }
    expect(seen).toEqual([
      ['you_have_try', '3'],
      ['you_have_try', '2'],
      ['you_have_try', '1'],
    ]);
    await type(state, '0000');
    expect(messageOf(state)).toEqual(['you_have_not_try', '20']);
    expect(state.isSigningOut).toBe(true);
    expect(args.logout).toHaveBeenCalledWith(true);
  });

  it('a key pressed within the 500 ms after a wrong PIN is ignored; then the entry is empty', async () => {
    const { state } = lock();
    await type(state, '1111');
    // The entry still holds four digits, and a full entry takes no more; that is what blocks the
    // key until the wipe.
    state._typeNum('5');
    expect(state.entry.text).toBe('1111');
    await vi.advanceTimersByTimeAsync(499);
    expect(state.entry.text).toBe('1111');
    await vi.advanceTimersByTimeAsync(1);
    expect(state.entry.text).toBe('');
    expect(state.status).toBe(_PinCodeStatus.EMPTY);
  });

  it('the clear key empties every digit; the blank key types nothing but starts the entry', () => {
    const { state } = lock();
    // The keypad is a flat list: indexes 0 to 8 are the digits 1 to 9, 9 is the blank or face key,
    // 10 is the zero and 11 is clear.
    const blank = state.numbers[9];
    const clear = state.numbers[11];
    expect(blank).toEqual({ text: '' });
    state._typeNum(blank.text);
    expect(state.entry.text).toBe('');
    expect(state.status).toBe(_PinCodeStatus.STARTED);
    state._typeNum('1');
    state._typeNum('2');
    state._typeNum('3');
    clear.action!();
    expect(state.entry.text).toBe('');
    expect(state.status).toBe(_PinCodeStatus.EMPTY);
  });

  it('the right PIN turns green, closes with true 200 ms later and resets the count', async () => {
    const { state, deps } = lock();
    // One wrong PIN first, so that the final check for a count of 0 proves a reset and not just an
    // untouched start.
    await type(state, '0000');
    await vi.advanceTimersByTimeAsync(500);
    await type(state, '1357');
    expect(state.status).toBe(_PinCodeStatus.COMPLETED);
    await vi.advanceTimersByTimeAsync(199);
    expect(deps.close).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(deps.close).toHaveBeenCalledWith(true);
    expect(road.storage.wrongPinCount.value).toBe(0);
  });

  it('a page drawn again after a dispose still closes after the right PIN', async () => {
    const { state, deps } = lock();
    // Dispose then start is what React's double effect run does. If start left the disposed mark
    // set, the check would return early and the lock would never close.
    state.dispose();
    state.start();
    await type(state, '1357');
    await vi.advanceTimersByTimeAsync(200);
    expect(deps.close).toHaveBeenCalledWith(true);
  });

  it('a restart gives no fresh tries; a lock-out that was cut short is finished at once', async () => {
    const first = lock();
    await type(first.state, '0000');
    await vi.advanceTimersByTimeAsync(500);
    await type(first.state, '0000');
    // Disposed with two wrong PINs stored. The next lock reads that count when it is built, so it
    // shows 4 - 2 = 2 tries left, and two more wrong PINs reach the limit.
    first.state.dispose();
    const second = lock();
    expect(messageOf(second.state)).toEqual(['you_have_try', '2']);
    await vi.advanceTimersByTimeAsync(500);
    await type(second.state, '0000');
    await vi.advanceTimersByTimeAsync(500);
    await type(second.state, '0000');
    expect(second.args.logout).toHaveBeenCalledWith(true);
    second.state.dispose();
    // The stored count is already at the limit, so start signs out before any key is pressed.
    const third = lock();
    expect(third.args.logout).toHaveBeenCalledWith(true);
    expect(third.state.isSigningOut).toBe(true);
  });

  it('opens one biometric prompt at a time, and a passed one unlocks over typed digits', async () => {
    let pass!: (ok: boolean) => void;
    // Starting the lock calls the prompt synchronously, so the resolver is already assigned to
    // pass when the helper returns.
    const { state, deps, args } = lock(
      { biometricUnlock: true },
      { prompt: () => new Promise<boolean>((r) => (pass = r)) },
    );
    expect(state.numbers[9].icon).toBe('assets/svg/face_id.svg');
    expect(deps.authenticate).toHaveBeenCalledTimes(1);
    // The prompt from the start is still open, so this press returns without opening a second one.
    state.numbers[9].action!();
    expect(deps.authenticate).toHaveBeenCalledTimes(1);
    state._typeNum('4');
    state._typeNum('2');
    // Only two digits are typed, so no PIN check can have unlocked the page: the cells are shown
    // full by the passed prompt alone.
    pass(true);
    await vi.advanceTimersByTimeAsync(200);
    expect(state.showAllFilled).toBe(true);
    expect(args.checkPin).not.toHaveBeenCalled();
    expect(deps.close).toHaveBeenCalledWith(true);
  });

  it.each([
    ['the right PIN', { biometricUnlock: false }, (state: PinLockState) => type(state, '1357')],
    // The prompt's answer, in microtasks only: no timer may run before the check.
    ['a passed biometric check', { biometricUnlock: true }, () => settled()],
  ] as const)('%s lets the next page be built behind the lock before it closes', async (_, over, unlock) => {
    const onUnlocked = vi.fn();
    const { state, deps } = lock({ ...over, onUnlocked }, { prompt: async () => true });
    await unlock(state);
    expect(state.status).toBe(_PinCodeStatus.COMPLETED);
    // Not in the task that turns the cells green: that frame paints first.
    expect(onUnlocked).not.toHaveBeenCalled();
    // The callback waits for a paint, which comes within these 50 ms; the remaining 150 complete
    // the 200 ms before the close, and the callback must not run a second time.
    await vi.advanceTimersByTimeAsync(50);
    expect(onUnlocked).toHaveBeenCalledTimes(1);
    expect(deps.close).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(150);
    expect(deps.close).toHaveBeenCalledWith(true);
    expect(onUnlocked).toHaveBeenCalledTimes(1);
  });

  it('builds nothing behind the lock after a wrong PIN, or once the page has gone', async () => {
    const onUnlocked = vi.fn();
    const wrong = lock({ onUnlocked });
    await type(wrong.state, '0000');
    await vi.advanceTimersByTimeAsync(500);
    const gone = lock({ onUnlocked });
    await type(gone.state, '1357');
    // Disposed after the right PIN but before the paint callback, which dispose cancels. Both
    // locks share one mock, so a single check covers the two cases.
    gone.state.dispose();
    await vi.advanceTimersByTimeAsync(500);
    expect(onUnlocked).not.toHaveBeenCalled();
  });

  it('a failed prompt changes nothing; the key can start it again', async () => {
    const { state, deps } = lock({ biometricUnlock: true });
    // Advancing by 0 ms moves no clock time but lets the failed prompt's promise jobs run, after
    // which the key is free again.
    await vi.advanceTimersByTimeAsync(0);
    expect(state.isPromptOpen).toBe(false);
    state.numbers[9].action!();
    await vi.advanceTimersByTimeAsync(0);
    expect(deps.authenticate).toHaveBeenCalledTimes(2);
    expect(deps.close).not.toHaveBeenCalled();
  });

  it.each([
    [true, 'closes with false'],
    [false, 'closes the application'],
  ])('hasPop %s: the top link %s', (hasPop) => {
    const { state, deps } = lock({ hasPop });
    state.onTopAction();
    if (hasPop) expect(deps.close).toHaveBeenCalledWith(false);
    else expect(deps.exitApp).toHaveBeenCalled();
  });

  it('"forgot PIN" asks first: "no" leaves the lock as it was, "yes" signs out without force', async () => {
    const no = lock({}, { confirm: false });
    await no.state._logout();
    expect(no.args.logout).not.toHaveBeenCalled();
    expect(no.state.isSigningOut).toBe(false);
    const yes = lock({}, { confirm: true });
    // Not awaited, since the default log-out never settles and the test would hang. The "no" case
    // above can be awaited because it returns before the log-out.
    void yes.state._logout();
    await vi.advanceTimersByTimeAsync(0);
    expect(yes.args.logout).toHaveBeenCalledWith(false);
    expect(yes.state.isSigningOut).toBe(true);
  });

  it('"forgot PIN" in the moment after the right PIN asks nothing', async () => {
    const { state, deps, args } = lock({}, { confirm: true });
    await type(state, '1357');
    // The accepted PIN has marked the lock as closed, so an unforced log-out returns before
    // asking. A question opened now would be answered by the back that closes the page 200 ms
    // later.
    await state._logout();
    await vi.advanceTimersByTimeAsync(200);
    expect(deps.confirmLogout).not.toHaveBeenCalled();
    expect(args.logout).not.toHaveBeenCalled();
    expect(deps.close).toHaveBeenCalledWith(true);
  });

  it('a log-out that fails uncovers the lock, and the next wrong PIN tries again', async () => {
    const logout = vi.fn(async () => false);
    // Stored before the lock is built, because the state takes its count in the constructor. Three
    // is still below the limit, so start does not sign out; the next wrong PIN makes four and
    // does.
    await road.storage.storeWrongPinCount(3);
    const { state } = lock({ logout });
    await type(state, '0000');
    await vi.advanceTimersByTimeAsync(0);
    expect(state.isSigningOut).toBe(false);
    await vi.advanceTimersByTimeAsync(500);
    // The count is past the point of new tries, so another wrong PIN asks for the log-out again
    // and the message stays on the lock-out text.
    await type(state, '0000');
    expect(logout).toHaveBeenCalledTimes(2);
    expect(messageOf(state)).toEqual(['you_have_not_try', '20']);
  });
});
