import { Capacitor, registerPlugin } from '@capacitor/core';
import { BuildSettings } from '@/config/build-settings';
import { openPopupChannel } from './popup-channel';

/** What the outside e-signature app is started with. */
export interface ESignRequest {
  /** The stored interface language. */
  lang: string;
  /** The signing code. */
  qc: string;
}

/** The outside app could not be started: taken to mean it is not installed. */
export class ESignAppUnavailable extends Error {
  override name = 'ESignAppUnavailable';
}

/**
 * The mobile e-signature app, which has an app of its own. `launch` answers whether it was
 * started with the code; it fails when it cannot be. `onReturn` runs when the user comes back
 * from it where the app's own lifecycle does not say so.
 */
export abstract class ESignApp {
  abstract launch(request: ESignRequest, onReturn: () => void): Promise<boolean>;
}

/** The Android side: the native "myimzo" method on the channel named by the app's identifier. */
interface MyImzoPlugin {
  myimzo(options: { lang: string; qc: string }): Promise<{ value: boolean }>;
}

/** Android: the native method starts the app; coming back is the app's own "resumed". */
export class NativeESignApp extends ESignApp {
  private readonly plugin = registerPlugin<MyImzoPlugin>(BuildSettings.packageName);

  async launch(request: ESignRequest): Promise<boolean> {
    try {
      const answer = await this.plugin.myimzo({ lang: request.lang, qc: request.qc });
      return answer.value === true;
    } catch (error) {
      throw new ESignAppUnavailable(error instanceof Error ? error.message : 'myimzo failed');
    }
  }
}

export const ESIGN_READY_MESSAGE = 'kavro-esign-ready';
export const ESIGN_REQUEST_MESSAGE = 'kavro-esign-request';
export const ESIGN_DONE_MESSAGE = 'kavro-esign-done';

/**
 * Browser builds: the e-signature app's stand-in page in a popup. The code goes to it by
 * message once it says it is ready, never in its address; its window closing is the return.
 */
export class StandInESignApp extends ESignApp {
  constructor(private readonly pageUrl: string = BuildSettings.eSignStandInUrl) {
    super();
  }

  launch(request: ESignRequest, onReturn: () => void): Promise<boolean> {
    const session = openPopupChannel<true>(this.pageUrl, 'kavro-esign', {
      onMessage: (message, reply) => {
        const data = message as { type?: unknown } | null;
        if (data?.type === ESIGN_READY_MESSAGE) {
          reply({ type: ESIGN_REQUEST_MESSAGE, lang: request.lang, qc: request.qc });
          return undefined;
        }
        return data?.type === ESIGN_DONE_MESSAGE ? { value: true } : undefined;
      },
      onClosed: () => ({ value: true }),
      openFailure: () => new ESignAppUnavailable('the window was blocked'),
    });
    return new Promise<boolean>((resolve, reject) => {
      let answered = false;
      session.then(
        () => {
          if (!answered) resolve((answered = true));
          onReturn();
        },
        (error: unknown) => {
          if (!answered) reject(error instanceof Error ? error : new ESignAppUnavailable());
          answered = true;
        },
      );
      // A window that opened is a started app; a blocked one has rejected before this runs.
      setTimeout(() => {
        if (!answered) resolve((answered = true));
      }, 0);
    });
  }
}

/** Answers what a test tells it to, and keeps what it was started with. */
export class FakeESignApp extends ESignApp {
  readonly launched: ESignRequest[] = [];
  answer: boolean | Error = true;
  private returns: (() => void)[] = [];

  async launch(request: ESignRequest, onReturn: () => void): Promise<boolean> {
    this.launched.push(request);
    this.returns.push(onReturn);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }

  /** The user comes back from the app (only where the app's lifecycle would not say so). */
  comeBack(): void {
    for (const back of this.returns.splice(0)) back();
  }
}

export function createESignApp(): ESignApp {
  return Capacitor.isNativePlatform() ? new NativeESignApp() : new StandInESignApp();
}
