import { crc32 } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '@/core/container';
import { nav } from '@/core/navigator';
import { EImzoSignModel } from '@/models/e-imzo-sign-model';
import { FakeESignApp } from '@/platform/e-sign';
import { setUpRequestRoad, type RequestRoad } from '@/test/request-road';
import { deferred } from '@/test/deferred';
import { EimzoController, signingCode, type EimzoDependencies } from './eimzo-controller';

const ABC_HASH = 'B285056DBF18D7392D7677369524DD14747459ED8143997E163B2986F92FD42C';
let road: RequestRoad;

beforeEach(async () => {
  road = await setUpRequestRoad();
});
afterEach(() => {
  vi.useRealTimers();
  container.reset();
});

type Repo = NonNullable<EimzoDependencies['repo']>;

function fakeRepo(overrides: Partial<Repo> = {}) {
  return {
    getChallenge: vi.fn(() => Promise.resolve<string | null>('abc')),
    getDocumentSign: vi.fn(() => Promise.resolve(new EImzoSignModel('0a1b', 'c0ffee'))),
    checkDocumentStatus: vi.fn(() => Promise.resolve(false)),
    getSign: vi.fn(() => Promise.resolve('MIAGCSqGSIb3DQEHAqCAMIACAQEx')),
    ...overrides,
  };
}

function open(repo = fakeRepo(), app = new FakeESignApp()) {
  const route = nav.current;
  const c = new EimzoController({ store: road.storage, repo, app, route });
  c.onInit();
  return { c, repo, app };
}

describe('signingCode', () => {
  it('is site, document, the hash of the challenge, then the CRC-32 of the bytes they spell', () => {
    const body = `0a1bc0ffee${ABC_HASH}`;
    const crc = crc32(Buffer.from(body, 'hex')).toString(16).padStart(8, '0');
    expect(signingCode('0a1b', 'c0ffee', 'abc')).toBe(body + crc);
  });

  it('fails for identifiers that are not hexadecimal', () => {
    expect(() => signingCode('0a1b', 'zz', 'abc')).toThrow();
  });
});

describe('EimzoController', () => {
  it('starts the app with the language and the code, and keeps the spinner', async () => {
    const { c, app } = open();
    await c.getDocumentData();
    expect(app.launched).toEqual([{ lang: 'uz', qc: signingCode('0a1b', 'c0ffee', 'abc') }]);
    expect(c.status).toMatchObject({ text: 'launching_app', isBusy: true });
    expect(c.isAppLaunched).toBe(true);
  });

  it.each([
    ['a failed start', new Error('not installed')],
    ['a start that answers false', false],
  ])('%s ends in "eimzo_not_found" with the install link', async (_, answer) => {
    const app = new FakeESignApp();
    app.answer = answer;
    const { c } = open(undefined, app);
    await c.getDocumentData();
    expect(c.status).toMatchObject({ text: 'eimzo_not_found', isBusy: false, actionKey: 'install_app' });
    expect(c.status.link).toMatch(/^https?:/);
  });

  it('a code that cannot be built is "error_signing"', async () => {
    const { c, app } = open(
      fakeRepo({ getDocumentSign: () => Promise.resolve(new EImzoSignModel('xx', 'yy')) }),
    );
    await c.getDocumentData();
    expect(c.status).toMatchObject({ text: 'error_signing', isBusy: false });
    expect(app.launched).toEqual([]);
  });

  it('closing during the sign request calls nothing', async () => {
    const sign = deferred<EImzoSignModel>();
    const { c, app } = open(fakeRepo({ getDocumentSign: () => sign.promise }));
    const running = c.getDocumentData();
    c.onClose();
    sign.resolve(new EImzoSignModel('0a1b', 'c0ffee'));
    await running;
    expect(app.launched).toEqual([]);
  });

  it('four "not yet" answers end in "check_sign_error" about six seconds after the first ask', async () => {
    vi.useFakeTimers();
    const { c, repo, app } = open();
    await c.getDocumentData();
    app.comeBack();
    await vi.advanceTimersByTimeAsync(0);
    expect(c.status).toMatchObject({ text: 'check_sign', isBusy: true });
    await vi.advanceTimersByTimeAsync(5_999);
    expect(c.status.text).toBe('check_sign');
    await vi.advanceTimersByTimeAsync(1);
    expect(c.status).toMatchObject({ text: 'check_sign_error', isBusy: false });
    expect(repo.checkDocumentStatus).toHaveBeenCalledTimes(4);
    expect(repo.checkDocumentStatus).toHaveBeenCalledWith('c0ffee');
  });

  it('one poll per return: coming back again starts no second one', async () => {
    vi.useFakeTimers();
    const { c, repo } = open();
    await c.getDocumentData();
    c.didChangeAppLifecycleState('resumed');
    c.didChangeAppLifecycleState('resumed');
    await vi.advanceTimersByTimeAsync(0);
    expect(repo.checkDocumentStatus).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(repo.checkDocumentStatus).toHaveBeenCalledTimes(4);
  });

  it('a signed document closes the page with the container of the challenge', async () => {
    vi.useFakeTimers();
    const back = vi.spyOn(nav, 'back');
    const answers = [false, true];
    const { c, repo, app } = open(
      fakeRepo({ checkDocumentStatus: vi.fn(() => Promise.resolve(answers.shift()!)) }),
    );
    await c.getDocumentData();
    app.comeBack();
    await vi.advanceTimersByTimeAsync(2_000);
    expect(repo.getSign).toHaveBeenCalledWith('c0ffee', 'abc');
    expect(back).toHaveBeenCalledWith('MIAGCSqGSIb3DQEHAqCAMIACAQEx');
  });

  it('closing during the wait stops the poll, and a late container goes nowhere', async () => {
    vi.useFakeTimers();
    const back = vi.spyOn(nav, 'back');
    const { c, repo, app } = open();
    await c.getDocumentData();
    app.comeBack();
    await vi.advanceTimersByTimeAsync(0);
    c.onClose();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(repo.checkDocumentStatus).toHaveBeenCalledTimes(1);
    expect(back).not.toHaveBeenCalled();
  });

  it('a container that comes while another page covers this one waits until it is on top again', async () => {
    const { c, app } = open(fakeRepo({ checkDocumentStatus: () => Promise.resolve(true) }));
    await c.getDocumentData();
    void nav.toNamed('/home');
    const back = vi.spyOn(nav, 'back');
    app.comeBack();
    await vi.waitFor(() => expect(c.status.text).toBe('signing'));
    await new Promise((r) => setTimeout(r, 20));
    expect(back).not.toHaveBeenCalled();
    back.mockRestore();
    nav.back();
    const result = vi.spyOn(nav, 'back');
    await vi.waitFor(() => expect(result).toHaveBeenCalledWith('MIAGCSqGSIb3DQEHAqCAMIACAQEx'));
  });

  it('a container that comes under an open sheet or dialog waits until the last one closes', async () => {
    const { c, app } = open(fakeRepo({ checkDocumentStatus: () => Promise.resolve(true) }));
    await c.getDocumentData();
    const closeSheet = nav.addOverlay({ close: () => {}, dismissible: true });
    const closeDialog = nav.addOverlay({ close: () => {}, dismissible: true });
    const back = vi.spyOn(nav, 'back');
    app.comeBack();
    await vi.waitFor(() => expect(c.status.text).toBe('signing'));
    await new Promise((r) => setTimeout(r, 20));
    closeDialog();
    await new Promise((r) => setTimeout(r, 20));
    expect(back).not.toHaveBeenCalled();
    closeSheet();
    await vi.waitFor(() => expect(back).toHaveBeenCalledWith('MIAGCSqGSIb3DQEHAqCAMIACAQEx'));
  });

  it('a container that cannot be had is "unknown_error"', async () => {
    const { c, app } = open(
      fakeRepo({
        checkDocumentStatus: () => Promise.resolve(true),
        getSign: () => Promise.reject(new Error('x')),
      }),
    );
    await c.getDocumentData();
    app.comeBack();
    await vi.waitFor(() => expect(c.status).toMatchObject({ text: 'unknown_error', isBusy: false }));
  });

  it('an empty challenge is signed all the same', async () => {
    const { c, app } = open(fakeRepo({ getChallenge: () => Promise.resolve(null) }));
    await c.getDocumentData();
    expect(app.launched[0].qc).toBe(signingCode('0a1b', 'c0ffee', ''));
    expect(c.challenge).toBe('');
  });
});
