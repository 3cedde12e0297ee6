import { action, makeObservable, observable, runInAction } from 'mobx';
import { announceSessionEnded } from '@/core/session-channel';
import { log } from '@/core/logger';
import { registerSecret } from '@/core/redact';
import { ThemeMode, ThemeModeEnum } from '@/enums/theme-mode-enum';
import { Messages, setLanguage } from '@/i18n';
import { AppPendingState } from '@/models/common/app-pending-state';
import { StorableCoreTypeModel, StorableTypeModel, type Storable, type StoredKind } from '@/models/storable';
import { PinSecurity, type PinTries } from './pin-security';
import { applyThemeMode } from '@/themes/theme-mode';
import type { DeviceBox } from './base-storage-service';
import { FLAG, TEXT, storeWithCaches } from './caches/cache-kinds';
import { featureCaches, featureValues } from './caches/feature-caches';
import { storeHooks } from './store-hooks';

/** Whether the store still holds the session (and language) a load began in. */
export interface SessionTicket {
  readonly current: boolean;
}

export { MAX_WRONG_PINS, type PinTries } from './pin-security';

export const DEFAULT_LOCK_SECONDS = 5;

/** The keys of the stored lists of records (`stored-lists.ts`), each read by one page. */
export const STORED_LISTS = { scannedProducts: '_sp', checkedMobileSignals: '_sbs' } as const;

/** The auto-lock delays the settings offer; any other stored number reads as unset. */
export const MIN_LOCK_SECONDS = 5;
export const MAX_LOCK_SECONDS = 20;

const LOCK_SECONDS: StoredKind = { type: 'whole', min: MIN_LOCK_SECONDS, max: MAX_LOCK_SECONDS };
const WRONG_COUNT: StoredKind = { type: 'whole', min: 0 };

/**
 * The application store: the stored settings and tokens, and the in-memory caches of the data
 * that the pages load (each feature's declared in `caches/`). Registered first at start-up;
 * found through the container.
 */
export class StorageService extends storeWithCaches(featureCaches, featureValues) {
  private readonly storedLists = new Map<string, StorableTypeModel<Storable<never>>>();
  /** The stored session is checked once, at the first start of the store. */
  private sessionChecked = false;
  private sessionCount = 0;
  private languageCount = 0;

  isAppPaused = false;
  readonly appPendingState = new AppPendingState();

  constructor(box?: DeviceBox) {
    super(box);
    makeObservable(this, {
      isAppPaused: observable,
      onInit: action,
      changeLanguage: action,
    });
  }

  // ---- session generation ----

  /**
   * Which citizen's session the store holds: the log-out wipe moves it on. A load that began
   * before a log-out must not write the previous citizen's data into the next one's caches,
   * which would then look full and never be reloaded.
   */
  get sessionGeneration(): number {
    return this.sessionCount;
  }

  /**
   * Taken when a load starts; `current` turns false once the store was wiped after it (and,
   * with `language`, once the language changed: texts the portal translates are then stale).
   */
  ticket(options: { language?: boolean } = {}): SessionTicket {
    const session = this.sessionCount;
    const language = this.languageCount;
    const checkLanguage = options.language === true;
    const isCurrent = () =>
      session === this.sessionCount && (!checkLanguage || language === this.languageCount);
    return {
      get current() {
        return isCurrent();
      },
    };
  }

  // ---- stored values, each created at its first use ----

  get isUserSinged(): StorableCoreTypeModel<boolean> {
    return this.stored('_us', undefined, FLAG);
  }
  /** Holds the PIN's salted hash, never the PIN; use the PIN operations below. */
  private get pinCode(): StorableCoreTypeModel<string> {
    return this.stored('_pc', undefined, TEXT);
  }
  /** Wrong PINs typed since the last correct one, kept beside the PIN so a restart gives no fresh tries. */
  get wrongPinCount(): StorableCoreTypeModel<number> {
    return this.stored('_pwc', undefined, WRONG_COUNT);
  }
  get isSmartAuthEnabled(): StorableCoreTypeModel<boolean> {
    return this.stored('_sa', undefined, FLAG);
  }
  get showWelcomePage(): StorableCoreTypeModel<boolean> {
    return this.stored('_swp', undefined, FLAG);
  }
  get lang(): StorableCoreTypeModel<string> {
    return this.stored('_aal', undefined, TEXT);
  }
  get activeToken(): StorableCoreTypeModel<string> {
    return this.stored('_at', undefined, TEXT);
  }
  get refreshToken(): StorableCoreTypeModel<string> {
    return this.stored('_rt', undefined, TEXT);
  }
  /** Both tokens as the device holds them now: another tab may have renewed them. */
  async storedTokens(): Promise<{ access: string; refresh: string }> {
    const [access, refresh] = await Promise.all([this.readFromDevice('_at'), this.readFromDevice('_rt')]);
    return {
      access: typeof access === 'string' ? access : '',
      refresh: typeof refresh === 'string' ? refresh : '',
    };
  }
  get themeMode(): StorableCoreTypeModel<ThemeMode> {
    return this.stored('_tm', ThemeModeEnum.themeModesValues);
  }
  get limitTime2LockScreen(): StorableCoreTypeModel<number> {
    return this.stored('_lm2ls', undefined, LOCK_SECONDS);
  }

  /**
   * A stored list of records, created at first use with the model that reads them; the lists are
   * in `stored-lists.ts`, so that their models load with the pages that read them.
   */
  storedList<T extends Storable<T>>(key: string, prototype: T): StorableTypeModel<T> {
    let model = this.storedLists.get(key) as StorableTypeModel<T> | undefined;
    if (!model) {
      model = new StorableTypeModel(key, prototype, this.box);
      this.storedLists.set(key, model as unknown as StorableTypeModel<Storable<never>>);
    }
    return model;
  }

  // ---- start and wipe ----

  /** Applies defaults to what is empty, then the stored language and theme. */
  override onInit(): void {
    super.onInit();
    // Tokens a restart loads are secrets from the first line any log or report writes.
    registerSecret(this.activeToken.value);
    registerSecret(this.refreshToken.value);
    this.endBrokenSession();
    if (this.isUserSinged.isEmpty) this.isUserSinged._store(false);
    if (this.lang.isEmpty) {
      this.lang._store(Messages.defaultLang);
      this.syncTopic(Messages.defaultLang);
    }
    setLanguage(this.lang.value ?? Messages.defaultLang);
    if (this.isSmartAuthEnabled.isEmpty) this.isSmartAuthEnabled._store(true);
    if (this.pinCode.isEmpty) this.pinCode._store('');
    if (this.themeMode.isEmpty) this.themeMode._store(ThemeMode.system);
    const theme = this.themeMode.value ?? ThemeMode.system;
    storeHooks.setNavigationBarColor?.(theme);
    applyTheme(theme);
    if (this.showWelcomePage.isEmpty) this.showWelcomePage._store(true);
    if (this.limitTime2LockScreen.isEmpty) this.limitTime2LockScreen._store(DEFAULT_LOCK_SECONDS);
    this.writeFirstFeatureValues();
    this.pin.upgradeLegacyPin();
  }

  /**
   * Tokens stored beside a PIN record or a signed-in flag that is missing or unreadable would open
   * the onboarding over a live session, where whoever holds the phone sets a new PIN. Only a real
   * onboarding (signed in on this device, the flag readably false and no PIN set yet) keeps its
   * tokens; any other such session is ended on the device. A PIN with the flag unset (an
   * onboarding left after its PIN step by an earlier build) is a finished sign-in.
   */
  private endBrokenSession(): void {
    if (this.sessionChecked) return;
    this.sessionChecked = true;
    if (!this.activeToken.value && !this.refreshToken.value) return;
    const flag = this.isUserSinged;
    const pin = this.pinCode;
    const flagReadable = !flag.isEmpty && !flag.unreadable;
    const pinReadable = !pin.isEmpty && !pin.unreadable;
    if (flagReadable && pinReadable && (pin.value !== '') === (flag.value === true)) return;
    if (flagReadable && pinReadable && flag.value === false) {
      log.w('A PIN without the signed-in flag: the sign-in is marked finished');
      flag._store(true);
      return;
    }
    log.w('The stored session is incomplete or damaged: it is ended on this device');
    for (const token of [this.activeToken, this.refreshToken]) if (!token.isEmpty) token._store('');
    flag._store(false);
    pin._store('');
  }

  /**
   * The log-out wipe: erases the device box, keeps the language, the read stories and the
   * theme, resets the session values and empties every cache of the citizen's own data.
   */
  async clearAllData(): Promise<void> {
    this.pin.wipeBegins();
    this.sessionCount++;
    // Values are loaded at first use: the survivors must be read before the erase, or a value
    // no page has touched yet would load empty afterwards and be lost.
    const survivors = [this.lang, this.themeMode, ...this.featureValuesAtLogOut('kept')];
    try {
      await this.clearAll();
    } catch (error) {
      // Go on regardless: the resets below overwrite the tokens and the PIN on the device.
      log.exception(error, { where: 'clearAllData' });
    }
    // From here on nothing awaits, so no page sees a half-emptied store.
    runInAction(() => {
      for (const value of survivors) value.syncToStorage();
      this.isUserSinged._store(false);
      this.pinCode._store('');
      // The erase removed the count from the device; it must not come back, not even as 0.
      this.wrongPinCount.forget();
      this.activeToken._store('');
      this.refreshToken._store('');
      this.showWelcomePage._store(false);
      this.limitTime2LockScreen._store(DEFAULT_LOCK_SECONDS);
      this.emptyCaches('logOut');
      // Those no page has read load empty: the box forgot every value at the erase.
      for (const list of this.storedLists.values()) list.rxList?.clear();
      // Their keys are already gone from the device; the next citizen must not see these lists.
      for (const value of this.featureValuesAtLogOut('emptied')) value.rxList?.clear();
      for (const value of this.featureValuesAtLogOut('forgotten')) value.forget();
    });
    storeHooks.eDocStore?.()?.clearAllEDocs();
    // Loaded here: no page of this run may have loaded the file helper, and the receipts of an
    // earlier run must go too.
    void import('@/helpers/file-helper')
      .then(({ FileHelper }) => FileHelper.sweepCitizenFiles())
      .catch((error: unknown) => log.exception(error, { where: 'file sweep' }));
    this.onInit();
    announceSessionEnded();
    // The tag of "no PIN": the next sign-in's onboarding is a real one.
    await this.pin.reseal().catch((error: unknown) => log.exception(error, { where: 'PIN tag' }));
  }

  /** Switches the interface language and drops the caches whose texts are in the old one. */
  changeLanguage(code: string): void {
    this.languageCount++;
    setLanguage(code);
    this.emptyCaches('language');
  }

  private syncTopic(code: string, oldSubscribedValue?: string): void {
    const sync = storeHooks.syncTopicSubscription;
    if (!sync) return;
    sync(code, oldSubscribedValue).catch((error: unknown) => log.exception(error, { where: 'push topic' }));
  }

  /**
   * Completes when every value stored so far is on the device. A step that ends a flow waits for
   * it before the next page shows, so what the citizen chose survives the app closing at once.
   */
  written(): Promise<void> {
    return this.box.flush();
  }

  // ---- PIN: its hash, the wrong-PIN count and their tag live in pin-security.ts ----

  private readonly pin = new PinSecurity({
    box: this.box,
    pinRecord: () => this.pinCode,
    wrongPinCount: () => this.wrongPinCount,
    hasTokens: () => !!this.activeToken.value || !!this.refreshToken.value,
    endSession: () => {
      this.activeToken._store('');
      this.refreshToken._store('');
      this.isUserSinged._store(false);
    },
    saveToDevice: (key, value) => this.saveToDevice(key, value),
    readFromDevice: (key) => this.readFromDevice(key),
  });

  /** Whether a PIN is set. */
  get hasPinCode(): boolean {
    return this.pin.hasPinCode;
  }

  /**
   * Stores a new 4-digit PIN as a salted, slow one-way hash. With `signIn` (the onboarding) the
   * signed-in flag is stored in the same step: a PIN without the flag would lock cold starts but
   * never a return from the background.
   */
  savePinCode(pin: string, { signIn = false }: { signIn?: boolean } = {}): Promise<void> {
    return this.pin.savePinCode(pin, signIn ? () => this.isUserSinged._store(true) : undefined);
  }

  /** Whether the text is the stored PIN. */
  checkPinCode(pin: string): Promise<boolean> {
    return this.pin.checkPinCode(pin);
  }

  /** The wrong-PIN count as the lock reads and keeps it, one check at a time across tabs. */
  get pinTries(): PinTries {
    return this.pin.tries;
  }

  /** Stores the wrong count with its tag, and waits until both are on the device. */
  storeWrongPinCount(count: number): Promise<void> {
    return this.pin.storeWrongPinCount(count);
  }

  /** At the start: a PIN whose tag does not match counts as every try spent (see PinSecurity). */
  verifyPinSeal(): Promise<void> {
    return this.pin.verifyPinSeal();
  }
}

function applyTheme(mode: ThemeMode): void {
  // Without a document (tests, a background start) there is nothing to paint.
  if (typeof document !== 'undefined') applyThemeMode(mode);
}
