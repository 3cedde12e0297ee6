import { NativeBiometric } from '@capgo/capacitor-native-biometric';
import { Capacitor } from '@capacitor/core';
import { BiometricAuth, UnavailableBiometricAuth, type BiometricPromptTexts } from './biometrics';

/** Android: the system's biometric prompt, which also accepts the device's own screen lock. */
export class CapacitorBiometricAuth extends BiometricAuth {
  async isAvailable(): Promise<boolean> {
    const { isAvailable } = await NativeBiometric.isAvailable({ useFallback: true });
    return isAvailable;
  }

  async authenticate(texts: BiometricPromptTexts): Promise<boolean> {
    try {
      await NativeBiometric.verifyIdentity({
        reason: texts.reason,
        title: texts.android.signInTitle,
        subtitle: texts.android.biometricHint,
        negativeButtonText: texts.android.cancelButton,
        useFallback: true,
      });
      return true;
    } catch (error) {
      // The user's own cancel or a face not recognised is "not passed", not a platform failure.
      const code = (error as { code?: unknown }).code;
      if (typeof code === 'string' || typeof code === 'number') return false;
      throw error;
    }
  }
}

export function createBiometricAuth(): BiometricAuth {
  return Capacitor.isNativePlatform() ? new CapacitorBiometricAuth() : new UnavailableBiometricAuth();
}
