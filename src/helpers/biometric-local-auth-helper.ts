/*
 * Answers with a plain boolean whether the device can check the user and whether the user passed
 * the prompt. Both calls fetch the platform service from the container, await it, and turn a
 * failure into a logged false.
 */
import { container } from '@/core/container';
import { log } from '@/core/logger';
import { tr } from '@/i18n';
import { BiometricAuth, type BiometricPromptTexts } from '@/platform/biometrics';

/** Asks the platform whether the user can be checked locally, and runs the prompt. */
export class BiometricLocalAuthHelper {
  /**
   * Looked up at each use, so a service put later is the one used. Both readers do it inside their
   * try, so a failed lookup gives false too.
   */
  private static get auth(): BiometricAuth {
    return container.find(BiometricAuth);
  }

  static async isBiometricsAvailable(): Promise<boolean> {
    try {
      // Without this await a rejected promise would skip the catch below.
      return await this.auth.isAvailable();
    } catch (error) {
      log.e(`Error on checking biometrics: ${kind(error)}`);
      return false;
    }
  }

  static async authenticateWithBiometrics(): Promise<boolean> {
    try {
      // Only an exact true counts as passed.
      return (await this.auth.authenticate(promptTexts())) === true;
    } catch (error) {
      log.e(`Error on biometric authentication: ${kind(error)}`);
      return false;
    }
  }
}

// Translated at each call, so the prompt follows a language switched meanwhile.
function promptTexts(): BiometricPromptTexts {
  return {
    reason: tr('scan_to_unlock'),
    ios: {
      lockOut: tr('lock_out'),
      goToSettingsButton: tr('go_to_settings_button'),
      goToSettingsDescription: tr('go_to_settings_description'),
      okButton: tr('confirm'),
    },
    android: {
      biometricHint: tr('biometric_hint'),
      biometricNotRecognized: tr('biometric_not_recognized'),
      biometricRequiredTitle: tr('biometric_required_title'),
      biometricSuccess: tr('success'),
      cancelButton: tr('cancel'),
      deviceCredentialsRequiredTitle: tr('device_credentials_required_title'),
      deviceCredentialsSetupDescription: tr('device_credentials_setup_description'),
      goToSettingsButton: tr('go_to_settings_button'),
      goToSettingsDescription: tr('go_to_settings_description_android'),
      signInTitle: tr('sign_in_title'),
    },
  };
}

/**
 * Keeps the error's message out of the log: new Error('lockout') gives "Error", a thrown string
 * gives "string".
 */
function kind(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
