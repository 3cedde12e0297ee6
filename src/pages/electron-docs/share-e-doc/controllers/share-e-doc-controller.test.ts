import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLanguage, tr } from '@/i18n';
import { BaseEDoc } from '@/models/user-e-docs/base-electron-document';
import { FakeScreenBrightness } from '@/platform/screen-brightness';
import { FakeScreenCapture } from '@/platform/screen-capture';
import type { ElectronDocsRepo } from '@/repositories/electron-docs-repo';
import { DialogHelper } from '@/helpers/dialog-helper';
import { ShareEDocController } from './share-e-doc-controller';
import { registerEDocViews } from '@/widgets/user-e-docs/e-doc-views';

class Doc extends BaseEDoc {}
registerEDocViews(Doc, {
  card: () => null,
  viewer: (record) => ({ card: null, isOneSided: false, record }),
});

const doc = new Doc({
  id: 'id_card',
  series: 'AD',
  number: '1',
  documentType: 'passport',
  updatedAt: new Date(),
});
const link = (n: number) => `https://portal.example/document-share/aaa.bbb${n}.ccc`;

let getEDocShareData: ReturnType<typeof vi.fn<ElectronDocsRepo['getEDocShareData']>>;
let brightness: FakeScreenBrightness;
let capture: FakeScreenCapture;
let issued = 0;

function answer(extra: Record<string, unknown> = {}) {
  getEDocShareData.mockImplementation(async () => ({ token: link(++issued), ttl: 30, ...extra }));
}

function open(): ShareEDocController {
  const ctrl = new ShareEDocController(doc, {
    repo: { getEDocShareData } as unknown as ElectronDocsRepo,
    brightness,
    capture,
  });
  ctrl.onInit();
  return ctrl;
}

/** Lets the fetch in flight answer, then runs the renewal timer `times` times. */
async function runTokens(times: number, ttl = 30): Promise<void> {
  await vi.advanceTimersByTimeAsync(0);
  // A zero delay set while timers run counts as 1 ms.
  for (let i = 0; i < times; i++) await vi.advanceTimersByTimeAsync(Math.max(1, ttl * 1000));
}

const exhausted = () => tr('max_request_count_reached');

beforeEach(() => {
  vi.useFakeTimers();
  setLanguage('uz');
  getEDocShareData = vi.fn<ElectronDocsRepo['getEDocShareData']>();
  brightness = new FakeScreenBrightness();
  capture = new FakeScreenCapture();
  issued = 0;
});
afterEach(() => vi.useRealTimers());

describe('ShareEDocController', () => {
  it.each([
    ['no maxRequestCount', {}, 5],
    ['maxRequestCount 1', { maxRequestCount: 1 }, 1],
    ['maxRequestCount 0', { maxRequestCount: 0 }, 1],
    ['maxRequestCount 3', { maxRequestCount: 3 }, 3],
  ])('with %s shows its tokens in a row, then runs out', async (_name, extra, tokens) => {
    answer(extra);
    const ctrl = open();
    expect(ctrl.busy).toBe(true);
    await runTokens(tokens - 1);
    expect(ctrl.tokenAnswer?.token).toBe(link(tokens));
    expect(ctrl.errorText).toBe('');
    await runTokens(1);
    expect(getEDocShareData).toHaveBeenCalledTimes(tokens);
    expect(getEDocShareData).toHaveBeenCalledWith('passport', 'id_card');
    expect(ctrl.errorText).toBe(exhausted());
    await runTokens(3);
    expect(getEDocShareData).toHaveBeenCalledTimes(tokens);
  });

  it('runs straight through its tokens with a ttl of 0', async () => {
    answer({ ttl: 0, maxRequestCount: 3 });
    const ctrl = open();
    await runTokens(8, 0);
    expect(getEDocShareData).toHaveBeenCalledTimes(3);
    expect(ctrl.errorText).toBe(exhausted());
  });

  it('starts a new run at once on retry', async () => {
    answer({ maxRequestCount: 1 });
    const ctrl = open();
    await runTokens(1);
    expect(ctrl.errorText).toBe(exhausted());
    void ctrl.fetchAndSetQRCode({ isReTry: true });
    expect(ctrl.busy).toBe(true);
    await runTokens(0);
    expect(ctrl.tokenAnswer?.token).toBe(link(2));
    expect(ctrl.requestCounter).toBe(1);
    expect(ctrl.errorText).toBe('');
  });

  it.each([
    ['a failed call', () => Promise.reject(new Error('offline'))],
    ['no ttl', async () => ({ token: link(1) })],
    ['a text ttl', async () => ({ token: link(1), ttl: '30' })],
    ['an empty token', async () => ({ token: '', ttl: 30 })],
    ['a token no QR code holds', async () => ({ token: 'x'.repeat(3000), ttl: 30 })],
  ])('fails on %s, keeps the token shown before and renews nothing', async (_name, second) => {
    answer({ maxRequestCount: 3 });
    const ctrl = open();
    await runTokens(0);
    getEDocShareData.mockImplementationOnce(second);
    await runTokens(1);
    expect(ctrl.errorText).toBe(`${tr('error')}: ${tr('this_type_e_doc_not_found')}`);
    expect(ctrl.busy).toBe(false);
    expect(ctrl.tokenAnswer?.token).toBe(link(1));
    expect(ctrl.requestCounter).toBe(1);
    await runTokens(2);
    expect(getEDocShareData).toHaveBeenCalledTimes(2);
  });

  it('brightens the screen and blocks screenshots while open, and gives both back on close mid-fetch', async () => {
    let late!: (value: Record<string, unknown>) => void;
    getEDocShareData.mockImplementation(() => new Promise((r) => (late = r)));
    const message = vi.spyOn(DialogHelper, 'showMessage').mockImplementation(() => {});
    const ctrl = open();
    await runTokens(0);
    expect(brightness.level).toBe(1);
    expect(capture.prevented).toBe(true);
    capture.emit('screenshot');
    capture.emit('recording');
    expect(message).toHaveBeenCalledTimes(2);
    expect(message).toHaveBeenCalledWith(tr('screenshot_blocked_title'), tr('screenshot_blocked_message'));

    ctrl.onClose();
    await runTokens(0);
    expect(brightness.level).toBeNull();
    expect(capture.prevented).toBe(false);
    expect(capture.listener).toBeNull();
    late({ token: link(1), ttl: 30 });
    await runTokens(3);
    expect(getEDocShareData).toHaveBeenCalledTimes(1);
    expect(ctrl.tokenAnswer).toBeNull();
    message.mockRestore();
  });

  it('works at the current brightness when it cannot be set', async () => {
    brightness.failSet = true;
    answer();
    const ctrl = open();
    await runTokens(0);
    expect(ctrl.tokenAnswer).not.toBeNull();
  });

  it.each([
    [400, 320],
    [401, 240],
    [360, 288],
  ])('a screen %i wide gets a QR side of %i', (width, side) => {
    expect(ShareEDocController.size(width)).toBe(side);
  });
});
