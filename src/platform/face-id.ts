import { Capacitor } from '@capacitor/core';
import { BuildSettings } from '@/config/build-settings';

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
  residency: MyIdResidency;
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
const CLOSE_GRACE_MS = 300;
const CLOSE_POLL_MS = 400;

/**
 * Browser builds: the provider's stand-in page in a popup. The configuration goes to it by
 * message (never in its address) once it says it is ready; its answer comes back the same way.
 */
export class StandInFaceIdentification extends FaceIdentification {
  constructor(private readonly pageUrl: string = BuildSettings.myIdStandInUrl) {
    super();
  }

  start(config: MyIdConfiguration): Promise<string | null> {
    const origin = new URL(this.pageUrl).origin;
    const popup = window.open(this.pageUrl, 'kavro-myid', 'popup,width=480,height=760');
    if (!popup) return Promise.reject(new FaceIdPlatformException());
    return new Promise<string | null>((resolve, reject) => {
      let closingTimer: ReturnType<typeof setTimeout> | undefined;
      const finish = () => {
        window.removeEventListener('message', onMessage);
        clearInterval(poll);
        clearTimeout(closingTimer);
      };
      const onMessage = (event: MessageEvent) => {
        if (event.origin !== origin || event.source !== popup) return;
        const data = event.data as {
          type?: unknown;
          code?: unknown;
          error?: unknown;
          cancelled?: unknown;
        } | null;
        if (!data) return;
        if (data.type === MYID_READY_MESSAGE) {
          popup.postMessage({ type: MYID_CONFIG_MESSAGE, config: { ...config } }, origin);
          return;
        }
        if (data.type !== MYID_RESULT_MESSAGE) return;
        finish();
        if (typeof data.code === 'string' && data.code !== '') resolve(data.code);
        else if (typeof data.error === 'string') reject(new FaceIdPlatformException(data.error));
        else resolve(null);
      };
      // Closing the provider's window is leaving it.
      const poll = setInterval(() => {
        if (!popup.closed || closingTimer) return;
        closingTimer = setTimeout(() => {
          finish();
          resolve(null);
        }, CLOSE_GRACE_MS);
      }, CLOSE_POLL_MS);
      window.addEventListener('message', onMessage);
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
