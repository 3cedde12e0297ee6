/** The platform's record of one SIM slot. */
export interface TelephonySim {
  isActive: boolean | null;
  mobileNetworkCode: string | null;
  providerName: string | null;
  signalStrength: string | null;
  signalType: string | null;
}

export type PhonePermission = 'granted' | 'limited' | 'denied' | 'deniedForever' | 'prompt';

/** The phone-state permission and the SIM slots. */
export abstract class TelephonyPlatform {
  abstract checkPhonePermission(): Promise<PhonePermission>;
  abstract requestPhonePermission(): Promise<PhonePermission>;
  abstract simCards(): Promise<TelephonySim[]>;
}

/**
 * Where the SIM slots cannot be read (a browser, and Android builds without a telephony
 * plugin): the permission counts as refused, so the citizen names the operator by hand.
 */
export class UnavailableTelephony extends TelephonyPlatform {
  async checkPhonePermission(): Promise<PhonePermission> {
    return 'deniedForever';
  }
  async requestPhonePermission(): Promise<PhonePermission> {
    return 'deniedForever';
  }
  async simCards(): Promise<TelephonySim[]> {
    throw new Error('The SIM slots cannot be read here');
  }
}

/** For tests: two slots, a permission the test sets, and a read that may fail. */
export class FakeTelephony extends TelephonyPlatform {
  failRead = false;
  constructor(
    public permission: PhonePermission = 'granted',
    public answer: PhonePermission = 'granted',
    public sims: TelephonySim[] = [
      {
        isActive: true,
        mobileNetworkCode: '05',
        providerName: 'Ucell',
        signalStrength: '-85',
        signalType: 'LTE',
      },
      {
        isActive: false,
        mobileNetworkCode: '07',
        providerName: null,
        signalStrength: null,
        signalType: 'WCDMA',
      },
    ],
  ) {
    super();
  }
  async checkPhonePermission(): Promise<PhonePermission> {
    return this.permission;
  }
  async requestPhonePermission(): Promise<PhonePermission> {
    this.permission = this.answer;
    return this.answer;
  }
  async simCards(): Promise<TelephonySim[]> {
    if (this.failRead) throw new Error('read failed');
    return this.sims;
  }
}
