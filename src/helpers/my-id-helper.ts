import { runInAction } from 'mobx';
import type { MyIdConfig } from '@/config/config';
import { container } from '@/core/container';
import { log } from '@/core/logger';
import { DialogHelper } from '@/helpers/dialog-helper';
import { tr } from '@/i18n';
import { FaceIdentification, FaceIdPlatformException, MyIdLocale, MyIdResidency } from '@/platform/face-id';
import { StorageService } from '@/services/storage-service';

export { MyIdLocale, MyIdResidency };

/** A form with a face step: its fields, its error line and its running flag. */
export interface FaceStepForm {
  errorText: string;
  isFaceRunning: boolean;
  readonly passportController: { readonly text: string };
  readonly birthDateController: { readonly text: string };
  readonly storage: { readonly lang: { readonly value?: string | null } };
}

/** What one face identification is started with. */
export interface MyIdRunConfig {
  client: MyIdConfig;
  passportData: string;
  dateOfBirth: string;
  residency?: MyIdResidency;
  locale: MyIdLocale;
}

/** A failure of face identification; its message is a text to show (translated as a key first). */
export class MyIdException extends Error {
  override name = 'MyIdException';
}

/** The SDK's locale for an interface language: "ru" Russian, "en" English, anything else Uzbek. */
export function myIdLocaleOf(code: string | null | undefined): MyIdLocale {
  switch (code ?? 'uz') {
    case 'ru':
      return MyIdLocale.RUSSIAN;
    case 'en':
      return MyIdLocale.ENGLISH;
    default:
      return MyIdLocale.UZBEK;
  }
}

export class MyIdHelper {
  /**
   * Runs the face-identification provider; answers its one-time code, or null when the citizen
   * left it. Coming back from the provider's screens must not open the PIN lock, so the next
   * return from the background is marked to skip it first.
   */
  static runMyId(config: MyIdRunConfig): Promise<string | null> {
    const storage = container.tryFind(StorageService);
    if (storage) storage.appPendingState.skipLockScreen = true;
    let started: Promise<string | null>;
    try {
      // Started without an await first, so a browser still sees the user's tap.
      started = container.find(FaceIdentification).start({
        clientId: config.client.clientId,
        clientHash: config.client.clientHash,
        clientHashId: config.client.clientHashId,
        passportData: config.passportData,
        dateOfBirth: config.dateOfBirth,
        ...(config.residency === undefined ? {} : { residency: config.residency }),
        locale: config.locale,
      });
    } catch (error) {
      started = Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    return started
      .catch((error: unknown) => {
        log.e(`MyID failed: ${error instanceof Error ? error.name : typeof error}`);
        if (error instanceof FaceIdPlatformException) {
          throw new MyIdException(error.message || tr('unknown_error'));
        }
        throw new MyIdException(error instanceof Error ? error.message : String(error));
      })
      .finally(() => {
        // The skip is for the return from the provider's screens only. A provider that never
        // took the screen (a failed start, the browser stand-in) leaves no return to skip: left
        // armed, the flag would spare the PIN on the next trip away, however long.
        if (storage && !storage.isAppPaused) storage.appPendingState.skipLockScreen = false;
      });
  }

  /**
   * The face step of a form that holds a document number and a birth date: the form's error is
   * cleared and its running flag is up while the provider is on screen; answers the code, or null.
   */
  static async faceStep(
    form: FaceStepForm,
    client: MyIdConfig,
    run?: (config: MyIdRunConfig) => Promise<string | null>,
  ): Promise<string | null> {
    runInAction(() => {
      form.errorText = '';
      form.isFaceRunning = true;
    });
    try {
      return await MyIdHelper.faceCode(
        {
          client,
          passportData: form.passportController.text.replace(/\s/g, ''),
          dateOfBirth: form.birthDateController.text,
          locale: myIdLocaleOf(form.storage.lang.value),
        },
        run,
      );
    } finally {
      runInAction(() => (form.isFaceRunning = false));
    }
  }

  /**
   * Runs the provider for a flow that shows its own outcome: no code shows "unknown_error", a
   * failure its text, both in the message bar; answers the code, or null.
   */
  static async faceCode(
    config: MyIdRunConfig,
    run: (config: MyIdRunConfig) => Promise<string | null> = (c) => MyIdHelper.runMyId(c),
  ): Promise<string | null> {
    let code: string | null;
    try {
      code = await run(config);
    } catch (error) {
      const text = error instanceof Error && error.message ? error.message : tr('unknown_error');
      DialogHelper.showMessage(tr('error'), text, { isSuccessMessage: false });
      return null;
    }
    if (!code) DialogHelper.showMessage(tr('error'), tr('unknown_error'), { isSuccessMessage: false });
    return code || null;
  }
}
