import { Capacitor } from '@capacitor/core';
import { BuildSettings } from '@/config/build-settings';
import { openPopupChannel } from './popup-channel';

export enum MyIdResidency {
  RESIDENT = 'RESIDENT',
  NON_RESIDENT = 'NON_RESIDENT',
}

export enum MyIdLocale {
  UZBEK = 'UZBEK',
  RUSSIAN = 'RUSSIAN',
  ENGLISH = 'ENGLISH',
}

/** What the face-identification provider's SDK is started with. */
export interface MyIdConfiguration {
  clientId: string;
  clientHash: string;
  clientHashId: string;
  /** The passport's series and number, or the PINFL, in upper case. */
  passportData: string;
  /** "dd.MM.yyyy", or empty when the PINFL stands for it. */
  dateOfBirth: string;
  /** Left out where the flow does not ask (IMEI and mobile identity). */
  residency?: MyIdResidency;
  locale: MyIdLocale;
}

/** A failure that the SDK itself reports; its message is shown as it stands (or as a translation key). */
export class FaceIdPlatformException extends Error {
  override name = 'FaceIdPlatformException';
}

/**
 * The face-identification provider's SDK: it checks the citizen's face against the registry
 * and answers a one-time code, or null when the citizen left it.
 */
export abstract class FaceIdentification {
  abstract start(config: MyIdConfiguration): Promise<string | null>;
}

export const MYID_READY_MESSAGE = 'kavro-myid-ready';
export const MYID_CONFIG_MESSAGE = 'kavro-myid-config';
export const MYID_RESULT_MESSAGE = 'kavro-myid-result';

/**
 * Browser builds: the provider's stand-in page in a popup. The configuration goes to it by
 * message (never in its address) once it says it is ready; its answer comes back the same way.
 */
export class StandInFaceIdentification extends FaceIdentification {
  constructor(private readonly pageUrl: string = BuildSettings.myIdStandInUrl) {
    super();
  }

  start(config: MyIdConfiguration): Promise<string | null> {
    return openPopupChannel<string | null>(this.pageUrl, 'kavro-myid', {
      onMessage: (message, reply) => {
        const data = message as { type?: unknown; code?: unknown; error?: unknown } | null;
        if (!data) return undefined;
        if (data.type === MYID_READY_MESSAGE) {
          // The configuration goes by message, never in the page's address.
          reply({ type: MYID_CONFIG_MESSAGE, config: { ...config } });
          return undefined;
        }
        if (data.type !== MYID_RESULT_MESSAGE) return undefined;
        if (typeof data.code === 'string' && data.code !== '') return { value: data.code };
        if (typeof data.error === 'string') return { error: new FaceIdPlatformException(data.error) };
        return { value: null };
      },
      // Closing the provider's window is leaving it.
      onClosed: () => ({ value: null }),
      openFailure: () => new FaceIdPlatformException(),
    });
  }
}

/** Android until the provider's native SDK is bridged: every start is a platform failure. */
export class UnavailableFaceIdentification extends FaceIdentification {
  async start(): Promise<string | null> {
    throw new FaceIdPlatformException();
  }
}

/** Answers what a test tells it to, and keeps what it was started with. */
export class FakeFaceIdentification extends FaceIdentification {
  readonly started: MyIdConfiguration[] = [];
  answer: string | null | Error = 'fake-myid-code';

  async start(config: MyIdConfiguration): Promise<string | null> {
    this.started.push(config);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

export function createFaceIdentification(): FaceIdentification {
  return Capacitor.isNativePlatform() ? new UnavailableFaceIdentification() : new StandInFaceIdentification();
}
