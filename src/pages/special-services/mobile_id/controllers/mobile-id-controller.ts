import { makeObservable, observable, reaction, runInAction } from 'mobx';
import { Config } from '@/config/config';
import { container } from '@/core/container';
import { BaseController } from '@/core/controller';
import { log } from '@/core/logger';
import { ErrorMapFailure } from '@/exceptions/error-map';
import { DateTimeHelper } from '@/helpers/date-time-helper';
import { DialogHelper } from '@/helpers/dialog-helper';
import type { MrzResult } from '@/helpers/mrz-parser';
import { fillPersonalDataFromScan } from '@/widgets/personal-data-scan';
import { MyIdHelper, type MyIdRunConfig } from '@/helpers/my-id-helper';
import { tr } from '@/i18n';
import { MobileIdRepo } from '@/repositories/miniServices/mobile-id-repo';
import { StorageService } from '@/services/storage-service';
import { FormController } from '@/widgets/custom-form';
import { ExpansionController } from '@/widgets/expansion-controller';
import { TextEditingController } from '@/widgets/text-editing-controller';
import { failureKey } from '@/helpers/failure-text';

/** How long a sent code lasts before "resend" is offered. */
export const RESEND_COUNTDOWN_MS = 120_000;
const PHONE_START = '+998';

export interface MobileIdControllerDeps {
  repository?: MobileIdRepo;
  runMyId?: (config: MyIdRunConfig) => Promise<string | null>;
  scanDocument?: () => Promise<MrzResult>;
}

/**
 * Registers a phone number as the citizen's mobile identity (personal data, SMS code, face
 * identification) and, for a signed-in citizen, removes one.
 */
export class MobileIdController extends BaseController {
  get isBusy(): boolean {
    return this.isLoading;
  }
  errorText = '';
  isRegistrationDone = false;
  isNumberRemoved = false;
  /** The face-identification provider is on screen: a second tap must not start it again. */
  isFaceRunning = false;
  readonly personalDataFormKey = new FormController();
  readonly removalFormKey = new FormController();
  readonly storage = container.find(StorageService);
  readonly repository: MobileIdRepo;
  readonly passportController = new TextEditingController();
  readonly birthDateController = new TextEditingController();
  readonly phoneController = new TextEditingController(PHONE_START);
  readonly removalPhoneController = new TextEditingController(PHONE_START);
  /** The removal's own fields, asked only for what the registry record lacks. */
  readonly removalPassportController = new TextEditingController();
  readonly removalBirthDateController = new TextEditingController();
  verificationToken = '';
  resendCountdownMs = 1000;
  /** Moves on every new countdown, so the code input starts again even at the same length. */
  resendGeneration = 0;
  readonly smsCodeController = new TextEditingController();
  currentStep = 0;
  readonly registrationPanel = new ExpansionController(true);
  readonly removalPanel = new ExpansionController(false);
  passportLocked = false;
  birthDateLocked = false;

  constructor(private readonly deps: MobileIdControllerDeps = {}) {
    super();
    this.repository = deps.repository ?? new MobileIdRepo(this.storage);
    makeObservable(this, {
      errorText: observable,
      isRegistrationDone: observable,
      isNumberRemoved: observable,
      isFaceRunning: observable,
      resendCountdownMs: observable,
      resendGeneration: observable,
      currentStep: observable,
      passportLocked: observable,
      birthDateLocked: observable,
    });
  }

  get isSignedIn(): boolean {
    return this.storage.isUserSinged.value === true;
  }

  /** The registry record's passport, or "" when there is none. */
  get recordPassport(): string {
    return this.storage.userInfo?.passportNumber ?? '';
  }

  /** The registry record's birthday as "dd.MM.yyyy", or "" when there is none. */
  get recordBirthday(): string {
    const birthday = this.storage.userInfo?.birthday;
    return birthday ? DateTimeHelper.format(birthday, 'dd.MM.y') : '';
  }

  override onInit(): void {
    super.onInit();
    if (this.isSignedIn) {
      // What the record lacks stays empty and editable: never a made-up date.
      const passport = this.recordPassport;
      const birthday = this.recordBirthday;
      this.passportController.setValue(passport);
      this.birthDateController.setValue(birthday);
      runInAction(() => {
        this.passportLocked = passport !== '';
        this.birthDateLocked = birthday !== '';
      });
    }
    this.addCloser(
      reaction(
        () => this.registrationPanel.expanded,
        (open) => {
          if (!open) return;
          this.clearFields();
          this.removalPanel.collapse();
        },
      ),
    );
    this.addCloser(
      reaction(
        () => this.removalPanel.expanded,
        (open) => {
          if (!open) return;
          this.clearFields();
          this.registrationPanel.collapse();
        },
      ),
    );
  }

  clearFields(): void {
    this.phoneController.setValue(PHONE_START);
    this.removalPhoneController.setValue(PHONE_START);
    runInAction(() => {
      this.currentStep = 0;
      this.errorText = '';
    });
  }

  /** The removal panel's "backspace" after a removal. */
  backFromRemoval(): void {
    this.clearFields();
    runInAction(() => (this.isNumberRemoved = false));
  }

  private restartCountdown(): void {
    runInAction(() => {
      this.resendCountdownMs = RESEND_COUNTDOWN_MS;
      this.resendGeneration++;
    });
  }

  private setBusy(value: boolean): void {
    runInAction(() => (this.isLoading = value));
  }

  async sendPersonalInfos(): Promise<void> {
    if (this.isBusy) return;
    if (!this.personalDataFormKey.validate()) return;
    this.setBusy(true);
    try {
      const token = await this.repository.getTokenAndSendVerificationNumber(
        this.birthDateController.text,
        this.passportController.text.replace(/\s/g, ''),
        this.phoneController.text,
      );
      if (this.isClosed) return;
      this.restartCountdown();
      runInAction(() => {
        this.verificationToken = token;
        this.errorText = '';
        this.currentStep = 1;
      });
    } catch (error) {
      log.exception(error, { where: 'mobile identity credentials' });
      this.throwError(error, failureKey(error));
    } finally {
      this.setBusy(false);
    }
  }

  /** The code is sent as a number: "01234" goes as 1234, anything else as 0. */
  static codeNumber(text: string): number {
    return /^\d+$/.test(text.trim()) ? Number.parseInt(text.trim(), 10) : 0;
  }

  async confirmVerificationCode(): Promise<void> {
    const code = MobileIdController.codeNumber(this.smsCodeController.text);
    let ok = false;
    this.setBusy(true);
    try {
      ok = await this.repository.verifyPhoneNumber(code, this.verificationToken);
    } catch (error) {
      log.exception(error, { where: 'mobile identity code' });
      this.throwError(error, failureKey(error));
    } finally {
      this.setBusy(false);
    }
    if (this.isClosed) return;
    if (ok) {
      runInAction(() => {
        this.errorText = '';
        this.currentStep = 2;
      });
    }
    this.restartCountdown();
  }

  async reSendVerificationCode(): Promise<void> {
    try {
      const token = await this.repository.reSendVerificationCode(
        this.phoneController.text,
        this.passportController.text.replace(/\s/g, ''),
        this.birthDateController.text,
        this.verificationToken,
      );
      if (this.isClosed) return;
      runInAction(() => {
        this.verificationToken = token;
        this.errorText = '';
      });
      this.restartCountdown();
    } catch (error) {
      log.exception(error, { where: 'mobile identity resend' });
      this.throwError(error, failureKey(error));
    }
  }

  /** Face identification; the code itself stays on the phone, the registration names the token. */
  async getFaceScan(): Promise<void> {
    if (this.isFaceRunning || this.isBusy) return;
    const code = await MyIdHelper.faceStep(this, Config.myIdConfig2MobileId, this.deps.runMyId);
    if (!code) return;
    await this.successResult();
  }

  async successResult(): Promise<void> {
    if (this.isClosed) return;
    this.setBusy(true);
    try {
      const done = await this.repository.doneRegistration(this.verificationToken);
      if (done) runInAction(() => (this.isRegistrationDone = true));
    } catch (error) {
      this.throwError(error, failureKey(error));
    } finally {
      this.setBusy(false);
    }
  }

  async openScanner(): Promise<void> {
    await fillPersonalDataFromScan(
      { documentNumber: this.passportController, birthDate: this.birthDateController },
      this.deps.scanDocument,
    );
  }

  /** Whether the removal must ask for the passport or the birth date (the record lacks it). */
  get removalNeedsPassport(): boolean {
    return this.recordPassport === '';
  }
  get removalNeedsBirthDate(): boolean {
    return this.recordBirthday === '';
  }

  async deleteAccount(): Promise<void> {
    if (this.isBusy) return;
    runInAction(() => (this.errorText = ''));
    if (!this.removalFormKey.validate()) return;
    this.setBusy(true);
    try {
      const removed = await this.repository.deletePhone(
        this.removalNeedsBirthDate ? this.removalBirthDateController.text : this.recordBirthday,
        this.removalNeedsPassport
          ? this.removalPassportController.text.replace(/\s/g, '')
          : this.recordPassport,
        this.removalPhoneController.text,
      );
      if (!this.isClosed) runInAction(() => (this.isNumberRemoved = removed));
    } catch (error) {
      log.exception(error, { where: 'mobile identity removal' });
      this.throwError(error, failureKey(error));
    } finally {
      this.setBusy(false);
    }
  }

  /** The portal's own refusal shows on the page; anything else as the message bar. */
  throwError(error: unknown, message: string): void {
    if (error instanceof ErrorMapFailure) {
      runInAction(() => (this.errorText = error.error));
      return;
    }
    DialogHelper.showMessage(tr('error'), tr(message), { isSuccessMessage: false });
  }
}
