import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { container } from '@/core/container';
import { nav } from '@/core/navigator';
import { setUpRequestRoad, type RequestRoad } from '@/test/request-road';
import { PinCodeStatus } from '@/widgets/pin-code/pin-code-status';
import { AfterLoginController } from './after-login-controller';

let road: RequestRoad;
beforeEach(async () => {
  road = await setUpRequestRoad();
  road.signIn({ onboarding: true });
  void nav.offAllNamed('/after_login');
});
afterEach(() => container.reset());

async function wizard(biometrics: boolean, granted: boolean) {
  const c = new AfterLoginController({
    storage: road.storage,
    isBiometricsAvailable: async () => biometrics,
    isNotificationPermissionGranted: async () => granted,
  });
  await c.initPageViewSteps();
  return c;
}

function typePin(c: AfterLoginController, pin = '2580') {
  for (let i = 1; i <= pin.length; i++) {
    c.pinCodeController.setValue(pin.slice(0, i));
    c.onPinChanged(pin.slice(0, i));
  }
  c.onPinCompleted();
}

const signedIn = () => road.storage.isUserSinged.value === true;

describe('the onboarding after sign-in', () => {
  it.each([
    [true, true, ['set_user_pin_code', 'enter_pin', 'turn_on_smart_auth']],
    [true, false, ['set_user_pin_code', 'enter_pin', 'turn_on_smart_auth', 'push_notification']],
    [false, true, ['set_user_pin_code', 'enter_pin']],
    [false, false, ['set_user_pin_code', 'enter_pin', 'push_notification']],
  ])(
    'biometrics %s, permission %s: the steps are %j, ending on home signed in',
    async (biometrics, granted, titles) => {
      const c = await wizard(biometrics, granted);
      expect(c.steps.map((s) => s.title)).toEqual(titles);
      expect(c.steps.map((s) => s.isContinueDisabled)).toEqual(titles.map((t) => t === 'enter_pin'));
      for (let i = 0; i < titles.length; i++) {
        expect(nav.currentRoute).toBe('/after_login');
        if (titles[i] === 'enter_pin') typePin(c);
        await c.onStepButton();
      }
      expect(nav.stack.map((r) => r.name)).toEqual(['/home']);
      expect(signedIn()).toBe(true);
      expect(await road.storage.checkPinCode('2580')).toBe(true);
      expect(c.pinCodeController.text).toBe('');
    },
  );

  it('"confirm" with fewer than four digits does nothing; deleting a digit greys the button again', async () => {
    const c = await wizard(false, true);
    await c.onStepButton();
    c.pinCodeController.setValue('258');
    c.onPinChanged('258');
    expect(await c.savePinCode()).toBe(false);
    expect(c.currentStep).toBe(1);
    typePin(c);
    expect(c.pinCodeStatus).toBe(PinCodeStatus.COMPLETED);
    c.pinCodeController.setValue('258');
    c.onPinChanged('258');
    expect(c.pinCodeStatus).toBe(PinCodeStatus.EMPTY);
    expect(road.storage.hasPinCode).toBe(false);
  });

  it('with biometrics the PIN is stored only at the biometric step, with the switch as chosen', async () => {
    const c = await wizard(true, false);
    await c.onStepButton();
    typePin(c);
    await c.onStepButton();
    expect(c.currentStep).toBe(2);
    expect(road.storage.hasPinCode).toBe(false);
    expect(signedIn()).toBe(false);
    c.setBiometricChoice(false);
    await c.onStepButton();
    expect(road.storage.hasPinCode).toBe(true);
    expect(road.storage.isSmartAuthEnabled.value).toBe(false);
    expect(signedIn()).toBe(true);
    expect(c.currentStep).toBe(3);
    expect(nav.currentRoute).toBe('/after_login');
  });

  it('without biometrics and with the permission, "confirm" on the PIN step stores it and opens home', async () => {
    const c = await wizard(false, true);
    await c.onStepButton();
    typePin(c);
    await c.onStepButton();
    expect(road.storage.hasPinCode).toBe(true);
    expect(signedIn()).toBe(true);
    expect(nav.stack.map((r) => r.name)).toEqual(['/home']);
  });

  it('a second tap while a step runs is not a second step', async () => {
    const c = await wizard(true, true);
    await c.onStepButton();
    typePin(c);
    await c.onStepButton();
    await Promise.all([c.onStepButton(), c.onStepButton()]);
    expect(await road.storage.checkPinCode('2580')).toBe(true);
    expect(nav.stack.map((r) => r.name)).toEqual(['/home']);
  });
});
