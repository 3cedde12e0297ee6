import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BuildSettings } from '@/config/build-settings';
import { Config } from '@/config/config';
import { container } from '@/core/container';
import { Controller } from '@/core/controller';
import { log } from '@/core/logger';
import { ErrorMapFailure } from '@/exceptions/error-map';
import { DateTimeHelper } from '@/helpers/date-time-helper';
import type { MrzResult } from '@/helpers/mrz-parser';
import { GeneralHelper } from '@/helpers/general-helper';
import { fillPersonalDataFromScan } from '@/widgets/personal-data-scan';
import { MyIdHelper, type MyIdRunConfig } from '@/helpers/my-id-helper';
import { ToastHelper } from '@/widgets/overlays/toast-helper';
import { UriHelper } from '@/helpers/uri-helper';
import { tr } from '@/i18n';
import type { StepperModel } from '@/models/common/stepper-model';
import { ImeiRepository } from '@/repositories/miniServices/imei-repository';
import { StorageService } from '@/services/storage-service';
import { FixedColors } from '@/themes/app-theme';
import { FormController } from '@/widgets/custom-form';
import { TextEditingController } from '@/widgets/text-editing-controller';
import { failureKey } from '@/helpers/failure-text';

export const IMEI_ROUTE = '/imei-service';
/** Nine minutes after the application was accepted the face step starts its last minute. */
export const FACE_TIME_MS = 540_000;
export const FACE_LAST_MINUTE_MS = 60_000;
const SNACK_BAR_COLOR = '#323232';

export interface ImeiControllerDeps {
  repository?: ImeiRepository;
  runMyId?: (config: MyIdRunConfig) => Promise<string | null>;
  scanDocument?: () => Promise<MrzResult>;
}

/**
 * The IMEI registration wizard: the main IMEI, the phone's further slots, the applicant, the
 * registry's check, face identification and the payment. Closing the page stops the poll and
 * the face-time timer.
 */
export class ImeiController extends Controller {
  currentStep = 0;
  steps: StepperModel[] = [];
  errorText = '';
  isBusy = false;
  payId = '';
  isFaceTimeEnding = false;
  isRequestExpired = false;
  /** The face-identification provider is on screen: a second tap must not start it again. */
  isFaceRunning = false;
  readonly imeiFormKey = new FormController();
  readonly imeisFormKey = new FormController();
  readonly personalDataFormKey = new FormController();
  readonly storage = container.find(StorageService);
  readonly repository: ImeiRepository;
  readonly imeiController = new TextEditingController();
  additionalImeiControllers: TextEditingController[] = [];
  readonly passportController = new TextEditingController();
  readonly birthDateController = new TextEditingController();
  readonly phoneController = new TextEditingController('+998');
  isAgreed = false;
  /** Which of the applicant's fields came from the registry record and cannot be changed. */
  passportLocked = false;
  birthDateLocked = false;

  private faceTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly stopWaits = new Set<() => void>();

  constructor(private readonly deps: ImeiControllerDeps = {}) {
    super();
    this.repository = deps.repository ?? new ImeiRepository(this.storage);
    makeObservable(this, {
      currentStep: observable,
      steps: observableRef,
      errorText: observable,
      isBusy: observable,
      isFaceTimeEnding: observable,
      isRequestExpired: observable,
      isFaceRunning: observable,
      additionalImeiControllers: observableRef,
      isAgreed: observable,
      passportLocked: observable,
      birthDateLocked: observable,
      setAgreed: action,
      back: action,
      expireRequest: action,
    });
  }

  get isSignedIn(): boolean {
    return this.storage.isUserSinged.value === true;
  }

  override onInit(): void {
    super.onInit();
    const validations = [
      () => this.checkSlots(),
      () => Promise.resolve(this.imeisFormKey.validate()),
      () => this.sendApplication(),
      () => Promise.resolve(false),
      () => Promise.resolve(false),
    ];
    const titles = [
      'device_main_imeis',
      'device_another_imeis',
      'device_passport_details',
      'validate_via_face',
      'pay_for_imei_service',
    ];
    runInAction(() => {
      this.steps = titles.map((title, i) => ({
        title,
        body: null,
        onNext: validations[i],
        isContinueDisabled: i === 3,
      }));
    });
    this.addCloser(() => {
      if (this.faceTimer !== null) clearTimeout(this.faceTimer);
      for (const stop of [...this.stopWaits]) stop();
    });
  }

  /** A signed-in citizen's passport and birthday come from the registry record; what it lacks stays editable. */
  override onReady(): void {
    super.onReady();
    if (!this.isSignedIn) return;
    const user = this.storage.userInfo;
    const passport = user?.passportNumber ?? '';
    const birthday = user?.birthday ? DateTimeHelper.format(user.birthday, 'dd.MM.y') : '';
    this.passportController.setValue(passport);
    this.birthDateController.setValue(birthday);
    runInAction(() => {
      this.passportLocked = passport !== '';
      this.birthDateLocked = birthday !== '';
    });
  }

  setAgreed(value: boolean): void {
    this.isAgreed = value;
  }

  /** The wizard's "back": nothing is sent. */
  back(): void {
    this.errorText = '';
    if (this.currentStep > 0) this.currentStep--;
  }

  /** The wizard's "next": runs the current step's check and moves on when it passes. */
  async next(): Promise<void> {
    if (this.isBusy) return;
    const step = this.steps[this.currentStep];
    if (!step) return;
    runInAction(() => (this.errorText = ''));
    const at = this.currentStep;
    const ok = await step.onNext();
    if (ok && !this.isClosed && this.currentStep === at) runInAction(() => (this.currentStep = at + 1));
  }

  expireRequest(): void {
    this.isRequestExpired = true;
  }

  /** A further slot may stay empty; what is typed must be a whole IMEI that no other field holds. */
  additionalImeiValidator(value: string | null | undefined): string | null {
    if (!value) return null;
    if (value.length !== 15) return tr('invalid_format');
    if (!GeneralHelper.checkImei(value)) return tr('invalid_imei');
    const same = this.additionalImeiControllers.filter((c) => c.text === value).length;
    if (same >= 2 || this.imeiController.text === value) return tr('duplicate_imei');
    return null;
  }

  async checkSlots(): Promise<boolean> {
    if (!this.imeiFormKey.validate()) return false;
    runInAction(() => (this.isBusy = true));
    try {
      const slots = await this.repository.getSlotsCount(this.imeiController.text);
      const further = Math.max(0, slots - 1);
      runInAction(() => {
        this.additionalImeiControllers = Array.from({ length: further }, () => new TextEditingController());
      });
      return true;
    } catch (error) {
      this.throwError(error, failureKey(error));
      log.exception(error, { where: 'IMEI slot check' });
      return false;
    } finally {
      runInAction(() => (this.isBusy = false));
    }
  }

  /** The IMEIs sent: the main one, then every further field that is not empty, in slot order. */
  get imeiList(): string[] {
    return [
      this.imeiController.text,
      ...this.additionalImeiControllers.map((c) => c.text).filter((t) => t !== ''),
    ];
  }

  async sendApplication(): Promise<boolean> {
    if (!this.personalDataFormKey.validate()) return false;
    if (!this.isAgreed) return false;
    runInAction(() => (this.isBusy = true));
    try {
      let accepted: boolean;
      try {
        accepted = await this.repository.sendUserData(
          this.phoneController.text,
          this.birthDateController.text,
          this.passportController.text.replace(/\s/g, ''),
          this.imeiList,
        );
      } catch (error) {
        log.exception(error, { where: 'IMEI application' });
        this.throwError(error, failureKey(error));
        return false;
      }
      // A refused application is not waited for.
      if (!accepted) {
        this.throwError(new ErrorMapFailure(tr('unknown_error')), 'unknown_error');
        return false;
      }
      let ready: boolean;
      try {
        ready = await this.repository.checkTaskStatus({ wait: (ms) => this.wait(ms) });
      } catch (error) {
        log.exception(error, { where: 'IMEI status' });
        this.throwError(error, 'unknown_error');
        return false;
      }
      if (!ready || this.isClosed) return false;
      this.faceTimer = setTimeout(() => {
        this.faceTimer = null;
        runInAction(() => (this.isFaceTimeEnding = true));
      }, FACE_TIME_MS);
      return true;
    } finally {
      runInAction(() => (this.isBusy = false));
    }
  }

  /** Face identification, then the confirmation; one run at a time. */
  async getFaceScan(): Promise<void> {
    if (this.isFaceRunning || this.isBusy || this.isRequestExpired) return;
    const code = await MyIdHelper.faceStep(this, Config.myIdConfig2Imei, this.deps.runMyId);
    if (!code) return;
    await this.successFaceResult(code);
  }

  async successFaceResult(code: string): Promise<void> {
    if (this.isClosed) return;
    runInAction(() => (this.isBusy = true));
    try {
      const payId = await this.repository.completedTask(code);
      runInAction(() => {
        this.payId = payId;
        if (payId !== '') this.currentStep = 4;
        // A confirmation without an account to pay to is no success.
        else this.errorText = tr('unknown_error');
      });
    } catch (error) {
      this.throwError(error, failureKey(error));
    } finally {
      runInAction(() => (this.isBusy = false));
    }
  }

  /** The payment provider's pre-payment page for this application's account. */
  get paymentUrl(): string {
    const url = new URL('/prePay.do', BuildSettings.imeiPaymentHost);
    url.search = `personalAccount=${encodeURIComponent(this.payId)}&serviceId=637&apiVersion=1`;
    return url.toString();
  }

  goToPayment(): Promise<void> {
    return UriHelper.launchCustomUrlInApp(this.paymentUrl);
  }

  /** A passport or ID card read by the camera fills the document number and the birth date. */
  async runMrzScanner(): Promise<void> {
    await fillPersonalDataFromScan(
      { documentNumber: this.passportController, birthDate: this.birthDateController },
      this.deps.scanDocument,
    );
  }

  /** The portal's own refusal shows under the step; anything else passes as a snack bar. */
  throwError(error: unknown, message: string): void {
    if (error instanceof ErrorMapFailure) {
      runInAction(() => (this.errorText = error.error));
      return;
    }
    ToastHelper.showToast(SNACK_BAR_COLOR, FixedColors.white, tr(message), {
      color: FixedColors.white,
      fontSize: 14,
    });
  }

  /** Waits unless the page closes first (then answers false). */
  private wait(ms: number): Promise<boolean> {
    if (this.isClosed) return Promise.resolve(false);
    return new Promise((resolve) => {
      const stop = () => {
        clearTimeout(timer);
        this.stopWaits.delete(stop);
        resolve(false);
      };
      const timer = setTimeout(() => {
        this.stopWaits.delete(stop);
        resolve(true);
      }, ms);
      this.stopWaits.add(stop);
    });
  }
}
