import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import type { LoginTypeManagingModel } from '@/models/login-type-managing-model';
import type { UserSessionsModel } from '@/models/user-sessions-model';
import { log } from '@/core/logger';
import { registerSecret } from '@/core/redact';
import { container } from '@/core/container';
import { DeviceKeyStore } from '@/platform/key-store';
import {
  DashboardItemCategory,
  dashboardItemCategoriesValues,
  defaultDashboardItems,
} from '@/enums/dashboard-item-category';
import { EDocCategory, defaultPrimaryEDocsCategories, eDocCategoryValues } from '@/enums/electron-doc-type';
import type { EnumValues, WireValue } from '@/enums/enum-values';
import { ThemeMode, ThemeModeEnum } from '@/enums/theme-mode-enum';
import { Messages, setLanguage } from '@/i18n';
import { AppPendingState } from '@/models/common/app-pending-state';
import { BackgroundImageModel } from '@/models/common/background-image-model';
import { ProductBarcodeData } from '@/models/special-services/product-barcode-data';
import { BenchmarkDataModel } from '@/models/special-services/benchmark-data-model';
import type { FaqsModel } from '@/models/faqs-model';
import type { AlimentFineModel } from '@/models/fines/aliment-fine-model';
import type { BanOverseaFineModel } from '@/models/fines/ban-oversea-fine-model';
import type { CarBansModel } from '@/models/cars/car-bans-model';
import type { CarInsuranceModel } from '@/models/cars/car-insurance-model';
import type { CarModel } from '@/models/cars/car-model';
import type { DriverPenaltyPointsModel } from '@/models/cars/driver-penalty-points-model';
import type { CarViolationsModel } from '@/models/fines/car-violations-model';
import type { ETaxFineModel } from '@/models/fines/e-tax-fine-model';
import type { MibFineModel } from '@/models/fines/mib-fine-model';
import type { TaxesModel } from '@/models/fines/taxes-model';
import type { LoginModel } from '@/models/login-model';
import type { NewsModel } from '@/models/news-model';
import type { NewsStoryModel } from '@/models/news-story-model';
import type { UserNotificationsModel } from '@/models/user-notifications-model';
import type { PaymentProvidersModel, PaymentResultModel, ProviderFormModel } from '@/models/payment-models';
import type { ChequeInfoModel } from '@/models/cheque-info-model';
import type { CommunalServiceTypes } from '@/enums/communal-services-types';
import type { RealtyCommunalServiceModel } from '@/models/user-info-models/balance-communal-services';
import type { ChildrenKindergartenStatusModel } from '@/models/user-info-models/children-kindergarten-status-model';
import type { FamilyMemberModel } from '@/models/user-info-models/family-member-model';
import type { ServiceCommentModel } from '@/models/service-comment-model';
import type { ServiceCommentType } from '@/enums/service-enums';
import type { MyRepoDocumentsModel, UsedServiceModel } from '@/models/task-models';
import type { UserRequestsModel } from '@/models/user-requests-model';
import type { ServiceInfoModel } from '@/models/service-info-model';
import type { ServicesModel } from '@/models/services-model';
import type { SpheresModel } from '@/models/spheres-model';
import type { EducationType } from '@/enums/education-type';
import type { CarrierModel } from '@/models/user-info-models/carrier-model';
import type { ResidenceInfoModel } from '@/models/user-info-models/residence-info-model';
import type { IncomeYears, PensionSavingsModel } from '@/models/user-info-models/finance-info-model';
import type { RealtyModel } from '@/models/user-info-models/realty-model';
import type { EducationModel } from '@/models/user-info-models/education-model';
import type { UserInfoModel } from '@/models/user-info-models/user-info-model';
import { StorableCoreTypeModel, StorableTypeModel, type Storable, type StoredKind } from '@/models/storable';
import { applyThemeMode } from '@/themes/theme-mode';
import { BaseStorageService, type DeviceBox } from './base-storage-service';
import { storeHooks } from './store-hooks';
import { fromBase64, toBase64 } from '@/helpers/base64';

// Element types that later features define. Each feature replaces its alias with an import of
// its model; until then the caches hold whatever their feature puts in them.
type CarFineViolation = CarViolationsModel;
type CarAttorneyDocs = object;
type CarInsuranceLicenceModel = object;
type UserInfoType = string;

/** Whether the store still holds the session (and language) a load began in. */
export interface SessionTicket {
  readonly current: boolean;
}

/** The sign-in sessions record starts empty: nothing loaded yet. */
function emptyUserSessions(): UserSessions {
  return { currentSession: null, otherSessions: null };
}

/** What the store keeps of the sessions list; the model's own reader lives with the page. */
type UserSessions = Pick<UserSessionsModel, 'currentSession' | 'otherSessions'>;

export const DEFAULT_LOCK_SECONDS = 5;
/** The auto-lock delays the settings offer; any other stored number reads as unset. */
export const MIN_LOCK_SECONDS = 5;
export const MAX_LOCK_SECONDS = 20;

const TEXT: StoredKind = { type: 'text' };
const FLAG: StoredKind = { type: 'flag' };
const TEXTS: StoredKind = { type: 'texts' };
const LOCK_SECONDS: StoredKind = { type: 'whole', min: MIN_LOCK_SECONDS, max: MAX_LOCK_SECONDS };
const WRONG_COUNT: StoredKind = { type: 'whole', min: 0 };
const USAGE_SECONDS: StoredKind = { type: 'whole', min: 0 };

/** Wrong PINs after which the citizen is signed out. */
export const MAX_WRONG_PINS = 4;
/** The integrity tag of the PIN record and the wrong-PIN count. */
const PIN_SEAL_KEY = '_pcs';
/** One PIN check at a time, across every tab of the app. */
const PIN_CHECK_LOCK = 'kavro-pin-check';

/** The wrong-PIN count as a lock reads and keeps it, one check at a time across tabs. */
export interface PinTries {
  /** What this run holds now. */
  current(): number;
  /** The count as the device holds it now (another tab may have added to it). */
  read(): Promise<number>;
  /** Checks one entry, and answers whether it matched and the count after it. */
  check(
    pin: string,
    checkPin: (pin: string) => Promise<boolean>,
  ): Promise<{ matches: boolean; wrongCount: number }>;
}

const PIN_PATTERN = /^\d{4}$/;
const PIN_HASH_PREFIX = 'pbkdf2-sha256';
const PIN_ITERATIONS = 310_000;
const PIN_SALT_BYTES = 16;
const PIN_HASH_BITS = 256;

/**
 * The application store: the stored settings and tokens, and the in-memory cache of the user
 * data that the pages load. Registered first at start-up; found through the container.
 */
export class StorageService extends BaseStorageService {
  private readonly storedValues = new Map<string, StorableCoreTypeModel<unknown>>();
  private readonly storedLists = new Map<string, StorableTypeModel<Storable<never>>>();
  /** The stored session is checked once, at the first start of the store. */
  private sessionChecked = false;
  private sealGeneration = 0;
  /** Bumped by the wipe, so a PIN being hashed when the user logs out is not stored after it. */
  private pinGeneration = 0;
  private sessionCount = 0;
  private languageCount = 0;

  // ---- in-memory cache ----
  userRequests: UserRequestsModel[] = [];
  draftRequests: UserRequestsModel[] = [];
  userInfo: UserInfoModel | null = null;
  userPhotoVisibility = true;
  userEducations = new Map<EducationType, EducationModel[]>();
  userCars: CarModel[] = [];
  carInsurances = new Map<string, CarInsuranceModel[] | null>();
  carViolations = new Map<string, CarViolationsModel[]>();
  carBans = new Map<string, CarBansModel[]>();
  carFineViolations: CarFineViolation[] | null = null;
  familyMembers: FamilyMemberModel[] = [];
  kindergartenQueues = new Map<string, ChildrenKindergartenStatusModel[]>();
  userRealties: RealtyModel[] = [];
  news: NewsModel[] = [];
  carriers: CarrierModel[] = [];
  taxDebts: TaxesModel[] = [];
  alimonyDebts: AlimentFineModel[] = [];
  travelBans: BanOverseaFineModel[] = [];
  eTaxFines: ETaxFineModel[] = [];
  enforcementFines: MibFineModel[] = [];
  pensionSavingsIncome: IncomeYears = new Map();
  salaryIncome: IncomeYears = new Map();
  pensionSavings: PensionSavingsModel | null = null;
  communalServices = new Map<string | number, Map<CommunalServiceTypes, RealtyCommunalServiceModel[]>>();
  residenceInfo: ResidenceInfoModel | null = null;
  cheques: ChequeInfoModel[] = [];
  loadedCheques = new Map<string, string>();
  paymentResults = new Map<string, PaymentResultModel>();
  lastPages = new Map<string, number>();
  serviceComments: ServiceCommentModel[] = [];
  /** The citizen's own reviews of services. */
  userReviews: ServiceCommentModel[] = [];
  userSessions: UserSessions = emptyUserSessions();
  usedServices: UsedServiceModel[] = [];
  repoDocuments: MyRepoDocumentsModel[] = [];
  carAttorneys = new Map<string, CarAttorneyDocs[]>();
  carInsuranceLicences = new Map<string, CarInsuranceLicenceModel[]>();
  penaltyPoints: DriverPenaltyPointsModel | null = null;
  profileServices = new Map<UserInfoType, ServicesModel[]>();
  loginTypes: LoginTypeManagingModel[] = [];
  notifications: UserNotificationsModel[] = [];
  stories: NewsStoryModel[] = [];
  userWidgetServices = new Map<string | number, ServicesModel>();
  dashboardServices = new Map<DashboardItemCategory, ServicesModel[]>();
  spheres: SpheresModel[] = [];
  sphereServices = new Map<string | number, ServicesModel[]>();
  serviceInfos = new Map<string | number, ServiceInfoModel>();
  commentsByService: Map<string | number, ServiceCommentModel[]> | null = null;
  /** Which kind of comment list `commentsByService` holds for each service. */
  commentKinds = new Map<string | number, ServiceCommentType>();
  loginCredentials: LoginModel | null = null;
  loginFaqs: FaqsModel[] = [];
  faqCategories: FaqsModel[] = [];
  recommendedFaqs: Map<string | number, FaqsModel[]> | null = null;
  faqsByCategory = new Map<string, FaqsModel[]>();
  faqAnswers = new Map<string | number, string>();
  merchantCategories: PaymentProvidersModel[] = [];
  merchantsByCategory = new Map<string, PaymentProvidersModel[]>();
  paymentTypesByMerchant = new Map<string, PaymentProvidersModel[]>();
  paymentForms = new Map<string, ProviderFormModel>();
  searchTips: string[] = [];
  isAppPaused = false;
  readonly appPendingState = new AppPendingState();

  constructor(box?: DeviceBox) {
    super(box);
    makeObservable<StorageService, 'clearCaches'>(this, {
      userRequests: observableShallow,
      draftRequests: observableShallow,
      userInfo: observableRef,
      userPhotoVisibility: observable,
      userEducations: observableShallow,
      userCars: observableShallow,
      carInsurances: observableShallow,
      carViolations: observableShallow,
      carBans: observableShallow,
      carFineViolations: observableShallow,
      familyMembers: observableShallow,
      kindergartenQueues: observableShallow,
      userRealties: observableShallow,
      news: observableShallow,
      carriers: observableShallow,
      taxDebts: observableShallow,
      alimonyDebts: observableShallow,
      travelBans: observableShallow,
      eTaxFines: observableShallow,
      enforcementFines: observableShallow,
      pensionSavingsIncome: observableShallow,
      salaryIncome: observableShallow,
      pensionSavings: observableRef,
      communalServices: observableShallow,
      residenceInfo: observableRef,
      cheques: observableShallow,
      loadedCheques: observableShallow,
      paymentResults: observableShallow,
      lastPages: observableShallow,
      serviceComments: observableShallow,
      userReviews: observableShallow,
      userSessions: observableRef,
      usedServices: observableShallow,
      repoDocuments: observableShallow,
      carAttorneys: observableShallow,
      carInsuranceLicences: observableShallow,
      penaltyPoints: observableRef,
      profileServices: observableShallow,
      loginTypes: observableShallow,
      notifications: observableShallow,
      stories: observableShallow,
      userWidgetServices: observableShallow,
      dashboardServices: observableShallow,
      spheres: observableShallow,
      sphereServices: observableShallow,
      serviceInfos: observableShallow,
      commentsByService: observableShallow,
      commentKinds: observableShallow,
      loginCredentials: observableRef,
      loginFaqs: observableShallow,
      faqCategories: observableShallow,
      recommendedFaqs: observableShallow,
      faqsByCategory: observableShallow,
      faqAnswers: observableShallow,
      merchantCategories: observableShallow,
      merchantsByCategory: observableShallow,
      paymentTypesByMerchant: observableShallow,
      paymentForms: observableShallow,
      searchTips: observableShallow,
      isAppPaused: observable,
      onInit: action,
      changeLanguage: action,
      clearCaches: action,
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
  get recentlySearchTags(): StorableCoreTypeModel<string> {
    return this.stored('_st', undefined, TEXTS);
  }
  get userAppUsageDuration(): StorableCoreTypeModel<number> {
    return this.stored('_ah', undefined, USAGE_SECONDS);
  }
  get homePageBackgroundImage(): StorableCoreTypeModel<string> {
    return this.stored('_bi', undefined, TEXT);
  }
  get profileEDocsVisibility(): StorableCoreTypeModel<boolean> {
    return this.stored('_pedv', undefined, FLAG);
  }
  get themeMode(): StorableCoreTypeModel<ThemeMode> {
    return this.stored('_tm', ThemeModeEnum.themeModesValues);
  }
  get readStories(): StorableCoreTypeModel<string> {
    return this.stored('_rs', undefined, TEXTS);
  }
  get limitTime2LockScreen(): StorableCoreTypeModel<number> {
    return this.stored('_lm2ls', undefined, LOCK_SECONDS);
  }
  /** The history of checked products. */
  get scannedProducts(): StorableTypeModel<ProductBarcodeData> {
    return this.storedList('_sp', new ProductBarcodeData());
  }
  /** Measurements the portal has not accepted yet, sent again when the measurement page opens. */
  get checkedMobileSignals(): StorableTypeModel<BenchmarkDataModel> {
    return this.storedList('_sbs', new BenchmarkDataModel());
  }
  /**
   * Payments whose confirmation went out without a definite answer, one JSON text each (payment
   * type, bill digest, transaction): their receipt is asked before the same bill is paid again,
   * also after a reload.
   */
  get unsettledPayments(): StorableCoreTypeModel<string> {
    return this.stored('_upc', undefined, TEXTS);
  }
  get primaryEDocs(): StorableCoreTypeModel<EDocCategory> {
    return this.stored('_pedl', eDocCategoryValues);
  }
  get dashboardActiveItems(): StorableCoreTypeModel<DashboardItemCategory> {
    return this.stored('_dai', dashboardItemCategoriesValues);
  }

  private stored<T>(
    key: string,
    table?: EnumValues<T, WireValue>,
    kind?: StoredKind,
  ): StorableCoreTypeModel<T> {
    let model = this.storedValues.get(key);
    if (!model) {
      model = new StorableCoreTypeModel<T>(key, table, this.box, kind);
      this.storedValues.set(key, model);
    }
    return model as StorableCoreTypeModel<T>;
  }

  private storedList<T extends Storable<T>>(key: string, prototype: T): StorableTypeModel<T> {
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
    if (this.homePageBackgroundImage.isEmpty)
      this.homePageBackgroundImage._store(BackgroundImageModel.defaultKey);
    if (this.themeMode.isEmpty) this.themeMode._store(ThemeMode.system);
    const theme = this.themeMode.value ?? ThemeMode.system;
    storeHooks.setNavigationBarColor?.(theme);
    applyTheme(theme);
    if (this.showWelcomePage.isEmpty) this.showWelcomePage._store(true);
    if (this.profileEDocsVisibility.isEmpty) this.profileEDocsVisibility._store(true);
    if (this.limitTime2LockScreen.isEmpty) this.limitTime2LockScreen._store(DEFAULT_LOCK_SECONDS);
    if (this.primaryEDocs.isListUnset) this.primaryEDocs._store(defaultPrimaryEDocsCategories);
    if (this.dashboardActiveItems.isListUnset) this.dashboardActiveItems._store(defaultDashboardItems);
    this.upgradeLegacyPin();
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
    this.pinGeneration++;
    this.sessionCount++;
    // Values are loaded at first use: the survivors must be read before the erase, or a value
    // no page has touched yet would load empty afterwards and be lost.
    const survivors = [this.lang, this.readStories, this.themeMode];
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
      this.clearCaches();
      this.scannedProducts.rxList?.clear();
      this.checkedMobileSignals.rxList?.clear();
      // The key is already gone from the device; the next citizen must not see these searches.
      this.recentlySearchTags.rxList?.clear();
      this.unsettledPayments.forget();
    });
    storeHooks.eDocStore?.()?.clearAllEDocs();
    void storeHooks.sweepTemporaryFiles?.();
    this.onInit();
    // The tag of "no PIN": the next sign-in's onboarding is a real one.
    await this.reseal().catch((error: unknown) => log.exception(error, { where: 'PIN tag' }));
  }

  private clearCaches(): void {
    empty(this.serviceComments);
    this.userInfo = null;
    this.userEducations.clear();
    empty(this.userCars);
    empty(this.userRequests);
    empty(this.draftRequests);
    this.lastPages.clear();
    this.residenceInfo = null;
    this.carInsurances.clear();
    this.carViolations.clear();
    this.carBans.clear();
    if (this.carFineViolations) empty(this.carFineViolations);
    empty(this.familyMembers);
    this.kindergartenQueues.clear();
    empty(this.carriers);
    empty(this.userRealties);
    empty(this.taxDebts);
    empty(this.alimonyDebts);
    empty(this.travelBans);
    empty(this.eTaxFines);
    empty(this.enforcementFines);
    this.pensionSavingsIncome.clear();
    this.salaryIncome.clear();
    this.pensionSavings = null;
    empty(this.cheques);
    this.loadedCheques.clear();
    this.paymentResults.clear();
    this.profileServices.clear();
    this.dashboardServices.clear();
    this.communalServices.clear();
    this.userWidgetServices.clear();
    empty(this.repoDocuments);
    this.paymentForms.clear();
    this.paymentTypesByMerchant.clear();
    this.userSessions = emptyUserSessions();
    empty(this.loginTypes);
    empty(this.notifications);
    this.carAttorneys.clear();
    this.carInsuranceLicences.clear();
    this.penaltyPoints = null;
    // These hold the citizen's own data too: the services they used, their reviews, and their
    // own review and votes inside cached service pages and comments.
    empty(this.userReviews);
    empty(this.usedServices);
    this.serviceInfos.clear();
    this.commentsByService = null;
    this.commentKinds.clear();
  }

  /** Switches the interface language and drops the caches whose texts are in the old one. */
  changeLanguage(code: string): void {
    this.languageCount++;
    setLanguage(code);
    empty(this.faqCategories);
    this.dashboardServices.clear();
    empty(this.spheres);
    empty(this.usedServices);
    this.profileServices.clear();
    this.serviceInfos.clear();
    this.sphereServices.clear();
    empty(this.userRequests);
    empty(this.draftRequests);
    empty(this.serviceComments);
    empty(this.userReviews);
    this.faqsByCategory.clear();
    // Answers and recommendations are texts of the old language too.
    this.faqAnswers.clear();
    this.recommendedFaqs = null;
    empty(this.searchTips);
    empty(this.notifications);
    this.paymentForms.clear();
    this.paymentTypesByMerchant.clear();
    this.paymentResults.clear();
    empty(this.repoDocuments);
    empty(this.news);
    empty(this.stories);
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

  // ---- PIN ----

  /** Whether a PIN is set. */
  get hasPinCode(): boolean {
    return !!this.pinCode.value;
  }

  /**
   * Stores a new 4-digit PIN as a salted, slow one-way hash. With `signIn` (the onboarding) the
   * signed-in flag is stored in the same step: a PIN without the flag would lock cold starts but
   * never a return from the background.
   */
  async savePinCode(pin: string, { signIn = false }: { signIn?: boolean } = {}): Promise<void> {
    if (!PIN_PATTERN.test(pin)) throw new RangeError('a PIN is four digits');
    const generation = this.pinGeneration;
    const record = await hashPin(pin, crypto.getRandomValues(new Uint8Array(PIN_SALT_BYTES)), PIN_ITERATIONS);
    const seal = await this.sealOf(record, 0);
    if (generation !== this.pinGeneration) return;
    ++this.sealGeneration;
    runInAction(() => {
      this.pinCode._store(record);
      this.wrongPinCount._store(0);
      this.saveToDevice(PIN_SEAL_KEY, seal);
      if (signIn) this.isUserSinged._store(true);
    });
    await this.written();
  }

  /** Whether the text is the stored PIN. */
  async checkPinCode(pin: string): Promise<boolean> {
    const stored = this.pinCode.value;
    if (!stored || !PIN_PATTERN.test(pin)) return false;
    if (PIN_PATTERN.test(stored)) return equalBytes(utf8(pin), utf8(stored));
    const parsed = parsePinRecord(stored);
    if (!parsed) return false;
    const candidate = await derivePin(pin, parsed.salt, parsed.iterations);
    return equalBytes(candidate, parsed.hash);
  }

  // ---- the PIN record's and the wrong count's integrity ----

  private tagKeyOf: Promise<CryptoKey> | null = null;
  private pinQueue: Promise<unknown> = Promise.resolve();

  private tagKey(): Promise<CryptoKey> {
    this.tagKeyOf ??=
      container.tryFind(DeviceKeyStore)?.tagKey() ??
      crypto.subtle.generateKey({ name: 'HMAC', hash: 'SHA-256' }, false, ['sign', 'verify']);
    return this.tagKeyOf;
  }

  private async sealOf(pinRecord: string, wrongCount: number): Promise<string> {
    const tag = await crypto.subtle.sign(
      'HMAC',
      await this.tagKey(),
      utf8(JSON.stringify([pinRecord, wrongCount])),
    );
    return toBase64(new Uint8Array(tag));
  }

  /** Writes the tag of what this run holds; a newer write of either value replaces it. */
  private async reseal(): Promise<void> {
    const generation = ++this.sealGeneration;
    const seal = await this.sealOf(this.pinCode.value ?? '', this.wrongPinCount.value ?? 0);
    if (generation === this.sealGeneration) this.saveToDevice(PIN_SEAL_KEY, seal);
  }

  /** Runs `job` alone: in this tab, and through the browser's locks in every other one. */
  private exclusive<T>(job: () => Promise<T>): Promise<T> {
    const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
    const run = (): Promise<T> => (locks ? (locks.request(PIN_CHECK_LOCK, job) as Promise<T>) : job());
    const result = this.pinQueue.then(run, run);
    this.pinQueue = result.catch(() => undefined);
    return result;
  }

  /** A stored value as the device holds it now, not as this run loaded it. */
  private async fresh(key: string): Promise<unknown> {
    const text = await this.box.store.get(key);
    if (text === null) return undefined;
    const decoded = await this.box.cipher.decrypt(text);
    return decoded.ok ? decoded.value : undefined;
  }

  /**
   * The wrong count as the device holds it, checked against its tag. A missing or bad tag, or a
   * count that is no count, while a PIN is set counts as every try spent; so does a PIN record
   * that another tab's log-out has removed.
   */
  private async freshWrongCount(): Promise<number> {
    await this.box.flush();
    const [record, stored, seal] = await Promise.all([
      this.fresh('_pc'),
      this.fresh('_pwc'),
      this.fresh(PIN_SEAL_KEY),
    ]);
    if (typeof record !== 'string' || record === '') return MAX_WRONG_PINS;
    const count = stored === undefined ? 0 : stored;
    if (typeof count !== 'number' || !Number.isSafeInteger(count) || count < 0) return MAX_WRONG_PINS;
    if (seal !== (await this.sealOf(record, count))) return MAX_WRONG_PINS;
    runInAction(() => {
      if (count !== (this.wrongPinCount.value ?? 0)) this.wrongPinCount._store(count);
    });
    return count;
  }

  /** Stores the wrong count with its tag, and waits until both are on the device. */
  async storeWrongPinCount(count: number): Promise<void> {
    const record = this.pinCode.value ?? '';
    const seal = await this.sealOf(record, count);
    ++this.sealGeneration;
    runInAction(() => {
      this.wrongPinCount._store(count);
      this.saveToDevice(PIN_SEAL_KEY, seal);
    });
    await this.box.flush();
  }

  readonly pinTries: PinTries = {
    current: () => this.wrongPinCount.value ?? 0,
    read: () => this.exclusive(() => this.freshWrongCount()),
    check: (pin, checkPin) =>
      this.exclusive(async () => {
        const count = await this.freshWrongCount();
        if (count >= MAX_WRONG_PINS) return { matches: false, wrongCount: count };
        const matches = await checkPin(pin);
        const next = matches ? 0 : count + 1;
        await this.storeWrongPinCount(next);
        return { matches, wrongCount: next };
      }),
  };

  /**
   * At the start, before the first page decides anything: a PIN whose tag is missing or bad counts
   * as every try spent (the lock then signs the citizen out); tokens beside no PIN and a bad tag
   * are no real onboarding, and that session ends on the device.
   */
  async verifyPinSeal(): Promise<void> {
    const record = this.pinCode.value ?? '';
    const count = this.wrongPinCount.value ?? 0;
    const seal = this.loadFromDevice(PIN_SEAL_KEY);
    if (seal === (await this.sealOf(record, count))) return;
    if (record !== '') {
      log.w('The PIN record or its count does not match its tag: every try counts as spent');
      await this.storeWrongPinCount(MAX_WRONG_PINS);
      return;
    }
    if (this.activeToken.value || this.refreshToken.value) {
      log.w('Tokens without a PIN and without a valid tag: the session is ended on this device');
      runInAction(() => {
        this.activeToken._store('');
        this.refreshToken._store('');
        this.isUserSinged._store(false);
      });
    }
    await this.reseal();
  }

  /** Earlier builds kept the PIN itself under its key; replace it by its hash. */
  private upgradeLegacyPin(): void {
    const stored = this.pinCode.value;
    if (!stored || !PIN_PATTERN.test(stored)) return;
    const generation = this.pinGeneration;
    hashPin(stored, crypto.getRandomValues(new Uint8Array(PIN_SALT_BYTES)), PIN_ITERATIONS)
      .then((record) => {
        if (generation !== this.pinGeneration || this.pinCode.value !== stored) return;
        runInAction(() => this.pinCode._store(record));
        return this.reseal();
      })
      .catch((error: unknown) =>
        log.e(`PIN upgrade failed =>'${error instanceof Error ? error.name : 'error'}'`),
      );
  }
}

function empty(list: unknown[]): void {
  list.splice(0, list.length);
}

function applyTheme(mode: ThemeMode): void {
  // Without a document (tests, a background start) there is nothing to paint.
  if (typeof document !== 'undefined') applyThemeMode(mode);
}

// ---- PIN hashing: PBKDF2-SHA256 through WebCrypto ----

function utf8(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}

async function derivePin(
  pin: string,
  salt: Uint8Array<ArrayBuffer>,
  iterations: number,
): Promise<Uint8Array> {
  const material = await crypto.subtle.importKey('raw', utf8(pin), 'PBKDF2', false, ['deriveBits']);
  const bits = await crypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt, iterations },
    material,
    PIN_HASH_BITS,
  );
  return new Uint8Array(bits);
}

async function hashPin(pin: string, salt: Uint8Array<ArrayBuffer>, iterations: number): Promise<string> {
  const hash = await derivePin(pin, salt, iterations);
  return [PIN_HASH_PREFIX, String(iterations), toBase64(salt), toBase64(hash)].join('$');
}

function parsePinRecord(
  text: string,
): { iterations: number; salt: Uint8Array<ArrayBuffer>; hash: Uint8Array } | null {
  const [prefix, rounds, salt, hash, ...rest] = text.split('$');
  const iterations = Number(rounds);
  if (prefix !== PIN_HASH_PREFIX || rest.length || !Number.isInteger(iterations) || iterations < 1)
    return null;
  const saltBytes = fromBase64(salt ?? '');
  const hashBytes = fromBase64(hash ?? '');
  return saltBytes && hashBytes ? { iterations, salt: saltBytes, hash: hashBytes } : null;
}

/** Compares in time that does not depend on where the bytes differ. */
function equalBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= a[i] ^ b[i];
  return diff === 0;
}
