import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { container } from '@/core/container';
import { BaseController } from '@/core/controller';
import { log } from '@/core/logger';
import { nav, type StackNavigator } from '@/core/navigator';
import { BiometricLocalAuthHelper } from '@/helpers/biometric-local-auth-helper';
import { DialogHelper } from '@/helpers/dialog-helper';
import { tr } from '@/i18n';
import type { StepperModel } from '@/models/common/stepper-model';
import { PushMessaging } from '@/platform/push';
import { StorageService } from '@/services/storage-service';
import { PinCodeStatus } from '@/widgets/pin-code/pin-code-status';
import { TextEditingController } from '@/widgets/text-editing-controller';
import { HOME_ROUTE } from '@/services/home-route';

export const PAGE_ANIMATION_MS = 400;

/** Cubic ease-in-out. */
export function easeInOutCubic(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

/** The wizard's pager: a fractional page position that animates from page to page. */
export class StepPager {
  position = 0;
  private frame: number | ReturnType<typeof setTimeout> | null = null;

  constructor() {
    makeObservable(this, { position: observable, jumpTo: action });
  }

  get page(): number {
    return Math.round(this.position);
  }

  jumpTo(position: number): void {
    this.position = position;
  }

  /** Moves to `page` over `ms`; resolves when there. */
  animateToPage(page: number, ms = PAGE_ANIMATION_MS): Promise<void> {
    this.stop();
    const from = this.position;
    const start = now();
    return new Promise((resolve) => {
      const step = () => {
        const t = ms <= 0 ? 1 : Math.min(1, (now() - start) / ms);
        this.jumpTo(from + (page - from) * easeInOutCubic(t));
        if (t >= 1) {
          this.frame = null;
          resolve();
          return;
        }
        this.frame = schedule(step);
      };
      step();
    });
  }

  stop(): void {
    if (this.frame === null) return;
    if (typeof cancelAnimationFrame === 'function' && typeof this.frame === 'number')
      cancelAnimationFrame(this.frame);
    else clearTimeout(this.frame as ReturnType<typeof setTimeout>);
    this.frame = null;
  }
}

function now(): number {
  return typeof performance !== 'undefined' ? performance.now() : Date.now();
}

function schedule(fn: () => void): number | ReturnType<typeof setTimeout> {
  return typeof requestAnimationFrame === 'function' ? requestAnimationFrame(fn) : setTimeout(fn, 16);
}

export interface AfterLoginDeps {
  storage?: StorageService;
  navigator?: StackNavigator;
  /** Whether the push-notification permission is already granted. */
  isNotificationPermissionGranted?: () => Promise<boolean>;
  isBiometricsAvailable?: () => Promise<boolean>;
}

/**
 * The short wizard after the first sign-in: a welcome, the new PIN, the biometric switch (when
 * the device can check biometrics) and the push permission (when not yet given). Its end marks
 * the citizen signed in and leaves the home page alone on the stack.
 */
export class AfterLoginController extends BaseController {
  steps: StepperModel[] = [];
  currentStep = 0;
  pinCodeStatus = PinCodeStatus.EMPTY;
  readonly pinCodeController = new TextEditingController();
  /** The biometric step's switch. */
  biometricChoice = true;
  isNotificationPermissionGranted = false;
  isBiometricAuthAvailable = false;
  readonly pager = new StepPager();
  /** A step's action is running: further taps wait for it. */
  private stepRunning = false;
  private readonly storage: StorageService;
  private readonly navigator: StackNavigator;

  constructor(private readonly deps: AfterLoginDeps = {}) {
    super();
    this.storage = deps.storage ?? container.find(StorageService);
    this.navigator = deps.navigator ?? nav;
    makeObservable(this, {
      steps: observableRef,
      currentStep: observable,
      pinCodeStatus: observable,
      setPinCodeStatus: action,
      setBiometricChoice: action,
    });
  }

  /** The pager's position, for the panning background. */
  get pagePosition(): number {
    return this.pager.position;
  }

  override onInit(): void {
    super.onInit();
    void this.initPageViewSteps();
  }

  override onClose(): void {
    this.pager.stop();
    // The typed PIN is not kept once the page is gone.
    this.pinCodeController.clear();
    super.onClose();
  }

  setPinCodeStatus(status: PinCodeStatus): void {
    this.pinCodeStatus = status;
  }

  setBiometricChoice(value: boolean): void {
    this.biometricChoice = value;
  }

  /** The PIN control reported a change: a partial PIN is not complete any more. */
  onPinChanged(text: string): void {
    if (text.length >= 1 && text.length <= 3) this.setPinCodeStatus(PinCodeStatus.EMPTY);
  }

  onPinCompleted(): void {
    this.setPinCodeStatus(PinCodeStatus.COMPLETED);
  }

  async initPageViewSteps(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    const granted = await (
      this.deps.isNotificationPermissionGranted ?? notificationPermissionGranted
    )().catch(() => false);
    const biometrics = await (
      this.deps.isBiometricsAvailable ?? (() => BiometricLocalAuthHelper.isBiometricsAvailable())
    )().catch(() => false);
    const steps: StepperModel[] = [
      {
        title: 'set_user_pin_code',
        // The page draws each step by its title.
        body: null,
        onNext: () => this._nextPage(),
        isContinueDisabled: false,
        buttonText: 'continue',
      },
      {
        title: 'enter_pin',
        // The page draws each step by its title.
        body: null,
        onNext: () => this.savePinCode(),
        isContinueDisabled: true,
        buttonText: 'confirm',
      },
    ];
    if (biometrics) {
      steps.push({
        title: 'turn_on_smart_auth',
        // The page draws each step by its title.
        body: null,
        onNext: () => this.saveSmartAuth2Storage(),
        isContinueDisabled: false,
        buttonText: 'confirm',
      });
    }
    if (!granted) {
      steps.push({
        title: 'push_notification',
        // The page draws each step by its title.
        body: null,
        onNext: () => this._close(),
        isContinueDisabled: false,
        buttonText: 'start_kavro',
      });
    }
    runInAction(() => {
      this.isNotificationPermissionGranted = granted;
      this.isBiometricAuthAvailable = biometrics;
      this.steps = steps;
      this.isLoading = false;
    });
  }

  /** The step button: runs the shown step's action, one at a time. */
  async onStepButton(): Promise<void> {
    const step = this.steps[this.currentStep];
    if (!step || this.stepRunning) return;
    this.stepRunning = true;
    try {
      await step.onNext();
    } catch (error) {
      log.e(`Onboarding step failed: ${error instanceof Error ? error.name : typeof error}`);
      DialogHelper.showMessage(tr('error'), tr('unknown_error'), { isSuccessMessage: false });
    } finally {
      this.stepRunning = false;
    }
  }

  _nextPage(): Promise<boolean> {
    const next = Math.min(this.currentStep + 1, Math.max(0, this.steps.length - 1));
    runInAction(() => (this.currentStep = next));
    // The step is current at once; the pager catches up, so a tap during the slide is not lost.
    void this.pager.animateToPage(next);
    return Promise.resolve(true);
  }

  /** The PIN step: only a complete PIN moves on. Where a biometric step follows, the PIN is stored there. */
  async savePinCode(): Promise<boolean> {
    if (this.pinCodeStatus !== PinCodeStatus.COMPLETED) return false;
    this.setPinCodeStatus(PinCodeStatus.EMPTY);
    if (!this.isBiometricAuthAvailable) {
      await this.storage.savePinCode(this.pinCodeController.text, { signIn: true });
      this.pinCodeController.clear();
      if (this.isNotificationPermissionGranted) return this._close();
    }
    return this._nextPage();
  }

  async saveSmartAuth2Storage(): Promise<boolean> {
    await this.storage.savePinCode(this.pinCodeController.text, { signIn: true });
    runInAction(() => this.storage.isSmartAuthEnabled._store(this.biometricChoice));
    this.pinCodeController.clear();
    runInAction(() => this.storage.isUserSinged._store(true));
    if (this.isNotificationPermissionGranted) return this._close();
    return this._nextPage();
  }

  async _close(): Promise<boolean> {
    runInAction(() => this.storage.isUserSinged._store(true));
    await this.storage.written();
    void this.navigator.offAllNamed(HOME_ROUTE);
    return true;
  }
}

async function notificationPermissionGranted(): Promise<boolean> {
  const push = container.tryFind(PushMessaging);
  if (!push) return false;
  return (await push.permissionStatus()) === 'authorized';
}
