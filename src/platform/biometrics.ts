/** The texts of the system's biometric prompt, already translated. */
export interface BiometricPromptTexts {
  reason: string;
  ios: { lockOut: string; goToSettingsButton: string; goToSettingsDescription: string; okButton: string };
  android: {
    biometricHint: string;
    biometricNotRecognized: string;
    biometricRequiredTitle: string;
    biometricSuccess: string;
    cancelButton: string;
    deviceCredentialsRequiredTitle: string;
    deviceCredentialsSetupDescription: string;
    goToSettingsButton: string;
    goToSettingsDescription: string;
    signInTitle: string;
  };
}

/** Local authentication: biometrics, or the device's own screen lock. */
export abstract class BiometricAuth {
  /** Whether the device can check the user at all (biometrics or device credentials). */
  abstract isAvailable(): Promise<boolean>;
  /** Runs the prompt; true when the user passed it. May reject on a platform failure. */
  abstract authenticate(texts: BiometricPromptTexts): Promise<boolean>;
}

/** The browser has no local authentication the app can use. */
export class UnavailableBiometricAuth extends BiometricAuth {
  async isAvailable(): Promise<boolean> {
    return false;
  }
  async authenticate(): Promise<boolean> {
    return false;
  }
}

export class FakeBiometricAuth extends BiometricAuth {
  lastTexts: BiometricPromptTexts | null = null;
  constructor(
    /** Whether the device can check the user, or a platform failure. */
    public available: boolean | Error = true,
    /** What the prompt answers: passed, not passed, or a platform failure. */
    public answer: boolean | Error = true,
  ) {
    super();
  }
  async isAvailable(): Promise<boolean> {
    if (this.available instanceof Error) throw this.available;
    return this.available;
  }
  async authenticate(texts: BiometricPromptTexts): Promise<boolean> {
    this.lastTexts = texts;
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
