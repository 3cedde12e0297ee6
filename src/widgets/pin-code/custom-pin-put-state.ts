import { action, makeObservable, observable } from 'mobx';
import { container } from '@/core/container';
import { log } from '@/core/logger';
import { SecretScope } from '@/core/redact';
import { DialogHelper } from '@/helpers/dialog-helper';
import { tr } from '@/i18n';
import { SmsCodePlatform, type SmsCodeReader } from '@/platform/sms-code';
import { FormController } from '../custom-form';
import type { TextEditingController } from '../text-editing-controller';

export const DEFAULT_SMS_PATTERN = '\\d{4,8}';

/** What the code step's owner hands the control; read afresh at each use. */
export interface CustomPinPutActions {
  controller: TextEditingController;
  smsPattern?: string;
  onResend: () => Promise<unknown>;
  onBack: () => Promise<unknown>;
  onNext?: () => Promise<unknown>;
}

/**
 * The state of a one-time-code step: SMS listening, the countdown's end, and one run at a time
 * of each button. The typed code lives in the owner's controller; this only clears it.
 */
export class CustomPinPutState {
  isNextLoading = false;
  isBackLoading = false;
  isResendLoading = false;
  isTimeOver = false;
  /** Bumped at each resend, so the countdown starts again. */
  countdownRound = 0;
  readonly form = new FormController();
  readonly reader: SmsCodeReader;
  private disposed = false;
  /** The codes read from an SMS, masked in the logs while the step is on screen. */
  private readonly secrets = new SecretScope();

  constructor(
    private readonly actions: () => CustomPinPutActions,
    reader?: SmsCodeReader,
  ) {
    this.reader = reader ?? container.find(SmsCodePlatform).createReader();
    makeObservable(this, {
      isNextLoading: observable,
      isBackLoading: observable,
      isResendLoading: observable,
      isTimeOver: observable,
      countdownRound: observable,
      set: action,
      onDurationDone: action,
    });
  }

  set(
    patch: Partial<
      Pick<
        CustomPinPutState,
        'isNextLoading' | 'isBackLoading' | 'isResendLoading' | 'isTimeOver' | 'countdownRound'
      >
    >,
  ): void {
    Object.assign(this, patch);
  }

  start(): void {
    this.disposed = false;
    void this._getSmsCode();
  }

  dispose(): void {
    this.disposed = true;
    this.secrets.forget();
    this.removeSmsListener();
  }

  /** Waits for one SMS; listening starts anew as soon as a reading arrives. */
  async _getSmsCode(): Promise<void> {
    const result = await this.reader.listen(this.actions().smsPattern ?? DEFAULT_SMS_PATTERN);
    // Null: listening was stopped (back, resend, gone).
    if (result === null || this.disposed) return;
    void this._getSmsCode();
    if (result.sms !== null) {
      const code = (result.code ?? '').replace(/[\s.]/g, '');
      this.secrets.keep(code);
      this.actions().controller.setValue(code);
    } else {
      log.e(`userConsent failed: ${JSON.stringify(result)}`);
    }
  }

  removeSmsListener(): void {
    this.reader.stop();
  }

  onDurationDone(): void {
    this.actions().controller.clear();
    this.isTimeOver = true;
  }

  async resendVerificationCode(): Promise<void> {
    if (this.isResendLoading) return;
    this.set({ isResendLoading: true });
    this.removeSmsListener();
    try {
      await this.actions().onResend();
    } catch (error) {
      // The owner reports its own failures.
      log.e(`Code step action failed: ${error instanceof Error ? error.name : typeof error}`);
    } finally {
      this.set({ isTimeOver: false, isResendLoading: false, countdownRound: this.countdownRound + 1 });
      this.actions().controller.clear();
      if (!this.disposed) void this._getSmsCode();
    }
  }

  async onTapPreviousButton(): Promise<void> {
    if (this.isBackLoading) return;
    this.set({ isBackLoading: true });
    try {
      await this.actions().onBack();
    } catch (error) {
      // The owner reports its own failures.
      log.e(`Code step action failed: ${error instanceof Error ? error.name : typeof error}`);
    } finally {
      this.actions().controller.clear();
      this.removeSmsListener();
      this.set({ isTimeOver: false, isBackLoading: false });
    }
  }

  async onTapNextButton(): Promise<void> {
    const next = this.actions().onNext;
    if (!next) return;
    if (!this.form.validate()) return;
    if (this.isTimeOver) {
      DialogHelper.showMessage(tr('error'), tr('requesting_time_over_try_again'), {
        isSuccessMessage: false,
      });
      return;
    }
    if (this.isNextLoading) return;
    this.set({ isNextLoading: true });
    try {
      await next();
    } catch (error) {
      log.e(`Code step action failed: ${error instanceof Error ? error.name : typeof error}`);
    } finally {
      this.actions().controller.clear();
      this.set({ isNextLoading: false });
    }
  }
}
