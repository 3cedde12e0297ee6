import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '@/core/container';
import { nav } from '@/core/navigator';
import { UserIdTypes, ScanTypes } from '@/enums/ui-enums';
import { CameraScanner, FakeCameraScanner } from '@/platform/scanner';
import type { MessageBarProps } from '@/widgets/overlays/message-bar';
import { OverlayStore } from '@/widgets/overlays/overlay-store';
import { DialogHelper, MESSAGE_ANIMATION_MS, MESSAGE_DURATION_MS } from './dialog-helper';
import { InvalidMrzInputError, mrzCheckDigit } from './mrz-parser';

let store: OverlayStore;
beforeEach(() => {
  store = new OverlayStore();
  DialogHelper.store = store;
});
afterEach(() => {
  // Close whatever a test left open so the navigator's overlay list starts empty.
  while (nav.hasOverlay) nav.back();
  container.reset();
  vi.useRealTimers();
});

const flush = () => new Promise((r) => setTimeout(r, 0));

/** The newest overlay of a kind, once there is one other than `previous` (some open after their chunk loads). */
async function opened(kind: 'dialog' | 'sheet', previous?: unknown) {
  // A sheet's code is loaded on first use; on a busy machine that takes more than a second.
  return vi.waitFor(
    () => {
      const newest = store.of(kind).at(-1);
      if (!newest || newest === previous) throw new Error(`no new ${kind} yet`);
      return newest;
    },
    { timeout: 10_000 },
  );
}

describe('DialogHelper.showMessage', () => {
  it('drops messages while one is showing and shows the next after the first has gone', () => {
    vi.useFakeTimers();
    DialogHelper.showMessage('error', 'first', { isSuccessMessage: false });
    DialogHelper.showMessage('error', 'second');
    expect(store.of('message').map((e) => (e.props as MessageBarProps).message)).toEqual(['first']);
    // 1 s in, 3 s shown, 1 s out: still blocking until the exit has finished.
    vi.advanceTimersByTime(MESSAGE_ANIMATION_MS + MESSAGE_DURATION_MS);
    expect(store.of('message')[0].open).toBe(false);
    DialogHelper.showMessage('error', 'during exit');
    vi.advanceTimersByTime(MESSAGE_ANIMATION_MS);
    expect(store.of('message')).toHaveLength(0);
    DialogHelper.showMessage('success', 'third');
    expect((store.of('message')[0].props as MessageBarProps).message).toBe('third');
    vi.advanceTimersByTime(10_000);
  });
});

describe('sheets and dialogs', () => {
  it('answer the value they are closed with, and nothing when dismissed', async () => {
    const sheet = DialogHelper.showCustomModalBottomSheet<string>('content');
    store.of('sheet')[0].close('picked');
    expect(await sheet).toBe('picked');
    const dialog = DialogHelper.showCustomDialog('content');
    store.of('dialog')[0].close();
    expect(await dialog).toBeUndefined();
  });

  it('close on the back action, top one first', async () => {
    const under = DialogHelper.showCustomModalBottomSheet('under');
    const over = DialogHelper.showCustomDialog('over');
    expect(await nav.handleBackAction()).toBe(true);
    expect(await over).toBeUndefined();
    expect(store.of('sheet')[0].open).toBe(true);
    nav.back('from back');
    expect(await under).toBe('from back');
    expect(nav.hasOverlay).toBe(false);
  });

  it('date picker answers dd.MM.y, or the empty text when closed without a choice', async () => {
    const picked = DialogHelper.openDataPicker();
    const first = await opened('dialog');
    first.close(new Date(1990, 2, 5));
    expect(await picked).toBe('05.03.1990');
    const cancelled = DialogHelper.openDataPicker();
    (await opened('dialog', first)).close(null);
    expect(await cancelled).toBe('');
  });
});

describe('DialogHelper.initRateTaskSheet', () => {
  class FakeRateController {
    constructor(readonly args: unknown) {}
  }
  beforeEach(() =>
    DialogHelper.registerRateTaskSheet({
      createController: (args) => new FakeRateController(args),
      page: () => null,
    }),
  );
  afterEach(() => DialogHelper.registerRateTaskSheet(null));

  it('answers false and shows nothing without an id', async () => {
    expect(await DialogHelper.initRateTaskSheet(null)).toBe(false);
    expect(store.entries).toHaveLength(0);
  });

  it('answers true at once, runs the callback after closing, then forgets the controller', async () => {
    const callback = vi.fn(() => expect(container.isRegistered(FakeRateController)).toBe(true));
    expect(await DialogHelper.initRateTaskSheet(42, { callback, initialValue: 4 })).toBe(true);
    expect(container.find(FakeRateController).args).toMatchObject({ id: 42, initialValue: 4 });
    expect(callback).not.toHaveBeenCalled();
    store.of('sheet')[0].close();
    await flush();
    expect(callback).toHaveBeenCalledOnce();
    expect(container.isRegistered(FakeRateController)).toBe(false);
  });
});

describe('DialogHelper.openPersonalDataScannerOptionDialog', () => {
  let scanner: FakeCameraScanner;
  beforeEach(() => {
    scanner = new FakeCameraScanner();
    container.put(scanner, { as: CameraScanner });
  });

  const choose = async (type: UserIdTypes | undefined) => {
    const result = DialogHelper.openPersonalDataScannerOptionDialog();
    (await opened('sheet')).close(type);
    return result;
  };

  it('reads a passport by text recognition, spaces inside the zone line removed', async () => {
    // A zone line with valid check digits; the camera put spaces into it.
    const line = td3Line2();
    scanner.reads = ['noise', `P<UZB ${line.slice(0, 10)} ${line.slice(10, 30)} ${line.slice(30)}`];
    const result = await choose(UserIdTypes.PASSPORT);
    expect(scanner.requests[0].mode).toBe(ScanTypes.TEXT);
    expect(result).toMatchObject({ format: 'TD3', documentNumber: 'AA1234567', sex: 'male' });
  });

  it('reads an ID card in code mode, dropping the first empty line only', async () => {
    const [a, b, c] = td1Zone();
    scanner.reads = [`\n${a}\n${b}\n${c}`];
    const result = await choose(UserIdTypes.ID_CARD);
    expect(scanner.requests[0].mode).toBe(ScanTypes.QR);
    expect(result).toMatchObject({
      format: 'TD1',
      documentNumber: 'AB1234567',
      personalNumber: '31234567890123',
    });
  });

  it.each([
    ['the sheet is dismissed', undefined, []],
    ['the scanner is left without a result', UserIdTypes.PASSPORT, []],
  ])('fails with the invalid-input error when %s', async (_, type, reads) => {
    scanner.reads = reads;
    await expect(choose(type)).rejects.toBeInstanceOf(InvalidMrzInputError);
  });
});

// --- zones with correct check digits, built for the tests ---

function td3Line2(): string {
  const c = (t: string) => String(mrzCheckDigit(t));
  const num = 'AA1234567';
  const pin = '31234567890123';
  const body = `${num}${c(num)}UZB800101${c('800101')}M300101${c('300101')}${pin}${c(pin)}`;
  const composite = body.slice(0, 10) + body.slice(13, 20) + body.slice(21, 43);
  return body + c(composite);
}

function td1Zone(): [string, string, string] {
  const num = 'AB1234567';
  const pin = '31234567890123';
  const a = `IUUZB${num}${mrzCheckDigit(num)}${pin}<`;
  const birth = '800101';
  const expiry = '300101';
  const bNoCheck = `${birth}${mrzCheckDigit(birth)}M${expiry}${mrzCheckDigit(expiry)}UZBUZB<<<<<<<<`;
  const composite = a.slice(5, 30) + bNoCheck.slice(0, 7) + bNoCheck.slice(8, 15) + bNoCheck.slice(18, 29);
  return [a, bNoCheck + mrzCheckDigit(composite), 'ALIYEV<<ALI<<<<<<<<<<<<<<<<<<<'];
}
