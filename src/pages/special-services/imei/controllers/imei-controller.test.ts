import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '@/core/container';
import { DialogHelper } from '@/helpers/dialog-helper';
import { ToastHelper } from '@/widgets/overlays/toast-helper';
import * as i18n from '@/i18n';
import type { UserInfoModel } from '@/models/user-info-models/user-info-model';
import { FakeFaceIdentification, FaceIdentification } from '@/platform/face-id';
import { setUpRequestRoad, type RequestRoad } from '@/test/request-road';
import { FURTHER_IMEIS, imeiState, REGISTERED_IMEI } from '../../../../../sandbox/src/routes/imei';
import { myIdClients, signInState } from '../../../../../sandbox/src/routes/sign-in';
import { ImeiController } from './imei-controller';

const ONE_SLOT = '356938035643809';
const THREE_SLOTS = '490154203237518';

let road: RequestRoad;
let toasts: string[];
let messages: string[];
beforeEach(async () => {
  road = await setUpRequestRoad();
  road.signIn();
  toasts = [];
  messages = [];
  vi.spyOn(ToastHelper, 'showToast').mockImplementation((_b, _i, m) => void toasts.push(m));
  vi.spyOn(DialogHelper, 'showMessage').mockImplementation((_t, m) => void messages.push(m));
  vi.spyOn(i18n, 'tr').mockImplementation((key) => key);
  container.put(new FakeFaceIdentification(), { as: FaceIdentification, permanent: true });
});
afterEach(() => {
  vi.useRealTimers();
  container.reset();
});

function opened(runMyId?: () => Promise<string | null>) {
  const c = new ImeiController(runMyId ? { runMyId } : {});
  c.onInit();
  return c;
}

/** Up to the applicant's step of a phone with three slots, its further codes typed. */
async function atPersonalData(c: ImeiController) {
  c.imeiController.setValue(THREE_SLOTS);
  await c.next();
  c.additionalImeiControllers[0].setValue(FURTHER_IMEIS[0]);
  c.additionalImeiControllers[1].setValue(FURTHER_IMEIS[1]);
  await c.next();
  c.passportController.setValue('AD1234567');
  c.birthDateController.setValue('15.05.1990');
  c.phoneController.setValue('+998 90 123-45-67');
  c.setAgreed(true);
  expect(c.currentStep).toBe(2);
}

describe('IMEI registration', () => {
  it.each([
    ['empty', '', null],
    ['short', '35332211009988', 'invalid_format'],
    ['a wrong check digit', '353322110099886', 'invalid_imei'],
    ['the main IMEI again', THREE_SLOTS, 'duplicate_imei'],
    ['in two further fields', FURTHER_IMEIS[0], 'duplicate_imei'],
    ['a good further code', FURTHER_IMEIS[1], null],
  ])('a further IMEI that is %s', async (_, value, error) => {
    const c = opened();
    c.imeiController.setValue(THREE_SLOTS);
    await c.next();
    c.additionalImeiControllers[0].setValue(FURTHER_IMEIS[0]);
    c.additionalImeiControllers[1].setValue(value === FURTHER_IMEIS[0] ? value : '');
    expect(c.additionalImeiValidator(value)).toBe(error);
  });

  it.each([
    [ONE_SLOT, 0],
    [THREE_SLOTS, 2],
  ])('the slot check of %s leaves %i further fields, empty after a second check', async (imei, further) => {
    const c = opened();
    c.imeiController.setValue(imei);
    await c.next();
    expect(c.currentStep).toBe(1);
    expect(c.additionalImeiControllers).toHaveLength(further);
    c.additionalImeiControllers[0]?.setValue('x');
    c.back();
    await c.next();
    expect(c.additionalImeiControllers.every((f) => f.text === '')).toBe(true);
  });

  it("passes the registry's refusal on and stays", async () => {
    const c = opened();
    c.imeiController.setValue(REGISTERED_IMEI);
    await c.next();
    expect(c.currentStep).toBe(0);
    expect(toasts).toEqual([expect.stringMatching(/ro'yxatdan o'tgan/)]);
    expect(c.isBusy).toBe(false);
  });

  it('sends the passport split, the phone as digits and only the filled further codes', async () => {
    const c = opened();
    c.imeiController.setValue(THREE_SLOTS);
    await c.next();
    c.additionalImeiControllers[1].setValue(FURTHER_IMEIS[1]);
    await c.next();
    c.passportController.setValue('AD1234567');
    c.birthDateController.setValue('15.05.1990');
    c.phoneController.setValue('+998 90 123-45-67');
    // The terms are not accepted: nothing is sent.
    await c.next();
    expect(road.http.to('/api/v2/imei/user-checking-and-create-application')).toHaveLength(0);
    c.setAgreed(true);
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const going = c.next();
    await vi.advanceTimersByTimeAsync(10_000);
    await going;
    const [sent] = road.http.to('/api/v2/imei/user-checking-and-create-application');
    expect(JSON.parse(sent.body as string)).toMatchObject({
      psp_serial: 'AD',
      psp_number: '1234567',
      phone: '998901234567',
      imeis: [THREE_SLOTS, FURTHER_IMEIS[1]],
    });
    expect(c.currentStep).toBe(3);
  });

  it('asks the status every 10 s until it is ready; a 500 shows its message and ends the wait', async () => {
    const c = opened();
    await atPersonalData(c);
    imeiState(road.sandbox.state).switches.notReadyPolls = 2;
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const going = c.next();
    await vi.advanceTimersByTimeAsync(0);
    expect(road.http.to('/api/v2/imei/check-application-status')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(9_999);
    expect(road.http.to('/api/v2/imei/check-application-status')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(road.http.to('/api/v2/imei/check-application-status')).toHaveLength(2);
    imeiState(road.sandbox.state).switches.statusFails = true;
    await vi.advanceTimersByTimeAsync(10_000);
    await going;
    expect(c.currentStep).toBe(2);
    expect(c.errorText).toMatch(/Reestr javob bermadi/);
    expect(c.isBusy).toBe(false);
  });

  it('a page closed while it waits asks no more and starts no face timer', async () => {
    const c = opened();
    await atPersonalData(c);
    imeiState(road.sandbox.state).switches.notReadyPolls = 100;
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const going = c.next();
    await vi.advanceTimersByTimeAsync(10_000);
    c.onClose();
    await vi.advanceTimersByTimeAsync(60_000);
    await going;
    expect(road.http.to('/api/v2/imei/check-application-status')).toHaveLength(2);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('the face step counts its last minute nine minutes after the registry accepted', async () => {
    const c = opened();
    await atPersonalData(c);
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const going = c.next();
    await vi.advanceTimersByTimeAsync(10_000);
    await going;
    expect(c.currentStep).toBe(3);
    await vi.advanceTimersByTimeAsync(539_999);
    expect(c.isFaceTimeEnding).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(c.isFaceTimeEnding).toBe(true);
  });

  it('confirms with the face code once, then opens the encoded payment address', async () => {
    let release!: (code: string) => void;
    const runMyId = vi.fn(() => new Promise<string | null>((resolve) => (release = resolve)));
    const c = opened(runMyId);
    await atPersonalData(c);
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const going = c.next();
    await vi.advanceTimersByTimeAsync(10_000);
    await going;
    vi.useRealTimers();
    const first = c.getFaceScan();
    void c.getFaceScan();
    expect(runMyId).toHaveBeenCalledTimes(1);
    release(signInState(road.sandbox.state).issue('myid', '31505901234568', myIdClients.imei));
    await first;
    expect(c.currentStep).toBe(4);
    const url = new URL(c.paymentUrl);
    expect(url.pathname).toBe('/prePay.do');
    expect(url.searchParams.get('personalAccount')).toBe(c.payId);
    expect(url.search).toContain(encodeURIComponent(c.payId));
    expect(url.searchParams.get('serviceId')).toBe('637');
  });

  it.each([
    ['no code', null, 'unknown_error', 3],
    ['an empty account', 'empty', 'unknown_error', 3],
  ])('a face check with %s leaves the wizard on the face step', async (_, answer, text, step) => {
    const runMyId = () =>
      Promise.resolve(
        answer === null ? null : signInState(road.sandbox.state).issue('myid', 's', myIdClients.imei),
      );
    const c = opened(runMyId);
    await atPersonalData(c);
    imeiState(road.sandbox.state).switches.emptyPayId = answer === 'empty';
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const going = c.next();
    await vi.advanceTimersByTimeAsync(10_000);
    await going;
    vi.useRealTimers();
    await c.getFaceScan();
    expect(c.currentStep).toBe(step);
    expect([...messages, c.errorText]).toContain(text);
  });

  it("fills a signed-in citizen's fields from the record and leaves what it lacks editable", () => {
    runInAction(() => {
      road.storage.userInfo = {
        passportNumber: 'AD1234567',
        birthday: undefined,
      } as unknown as UserInfoModel;
    });
    const c = opened();
    c.onReady();
    expect(c.passportController.text).toBe('AD1234567');
    expect(c.passportLocked).toBe(true);
    expect(c.birthDateController.text).toBe('');
    expect(c.birthDateLocked).toBe(false);
  });
});
