import { action, makeObservable, observable, runInAction } from 'mobx';
import { Config } from '@/config/config';
import { isStateWebOrigin } from '@/config/state-web-domain';
import { container } from '@/core/container';
import { BaseController } from '@/core/controller';
import { log } from '@/core/logger';
import { nav, type RouteInstance } from '@/core/navigator';
import { QuerySequence } from '@/core/query-sequence';
import { DateTimeHelper } from '@/helpers/date-time-helper';
import { MyIdHelper, MyIdResidency, myIdLocaleOf } from '@/helpers/my-id-helper';
import { UriHelper } from '@/helpers/uri-helper';
import { UserInfoModel } from '@/models/user-info-models/user-info-model';
import { LocationPermission } from '@/platform/location-permission';
import type {
  BridgeCaller,
  CookieManager,
  GeolocationAnswer,
  JavaScriptHandler,
  NavigationAction,
  NavigationDecision,
  WebViewController,
  WebViewEvents,
  WebViewRequest,
  WebViewResponse,
} from '@/platform/web-view';
import { CheckForAuthRepo } from '@/repositories/check-for-auth-repo';
import { TasksRepo } from '@/repositories/tasks-repo';
import { StorageService } from '@/services/storage-service';
import { GovServiceInteractionException, originAndPath } from './gov-service-interaction-exception';
import { loadingPolicy } from './loading-policy';
import { ServicePayments, type PaymentSheetView } from './service-payments';
import { loadWithSession } from './session-hand-over';
import { isInvoice, webUrl } from './web-form-values';

export interface UseServiceOptions {
  /** The route's parameters: "url", "title", "task_id". */
  parameters: Readonly<Record<string, string>>;
  /** The page's own route, so the page closes itself and nothing else. */
  route: RouteInstance | null;
  cookieManager: CookieManager;
  sheetView: PaymentSheetView;
  storage?: StorageService;
  /** False where the build has no web view: the error view, and nothing is asked or posted. */
  webViewAvailable?: boolean;
}

/** How long after face identification a return to the app still counts as its own. */
const RESUME_GRACE_MS = 1500;

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Runs a service's web form: the session hand-over (`loadWithSession`), the navigation policy
 * (`loadingPolicy`), the bridge, and its payments (`ServicePayments`).
 */
export class UseServiceController extends BaseController {
  hasError = false;
  /** The request whose link is the form's address; also set by a payment. */
  taskId: string | null = '';
  webView: WebViewController | null = null;
  /** The form's address; null when the page was given none that can be read. */
  url: URL | null = null;
  serviceTitle: string | null = null;

  readonly storage: StorageService;
  readonly cookieManager: CookieManager;
  /** Payment links and invoices, with the providers' sheet. */
  readonly payments: ServicePayments;
  readonly tasksRepo: TasksRepo;
  readonly checkForAuthRepo: CheckForAuthRepo;

  private readonly parameters: Readonly<Record<string, string>>;
  private readonly route: RouteInstance | null;
  /** Bridge handlers with a run in progress: one run per handler at a time. */
  private readonly running = new Set<string>();
  /** Each start begins anew; an older one stops before it loads. */
  private readonly loads = new QuerySequence();
  /** The provider's face identification screens take the app away: their return is no reason to reload. */
  private skipResume = false;

  private readonly webViewAvailable: boolean;

  constructor({
    parameters,
    route,
    cookieManager,
    sheetView,
    storage,
    webViewAvailable = true,
  }: UseServiceOptions) {
    super();
    this.webViewAvailable = webViewAvailable;
    this.parameters = parameters;
    this.route = route;
    this.cookieManager = cookieManager;
    this.storage = storage ?? container.find(StorageService);
    this.payments = new ServicePayments(this, this.storage, sheetView);
    this.tasksRepo = new TasksRepo(this.storage);
    this.checkForAuthRepo = new CheckForAuthRepo(this.storage);
    // The page loads from the start: the spinner shows until the first page has arrived.
    runInAction(() => (this.isLoading = true));
    makeObservable(this, {
      hasError: observable,
      retry: action,
    });
  }

  override onInit(): void {
    super.onInit();
    if (!this.webViewAvailable) {
      log.e('UseService: this build has no web view');
      runInAction(() => (this.hasError = true));
      return;
    }
    const url = this.parameters.url;
    if (url !== undefined) {
      const parsed = webUrl(url);
      if (!parsed) {
        // Nothing else is read: the page shows its error view.
        log.e('UseService: the "url" parameter is no web address');
        this.taskId = null;
        return;
      }
      this.url = parsed;
    }
    this.serviceTitle = this.parameters.title ?? null;
    this.taskId = this.parameters.task_id ?? null;
  }

  /** Whether the page has an address to load or a request to find one by. */
  get hasAddress(): boolean {
    return this.url !== null || (this.taskId !== null && this.taskId !== '');
  }

  /** The web view's events, as the page hands them to it. */
  readonly webViewEvents: WebViewEvents = {
    onLoadStart: () => runInAction(() => (this.isLoading = true)),
    onLoadStop: () => runInAction(() => (this.isLoading = false)),
    onReceivedHttpError: (request, response) => this.handleError(request, response),
    onDownloadStart: (url) => this.openFileFromUrl(url),
    onGeolocationPermissionsShowPrompt: (origin) => this.onGeoLocationRequired(origin),
    shouldOverrideUrlLoading: (navigation) => this.shouldOverrideUrlLoading(navigation),
  };

  /** The web view exists: keep it, start the first load and offer the bridge. */
  attachWebView = (webView: WebViewController): void => {
    this.webView = webView;
    void this.startLoading();
    runInAction(() => (this.isLoading = true));
    webView.addJavaScriptHandler(
      'signWithMyId',
      this.bridge('signWithMyId', (_args, caller) =>
        this.once('signWithMyId', () => this.setMyIdCodeData(caller)),
      ),
    );
    webView.addJavaScriptHandler(
      'signWithEimzo',
      this.bridge('signWithEimzo', (_args, caller) =>
        this.once('signWithEimzo', () => this.setSignData(caller)),
      ),
    );
    webView.addJavaScriptHandler(
      'hasESignSupport',
      this.bridge('hasESignSupport', () => true),
    );
    webView.addJavaScriptHandler(
      'openGovPayment',
      this.bridge('openGovPayment', (args) => {
        if (args.length === 0 || !isInvoice(args[0])) return false;
        if (this.payments.isSheetOpen) return false;
        void this.payments.openPaymentProvidersSheet(args[0]);
        return true;
      }),
    );
  };

  /** A handler answers only the page of a state site in the web view's own frame. */
  private bridge(name: string, run: JavaScriptHandler): JavaScriptHandler {
    return (args, caller) => {
      if (this.isClosed || !caller.isForMainFrame || !isStateWebOrigin(caller.origin)) {
        log.w(`UseService: "${name}" refused for ${caller.isForMainFrame ? caller.origin : 'a frame'}`);
        return false;
      }
      return run(args, caller);
    };
  }

  /** Starts a handler's work unless a run of it is still going; true when it started. */
  private once(name: string, work: () => Promise<void>): boolean {
    if (this.running.has(name)) return false;
    this.running.add(name);
    void work().finally(() => this.running.delete(name));
    return true;
  }

  /** The error view's retry: a new web view comes, and its creation loads again. */
  retry(): void {
    if (!this.webViewAvailable) return;
    if (this.hasError) this.hasError = false;
    else void this.startLoading();
  }

  /** Hands the session to the web view and loads the form's address. Never fails. */
  async startLoading(): Promise<void> {
    if (!this.webViewAvailable) return;
    const isNewest = this.loads.begin();
    const current = () => isNewest() && !this.isClosed;
    runInAction(() => (this.hasError = false));
    await this.checkForAuth();
    if (!current()) return;
    if (this.taskId !== null && this.taskId !== '') {
      const link = await this.getTaskUrl(this.taskId);
      if (!current()) return;
      if (link !== null) this.url = webUrl(link);
    }
    const webView = this.webView;
    const target = this.url;
    if (!webView) return;
    if (!target) {
      // Nothing to load: "null" or an empty address would only fail in the page.
      runInAction(() => (this.hasError = true));
      return;
    }
    try {
      await loadWithSession({
        webView,
        cookieManager: this.cookieManager,
        target,
        token: this.storage.activeToken.value ?? '',
        keepSecret: (value) => this.keepSecret(value),
        current,
      });
    } catch (error) {
      log.e(`UseService: the load failed: ${error instanceof Error ? error.name : typeof error}`);
      runInAction(() => (this.hasError = true));
    }
  }

  /** The request's address, or null. */
  async getTaskUrl(taskId: string): Promise<string | null> {
    try {
      const task = await this.tasksRepo.getTask(taskId);
      return task.link;
    } catch (error) {
      log.e(`UseService: the request could not be read: ${String(error)}`);
      return null;
    }
  }

  /** One authorised call, so that the request road renews an expired token before the hand-over. */
  async checkForAuth(): Promise<void> {
    // A guest has no session to renew: the call would only be refused.
    if ((this.storage.activeToken.value ?? '') === '') return;
    try {
      await this.checkForAuthRepo.checkForAuth();
    } catch (error) {
      log.e(`UseService: the session check failed: ${String(error)}`);
    }
  }

  override onResumed(): void {
    // Reloading here would wipe the code face identification has just put into the form.
    if (this.skipResume) {
      this.skipResume = false;
      return;
    }
    // A request's page may have moved on while the citizen was in a payment or signing app.
    if (this.taskId !== null && this.taskId !== '') void this.startLoading();
  }

  override onClose(): void {
    this.payments.closeSheet();
    void this.cookieManager
      .deleteAllCookies()
      .catch((error: unknown) => log.e(`UseService: cookies not cleared: ${String(error)}`));
    super.onClose();
  }

  // ---- the web view's callbacks ----

  /** A failed request of the page: only the page itself turns into the error view. */
  handleError(request: WebViewRequest, response: WebViewResponse): void {
    log.d(
      `URL: ${originAndPath(request.url)}; code: ${response.statusCode}; message: ${response.reasonPhrase}`,
    );
    if (!request.isForMainFrame) return;
    log.exception(
      new GovServiceInteractionException(
        this.taskId === '' ? null : this.taskId,
        this.url?.toString() ?? 'null',
        request,
        response,
      ),
    );
    runInAction(() => (this.hasError = true));
  }

  async onGeoLocationRequired(origin: string): Promise<GeolocationAnswer> {
    if (!isStateWebOrigin(origin) || this.running.has('geolocation')) {
      return { origin, allow: false, retain: false };
    }
    this.running.add('geolocation');
    try {
      const granted = await container.find(LocationPermission).request();
      return { origin, allow: granted, retain: granted };
    } catch (error) {
      log.e(`UseService: the location permission failed: ${String(error)}`);
      return { origin, allow: false, retain: false };
    } finally {
      this.running.delete('geolocation');
    }
  }

  /** A download of the page is opened outside; the app downloads nothing itself. */
  openFileFromUrl(link: string): void {
    let text = link;
    try {
      const url = new URL(link);
      if (url.port === '8070' && url.hostname === Config.mainUri.hostname) text = text.replace(':8070', '');
    } catch {
      // Opened as it stands; the opener refuses what it cannot take.
    }
    void UriHelper.openUri(text).catch((error: unknown) => log.w(`UseService: ${String(error)}`));
  }

  /** The realty service's "add a home": the app's own page, then the form again. */
  async addHomeLink(): Promise<void> {
    await nav.toNamed('/home', { parameters: { tab: '2' } });
    if (this.isClosed) return;
    await this.webView?.reload();
  }

  async shouldOverrideUrlLoading(navigation: NavigationAction): Promise<NavigationDecision> {
    const decision = loadingPolicy(navigation.url, this.url);
    // A document's guid is a secret before anything is logged with it.
    if (decision.action.kind === 'document') this.keepSecret(decision.action.guid);
    log.d(`->> ${originAndPath(decision.text)}`);
    runInAction(() => (this.hasError = decision.hasError));
    const { action: todo } = decision;
    switch (todo.kind) {
      case 'document': {
        void this.openDocument(todo.guid);
        await nextTurn();
        return 'cancel';
      }
      case 'homeLink':
        void this.addHomeLink();
        await nextTurn();
        return 'cancel';
      case 'payment':
        void this.payments.handlePaymentUrl(todo.link);
        return 'cancel';
      case 'outside':
        void UriHelper.openUri(todo.link).catch((error: unknown) => log.w(`UseService: ${String(error)}`));
        await nextTurn();
        return 'cancel';
      case 'allow':
        await nextTurn();
        return 'allow';
    }
  }

  /** The PDF page over the form; with no history behind the form, in place of this page. */
  private async openDocument(guid: string): Promise<void> {
    const canGoBack = (await this.webView?.canGoBack().catch(() => false)) ?? false;
    if (this.isClosed) return;
    const options = { parameters: { guid } };
    if (!canGoBack && this.route && nav.current === this.route) {
      void nav.offNamed('/pdf_view', options);
      return;
    }
    void nav.toNamed('/pdf_view', options);
  }

  // ---- the bridge ----

  /** "signWithEimzo": the mobile e-signature page, then its signed container to the form. */
  async setSignData(caller: BridgeCaller): Promise<void> {
    try {
      const signed = await nav.toNamed<unknown>('/e_imzo');
      if (typeof signed !== 'string') throw new Error('the signing page gave no container');
      if (this.isClosed) return;
      await this.webView?.callPageFunction(caller, 'fillFieldWithUserSign', signed);
    } catch (error) {
      log.e(`Error on sign: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  /** "signWithMyId": face identification with the citizen's record, then its code to the form. */
  async setMyIdCodeData(caller: BridgeCaller): Promise<void> {
    try {
      const user: unknown = this.storage.userInfo;
      if (!(user instanceof UserInfoModel)) throw new Error('no user record');
      this.skipResume = true;
      const code = await MyIdHelper.runMyId({
        client: Config.myIdConfig2Auth,
        passportData: user.pin.toUpperCase(),
        dateOfBirth: DateTimeHelper.format(user.birthday, 'dd.MM.y'),
        residency: user.isCitizen ? MyIdResidency.RESIDENT : MyIdResidency.NON_RESIDENT,
        locale: myIdLocaleOf(this.storage.lang.value),
      });
      if (!code) throw new Error('Error in sign: cant get myId code ');
      this.keepSecret(code);
      if (this.isClosed) return;
      await this.webView?.callPageFunction(caller, 'onMyIdSuccess', code);
    } catch (error) {
      log.e(`Error in sign: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      // The return may come just after the answer; later ones are the citizen's own trips away.
      setTimeout(() => (this.skipResume = false), RESUME_GRACE_MS);
    }
  }
}
