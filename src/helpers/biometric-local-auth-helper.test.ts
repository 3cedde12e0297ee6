/*
 * Checks that the biometric helper turns platform answers and failures into plain booleans, and
 * which texts it hands to the prompt. A test puts a fake into the shared container, calls the
 * static helper, which looks it up there, and compares the result.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { container } from '@/core/container';
import { tr } from '@/i18n';
import { BiometricAuth, FakeBiometricAuth, UnavailableBiometricAuth } from '@/platform/biometrics';
import { BiometricLocalAuthHelper } from './biometric-local-auth-helper';

afterEach(() => container.reset());

/**
 * Registered under the BiometricAuth key, because the helper looks up that key and not the fake's
 * own class.
 */
function use(auth: BiometricAuth): void {
  container.put(auth, { as: BiometricAuth });
}

describe('BiometricLocalAuthHelper', () => {
  it.each([
    ['a device that can check the user', new FakeBiometricAuth(true), true],
    ['a device without biometrics or screen lock', new FakeBiometricAuth(false), false],
    ['a platform failure', new FakeBiometricAuth(new Error('plugin')), false],
    ['the browser', new UnavailableBiometricAuth(), false],
  ])('isBiometricsAvailable on %s: %s', async (_, auth, available) => {
    use(auth);
    expect(await BiometricLocalAuthHelper.isBiometricsAvailable()).toBe(available);
  });

  it.each([
    ['passed', true, true],
    ['cancelled', false, false],
    ['a platform failure', new Error('lockout'), false],
  ])('authenticateWithBiometrics, prompt %s: %s', async (_, answer, passed) => {
    // The second argument is the prompt's outcome; an Error there must come back as false, not as
    // a rejection.
    use(new FakeBiometricAuth(true, answer));
    expect(await BiometricLocalAuthHelper.authenticateWithBiometrics()).toBe(passed);
  });

  it('asks with the translated texts (a key without an entry shows as the key)', async () => {
    const auth = new FakeBiometricAuth();
    use(auth);
    await BiometricLocalAuthHelper.authenticateWithBiometrics();
    expect(auth.lastTexts?.reason).toBe(tr('scan_to_unlock'));
    expect(auth.lastTexts?.ios.okButton).toBe(tr('confirm'));
    expect(auth.lastTexts?.android.goToSettingsDescription).toBe(tr('go_to_settings_description_android'));
    // Spelled out instead of calling tr, so that the fallback itself is tested; adding an entry
    // for this key makes this expectation fail.
    expect(auth.lastTexts?.android.deviceCredentialsSetupDescription).toBe(
      'device_credentials_setup_description',
    );
  });
});
