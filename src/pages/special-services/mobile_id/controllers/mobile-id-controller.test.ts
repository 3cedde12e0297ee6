import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '@/core/container';
import { DialogHelper } from '@/helpers/dialog-helper';
import * as i18n from '@/i18n';
import type { UserInfoModel } from '@/models/user-info-models/user-info-model';
import { setUpRequestRoad, type RequestRoad } from '@/test/request-road';
import { mobileIdState } from '../../../../../sandbox/src/routes/mobile-id';
import { MobileIdController } from './mobile-id-controller';

let road: RequestRoad;
let messages: string[];
beforeEach(async () => {
  road = await setUpRequestRoad();
  messages = [];
  vi.spyOn(DialogHelper, 'showMessage').mockImplementation((_t, m) => void messages.push(m));
  vi.spyOn(i18n, 'tr').mockImplementation((key) => key);
});
afterEach(() => container.reset());

function opened(runMyId: () => Promise<string | null> = () => Promise.resolve('face-code')) {
  const c = new MobileIdController({ runMyId });
  c.onInit();
  return c;
}

async function codeSent(c: MobileIdController, code = '01234') {
  mobileIdState(road.sandbox.state).nextCode = code;
  c.passportController.setValue('AD1234567');
  c.birthDateController.setValue('15.05.1990');
  c.phoneController.setValue('+998 90 123-45-67');
  await c.sendPersonalInfos();
}

const bodyOf = (path: string) =>
  JSON.parse(road.http.to(path).at(-1)!.body as string) as Record<string, unknown>;

describe('mobile identity', () => {
  it('sends the credentials without the token, then the code as a number', async () => {
    road.signIn();
    const c = opened();
    await codeSent(c);
    expect(c.currentStep).toBe(1);
    expect(c.resendCountdownMs).toBe(120_000);
    const [sent] = road.http.to('/api/citizen/mobileId/check-person-credential/index');
    expect(Object.keys(sent.headers).some((h) => /access/i.test(h))).toBe(false);
    expect(bodyOf('/api/citizen/mobileId/check-person-credential/index')).toEqual({
      passportData: 'AD1234567',
      birthDate: '15.05.1990',
      phoneNumber: '998901234567',
    });
    c.smsCodeController.setValue('01234');
    await c.confirmVerificationCode();
    expect(bodyOf('/api/citizen/mobileId/verify-phone/index').verifyCode).toBe(1234);
    expect(c.currentStep).toBe(2);
  });

  it.each([
    ['a wrong code', '54321'],
    ['no number', 'abcde'],
  ])('%s stays on the code step with the countdown restarted', async (_, typed) => {
    const c = opened();
    await codeSent(c);
    const round = c.resendGeneration;
    c.smsCodeController.setValue(typed);
    await c.confirmVerificationCode();
    expect(c.currentStep).toBe(1);
    expect(c.resendGeneration).toBe(round + 1);
    expect(c.isBusy).toBe(false);
    if (typed === 'abcde') expect(bodyOf('/api/citizen/mobileId/verify-phone/index').verifyCode).toBe(0);
  });

  it('registers after the face check, once for two taps', async () => {
    const runMyId = vi.fn(() => Promise.resolve('face-code'));
    const c = opened(runMyId);
    await codeSent(c);
    c.smsCodeController.setValue('01234');
    await c.confirmVerificationCode();
    await Promise.all([c.getFaceScan(), c.getFaceScan()]);
    expect(runMyId).toHaveBeenCalledTimes(1);
    expect(c.isRegistrationDone).toBe(true);
    expect([...mobileIdState(road.sandbox.state).registered]).toEqual(['998901234567']);
  });

  it('the panels close each other and take the registration back to its start', async () => {
    const c = opened();
    await codeSent(c);
    c.removalPanel.expand();
    await Promise.resolve();
    expect(c.registrationPanel.expanded).toBe(false);
    expect(c.currentStep).toBe(0);
    expect(c.phoneController.text).toBe('+998');
    expect(c.removalPhoneController.text).toBe('+998');
    c.registrationPanel.expand();
    expect(c.removalPanel.expanded).toBe(false);
  });

  it('a removal without a birthday in the record asks for it and never sends a made-up date', async () => {
    road.signIn();
    runInAction(() => {
      road.storage.userInfo = {
        passportNumber: 'AD1234567',
        birthday: undefined,
      } as unknown as UserInfoModel;
    });
    mobileIdState(road.sandbox.state).registered.add('998901234567');
    const c = opened();
    expect(c.birthDateController.text).toBe('');
    expect(c.birthDateLocked).toBe(false);
    expect(c.removalNeedsBirthDate).toBe(true);
    expect(c.removalNeedsPassport).toBe(false);
    c.removalBirthDateController.setValue('15.05.1990');
    c.removalPhoneController.setValue('+998 90 123-45-67');
    await c.deleteAccount();
    expect(bodyOf('/api/citizen/mobileId/delete-phone')).toEqual({
      passportData: 'AD1234567',
      birthDate: '15.05.1990',
      phoneNumber: '998901234567',
    });
    expect(c.isNumberRemoved).toBe(true);
    c.backFromRemoval();
    expect(c.isNumberRemoved).toBe(false);
    expect(c.removalPhoneController.text).toBe('+998');
  });

  it("shows the portal's refusal on the page and a transport failure as a message", async () => {
    const c = opened();
    c.passportController.setValue('AA0000000');
    c.birthDateController.setValue('15.05.1990');
    c.phoneController.setValue('+998 90 123-45-67');
    await c.sendPersonalInfos();
    expect(c.currentStep).toBe(0);
    expect(c.errorText).toMatch(/topilmadi/);
    road.sandbox.state.faults.push({
      path: '/api/citizen/mobileId/check-person-credential/index',
      remaining: 1,
      status: 500,
    });
    await c.sendPersonalInfos();
    expect(messages).toHaveLength(1);
    expect(c.isBusy).toBe(false);
  });
});
