import { NativeBiometric } from '@capgo/capacitor-native-biometric';
import { NavigationBar } from '@capgo/capacitor-navigation-bar';
import { Capacitor } from '@capacitor/core';
import { ThemeMode } from '@/enums/theme-mode-enum';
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

/**
 * The system navigation bar for a theme mode: transparent (the app draws under it), with light
 * icons over the dark theme and dark icons over the light one; "system" follows the platform.
 * Only the Android build has one; elsewhere nothing is set.
 */
export function navigationBarStyler(
  prefersDark: () => boolean = () => matchMedia('(prefers-color-scheme: dark)').matches,
): ((mode: ThemeMode) => void) | undefined {
  if (!Capacitor.isNativePlatform()) return undefined;
  return (mode) => {
    const dark = mode === ThemeMode.dark || (mode === ThemeMode.system && prefersDark());
    void NavigationBar.setNavigationBarColor({ color: '#00000000', darkButtons: !dark }).catch(() => {});
  };
}
