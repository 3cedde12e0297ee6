/*
 * Leads the user through four steps, each of which fills state that the next check or the final
 * report reads: position, ping, download, then SIM data and sending. The step checks only look at
 * that state; the work is started by separate methods. A reset, caused by closing the wizard,
 * leaving the cellular network or sending the report, clears the figures and marks running pings
 * and downloads as outdated through `runs`. Reports that could not be delivered stay in storage
 * and are tried again when the page is ready.
 */
import { QuerySequence } from '@/core/query-sequence';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Config } from '@/config/config';
import { container } from '@/core/container';
import { BaseController } from '@/core/controller';
import { log } from '@/core/logger';
import { nav } from '@/core/navigator';
import { HttpRequestException } from '@/exceptions/http-request-exception';
import { DialogHelper } from '@/helpers/dialog-helper';
import { LocationHelper } from '@/helpers/location-helper';
import { currentLanguage, tr } from '@/i18n';
import type { StepperModel } from '@/models/common/stepper-model';
import { BenchmarkDataModel, SimCardInfo } from '@/models/special-services/benchmark-data-model';
import { Clock } from '@/platform/clock';
import { HttpClient } from '@/platform/http';
import { ConnectionTypes, type ConnectionType } from '@/platform/network';
import { TelephonyPlatform } from '@/platform/telephony';
import type { GeoPosition } from '@/platform/geolocation';
import { BenchmarkingRepo } from '@/repositories/miniServices/benchmarking-repo';
import { GeocoderRepo } from '@/repositories/miniServices/geocoder-repo';
import { DeviceInfoService } from '@/services/device-info-service';
import { StorageService } from '@/services/storage-service';
import { StepperController } from '@/widgets/custom-stepper';
import { showFinalResultSheet } from '../views/final-result-sheet';
import {
  DOWNLOAD_DURATION_MS,
  measureDownload,
  megabitsPerSecond,
  TEST_FILE_PATH,
} from './download-measurement';
import { resendReport, sendReport } from './measurement-reports';
import { measurementGuidelines, measurementSteps } from './measurement-steps';
import { checkedMobileSignals } from '@/services/stored-lists';

export const PING_COUNT = 15;

/**
 * `selectProvider` picks by position in this list, and the name goes into the report as written
 * here.
 */
const PROVIDERS = ['Beline', 'Ucell', 'Mobiuz', 'Uzmobile', 'Perfectum Mobile', 'Humans'] as const;

/** The mean of the pings that answered; 0 before any. */
export function meanPing(times: readonly number[]): number {
  // The length test keeps an empty series from giving 0 / 0, which is NaN. Times of 30, 40 and 50
  // give 40.
  return times.length ? times.reduce((a, b) => a + b, 0) / times.length : 0;
}

/**
 * Told apart by its message, so that `showFailure` can speak of the missing internet instead of a
 * general error.
 */
function isConnectionFailure(error: unknown): boolean {
  return error instanceof HttpRequestException && error.message === 'connection_error';
}

/**
 * The result is used as a translation key by `message`. An error without a text, or a thrown value
 * that is no `Error`, falls back to `unknown_error`.
 */
function failureKey(error: unknown): string {
  if (error instanceof HttpRequestException) return error.toString();
  if (error instanceof Error && error.message) return error.message;
  return 'unknown_error';
}

/**
 * The measurement of the mobile network: position, ping, download, SIM data and the report.
 * The download itself is `measureDownload`, the sending and keeping of reports
 * `measurement-reports.ts`, the wizard's steps `measurement-steps.ts`; the result sheet is drawn
 * by the page's views.
 */
export class BenchmarkingServiceController extends BaseController {
  /**
   * Fields are initialised from top to bottom, so the services must be registered before
   * construction, and `storage` has to stand above the two repositories that receive it.
   */
  private readonly storage = container.find(StorageService);
  private readonly deviceInfo = container.find(DeviceInfoService);
  private readonly connection = container.find(ConnectionTypes);
  private readonly telephony = container.find(TelephonyPlatform);
  private readonly clock = container.find(Clock);
  private readonly http = container.find(HttpClient);
  readonly repo = new BenchmarkingRepo(this.storage);
  readonly geocoder = new GeocoderRepo(this.storage);
  readonly stepperController = new StepperController();

  steps: StepperModel[] = [];
  connectionType: ConnectionType = 'cellular';
  isCheckingTerritory = false;
  /**
   * Null means not asked since the last reset, false means refused.
   */
  hasLocationPermission: boolean | null = null;
  currentPosition: GeoPosition | null = null;
  addressName = '';
  /**
   * Null means not checked yet and false means outside the country; `_validationStep1` has a
   * different message for each.
   */
  isInUzbTerritory: boolean | null = null;
  isPinging = false;
  pingTimes: number[] = [];
  readonly pingCount = PING_COUNT;
  /**
   * Takes scheme and host, with a port if there is one, from the configured portal address and
   * leaves out its path.
   */
  readonly testFileUri = new URL(
    TEST_FILE_PATH,
    `${Config.mainUri.protocol}//${Config.mainUri.host}`,
  ).toString();
  downloadSpeed = 0;
  /**
   * Not among the observables below, so a change here redraws nothing by itself.
   */
  receivedBytes = 0;
  readonly downloadDuration = DOWNLOAD_DURATION_MS;
  isDownloading = false;
  isSending = false;
  isLoadingSims = false;
  hasPhonePermission: boolean | null = null;
  /**
   * Null until the first read; a failed read leaves an empty list together with `simErrorText`.
   */
  simCards: SimCardInfo[] | null = null;
  simErrorText = '';
  selectedProvider = '';
  readonly providers: readonly string[] = PROVIDERS;
  /** Whether the wizard page is open over the start page. */
  isWizardOpen = false;
  readonly guidelines = measurementGuidelines();

  /** Cancelled by every reset: pings and downloads of an earlier run report nothing. */
  private readonly runs = new QuerySequence();
  /**
   * Held while a download runs, so that a reset or closing the page can abort it.
   */
  private download: AbortController | null = null;
  private closeWizardLayer: (() => void) | null = null;

  /** The test file is the portal's; tests point it elsewhere. */
  constructor(private readonly testFile: string | null = null) {
    super();
    // Fields marked `observableRef` notify only when they are replaced. `pingTimes`, for one, must
    // be given a new array; pushing into the old one would not update the page.
    makeObservable<BenchmarkingServiceController, 'reset'>(this, {
      steps: observableRef,
      connectionType: observable,
      isCheckingTerritory: observable,
      hasLocationPermission: observable,
      currentPosition: observableRef,
      addressName: observable,
      isInUzbTerritory: observable,
      isPinging: observable,
      pingTimes: observableRef,
      downloadSpeed: observable,
      isDownloading: observable,
      isSending: observable,
      isLoadingSims: observable,
      hasPhonePermission: observable,
      simCards: observableRef,
      simErrorText: observable,
      selectedProvider: observable,
      isWizardOpen: observable,
      selectProvider: action,
      reset: action,
    });
  }

  get pingTime(): number {
    return meanPing(this.pingTimes);
  }

  override onInit(): void {
    super.onInit();
    // Each step gets a check that decides whether the wizard may go on. For the last step the
    // check is the sending itself.
    this.steps = measurementSteps({
      position: () => this._validationStep1(),
      ping: () => this._validationStep2(),
      download: () => this._validationStep3(),
      send: () => this.sendBenchmarkData(),
    });
    void this.checkForConnectionType();
    // Starts as null so that the first report of the connection is handled whatever it is. Later
    // repeats of the same type are skipped, so they do not wipe a measurement again.
    let previous: ConnectionType | null = null;
    this.addCloser(
      this.connection.subscribe((types) => {
        // Only the first type counts: a list of wifi and cellular is treated as wifi, and an empty
        // list as none.
        const first = types[0] ?? 'none';
        if (first === previous) return;
        previous = first;
        runInAction(() => (this.connectionType = first));
        // Figures taken over another network would not describe the mobile one, so they are
        // cleared, but the wizard stays open.
        if (first !== 'cellular') this.disposeService({ isBackspaceEnable: false });
      }),
    );
  }

  override onReady(): void {
    super.onReady();
    void this.sendAllSavedData();
  }

  /**
   * The permission may have been changed while the app was in the background, so it is read again
   * on return.
   */
  override onResumed(): void {
    void LocationHelper.locationPermissionStatus({ openSettingsOnRequestEnded: false }).then(
      (allowed) => runInAction(() => (this.hasLocationPermission = allowed)),
      (error: unknown) => log.exception(error, { where: 'measurement permission' }),
    );
  }

  override onClose(): void {
    // A download left running would hold the connection for up to a minute.
    this.download?.abort();
    this.closeWizardLayer?.();
    super.onClose();
  }

  // ---- the wizard page ----

  openWizard(): void {
    // A second layer would overwrite the closer of the first, which could then no longer be taken
    // down from here.
    if (this.isWizardOpen) return;
    runInAction(() => (this.isWizardOpen = true));
    // The system back action on the wizard resets the measurement and closes it.
    this.closeWizardLayer = nav.addOverlay({
      dismissible: true,
      close: () => {
        // Emptied before `disposeService`, which would otherwise call the closer of a layer that
        // is already closing.
        this.closeWizardLayer = null;
        this.disposeService();
      },
    });
  }

  async checkForConnectionType(): Promise<void> {
    try {
      const types = await this.connection.current();
      runInAction(() => (this.connectionType = types[0] ?? 'none'));
    } catch (error) {
      log.exception(error, { where: 'connection type' });
    }
  }

  /** Resets the measurement; with `isBackspaceEnable` the wizard page closes too. Always false. */
  disposeService({ isBackspaceEnable = true } = {}): boolean {
    this.reset();
    this.stepperController.restartStepper();
    if (isBackspaceEnable) {
      // The closer is taken out of the field before it is called, so a call that leads back here
      // finds nothing left to close.
      const close = this.closeWizardLayer;
      this.closeWizardLayer = null;
      close?.();
      runInAction(() => (this.isWizardOpen = false));
    }
    return false;
  }

  private reset(): void {
    // Checks handed out earlier now answer false, so late pings and downloads leave the cleared
    // fields alone. The busy flags are not touched here; each running method lowers its own when
    // it ends. The SIM cards and the chosen operator are kept, but with `hasPhonePermission` back
    // at null the cards are not used in a report until the permission is checked again.
    this.runs.cancel();
    this.download?.abort();
    this.download = null;
    this.hasLocationPermission = null;
    this.addressName = '';
    this.currentPosition = null;
    this.isInUzbTerritory = null;
    this.downloadSpeed = 0;
    this.pingTimes = [];
    this.hasPhonePermission = null;
  }

  // ---- step 1: the position ----

  async checkForUzbTerritory(): Promise<void> {
    // The flag is raised before the first wait, so a second tap cannot start a parallel check.
    if (this.isCheckingTerritory) return;
    runInAction(() => (this.isCheckingTerritory = true));
    try {
      const allowed = await LocationHelper.locationPermissionStatus({ openSettingsOnRequestEnded: false });
      runInAction(() => (this.hasLocationPermission = allowed));
      // The `finally` below still lowers the busy flag; the page learns of the refusal from
      // `hasLocationPermission`.
      if (!allowed) return;
      const position = await LocationHelper.currentLocation();
      // Stored before the region check because the report takes its coordinates from here.
      runInAction(() => (this.currentPosition = position));
      const inside = await this.repo.checkForUzbTerritory(position.latitude, position.longitude);
      runInAction(() => (this.isInUzbTerritory = inside));
      if (!inside) {
        this.message('error', 'not_uzb_territory');
        return;
      }
      // Looked up last and only inside the country. `_locationName` turns its own failures into an
      // empty name, so a missing address does not undo a successful check.
      const address = await this._locationName(position);
      runInAction(() => (this.addressName = address));
    } catch (error) {
      this.showFailure(error);
    } finally {
      runInAction(() => (this.isCheckingTerritory = false));
    }
  }

  async _locationName(position: GeoPosition): Promise<string> {
    try {
      // The geocoder is asked with the locale name, so the current language code is first matched
      // to its configuration. If there is no match, the error thrown next is caught below and the
      // name stays empty.
      const language = Config.languages.find((l) => l.code === currentLanguage());
      if (!language) throw new Error(`no configured language ${currentLanguage()}`);
      return (
        (await this.geocoder.getAddressNameByLocation(
          language.localeName,
          position.latitude,
          position.longitude,
        )) ?? ''
      );
    } catch (error) {
      log.exception(error, { where: 'measurement address' });
      return '';
    }
  }

  // ---- step 2: the ping ----

  async sendPing(): Promise<void> {
    if (this.isPinging) return;
    runInAction(() => {
      this.isPinging = true;
      this.pingTimes = [];
    });
    // Taken once, before any ping starts, so one reset outdates the answers of the whole series.
    const isCurrent = this.runs.current();
    try {
      // The pings run side by side, not one after another. `_ping` handles its own failure, so one
      // lost ping does not end the wait for the others; it just adds no time. With 10 answers out
      // of 15 the mean is taken over 10.
      await Promise.all(Array.from({ length: this.pingCount }, () => this._ping(isCurrent)));
    } catch (error) {
      log.exception(error, { where: 'ping series' });
    } finally {
      runInAction(() => (this.isPinging = false));
    }
  }

  private async _ping(isCurrent: () => boolean): Promise<void> {
    // A monotonic reading does not jump when the system time is corrected, so the difference stays
    // a true duration.
    const started = this.clock.monotonic();
    try {
      await this.repo.checkPing();
      const elapsed = Math.round(this.clock.monotonic() - started);
      // A reset during the series: the time belongs to a measurement that is gone.
      if (isCurrent()) runInAction(() => (this.pingTimes = [...this.pingTimes, elapsed]));
    } catch (error) {
      this.showFailure(error);
    }
  }

  // ---- step 3: the download ----

  /** Downloads the test file for at most a minute and measures the speed. Always false. */
  async calculateDownloadSpeed(): Promise<boolean> {
    // Keeps two downloads from sharing the line, which would lower the speed measured for both.
    if (this.isDownloading) return false;
    runInAction(() => (this.isDownloading = true));
    const isCurrent = this.runs.current();
    const abort = new AbortController();
    this.download = abort;
    try {
      const outcome = await measureDownload({
        http: this.http,
        clock: this.clock,
        url: this.testFile ?? this.testFileUri,
        durationMs: this.downloadDuration,
        abort,
        onBytes: (bytes) => (this.receivedBytes = bytes),
      });
      // A failed or outdated run sets no speed. After a reset the speed is 0, and
      // `_validationStep3` keeps refusing until a run succeeds.
      if (outcome.kind === 'measured' && isCurrent())
        this._calculateSpeed(outcome.start, outcome.end, outcome.bytes);
    } finally {
      // Clears only this run's own controller; a reset may already have emptied the field.
      if (this.download === abort) this.download = null;
      runInAction(() => (this.isDownloading = false));
    }
    return false;
  }

  _calculateSpeed(start: number, end: number, bytes: number): void {
    const elapsed = end - start;
    // Without elapsed time there is nothing to divide by, and without bytes nothing was measured,
    // so the speed stays as it was. 62,914,560 bytes in 60,000 ms give 8.
    if (elapsed > 0 && bytes > 0) runInAction(() => (this.downloadSpeed = megabitsPerSecond(bytes, elapsed)));
  }

  // ---- step 4: SIM data and the report ----

  selectProvider(index: number): void {
    // An index outside the list gives undefined, and the earlier choice stays.
    const name = this.providers[index];
    if (name !== undefined) this.selectedProvider = name;
  }

  private async _checkPhoneStatePermissionStatusAndRequestIfNotGranted(): Promise<void> {
    const status = await this.telephony.checkPhonePermission();
    if (status === 'granted' || status === 'limited') {
      runInAction(() => (this.hasPhonePermission = true));
      return;
    }
    const answer = await this.telephony.requestPhonePermission();
    // Just these three answers count as a refusal; any other lets the SIM read go ahead.
    const allowed = !(answer === 'denied' || answer === 'deniedForever' || answer === 'prompt');
    log.i(`${answer} ${allowed}`);
    runInAction(() => (this.hasPhonePermission = allowed));
  }

  async getSimCardsData(): Promise<void> {
    if (this.isLoadingSims) return;
    runInAction(() => (this.isLoadingSims = true));
    try {
      await this._checkPhoneStatePermissionStatusAndRequestIfNotGranted();
      // Without the permission the cards are not read, and the report falls back to the operator
      // chosen by hand.
      if (this.hasPhonePermission !== true) return;
      runInAction(() => (this.simErrorText = ''));
      try {
        const sims = await this.telephony.simCards();
        runInAction(() => (this.simCards = sims.map((s) => SimCardInfo.fromTelephonyInfo(s))));
      } catch (error) {
        // Caught apart from permission errors, since here the page needs an empty list and a text
        // to show. The empty list also turns on `usesFallbackSim`, so the operator can be chosen
        // by hand.
        log.exception(error, { where: 'SIM read' });
        runInAction(() => {
          this.simCards = [];
          this.simErrorText = 'could_not_achieve_data';
        });
      }
    } catch (error) {
      log.exception(error, { where: 'phone permission' });
    } finally {
      runInAction(() => (this.isLoadingSims = false));
    }
  }

  /**
   * True unless the permission is granted and at least one card was read. Two cards with
   * permission give false; a null or empty list gives true.
   */
  private get usesFallbackSim(): boolean {
    return !(this.hasPhonePermission === true && (this.simCards?.length ?? 0) > 0);
  }

  /**
   * One inactive entry whose only real information is the operator's name, so that the report
   * still has a SIM record.
   */
  _getSimsOnPermissionNotGranted(): SimCardInfo[] {
    return [new SimCardInfo(false, 'unknown', this.selectedProvider, null, 'unknown')];
  }

  /**
   * Builds the report from the state as it is now, so it must run before a reset clears the
   * figures. The card list is copied, which keeps the report apart from the controller's array.
   */
  _fetchBenchmarkData(): BenchmarkDataModel {
    const device = this.deviceInfo.device;
    return new BenchmarkDataModel({
      applicationId: 'none',
      deviceName: device ? `${device.manufacturer} ${device.model}` : null,
      downloadSpeed: this.downloadSpeed,
      latitude: this.currentPosition?.latitude ?? null,
      longitude: this.currentPosition?.longitude ?? null,
      pingTime: this.pingTime,
      requestTimeStamp: new Date(this.clock.now()),
      sims: this.usesFallbackSim ? this._getSimsOnPermissionNotGranted() : [...(this.simCards ?? [])],
    });
  }

  /** The last step's check: true when the portal accepted the report. */
  async sendBenchmarkData(): Promise<boolean> {
    if (this.isSending) return false;
    // Checked before the busy flag is raised, so the user can choose an operator and try again at
    // once.
    if (this.usesFallbackSim && !this.selectedProvider) {
      this.message('error', 'provider_not_chosen');
      return false;
    }
    runInAction(() => (this.isSending = true));
    try {
      // The report is built before the wait begins, so a reset while it is on its way cannot
      // change its figures.
      const ok = await sendReport(this.repo, checkedMobileSignals(this.storage), this._fetchBenchmarkData());
      // Runs for a refused report too: the wizard closes either way, and the result sheet tells
      // the outcome from `ok` alone.
      this.disposeService();
      // Not awaited, so `isSending` does not stay up until the sheet is closed.
      void showFinalResultSheet(ok);
      return ok;
    } finally {
      runInAction(() => (this.isSending = false));
    }
  }

  /** Sends again what earlier visits could not; an accepted record leaves the device. */
  async sendAllSavedData(): Promise<void> {
    if (this.isLoading) return;
    const saved = checkedMobileSignals(this.storage).rxList;
    if (!saved || saved.length === 0) return;
    runInAction(() => (this.isLoading = true));
    try {
      // The records are sent side by side from a copy, because an accepted one is taken out of the
      // stored list while others are still on their way.
      await Promise.all(
        [...saved].map((record) => resendReport(this.repo, checkedMobileSignals(this.storage), record)),
      );
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  // ---- step checks ----

  async _validationStep1(): Promise<boolean> {
    if (this.isInUzbTerritory === true) return true;
    if (this.isInUzbTerritory === null)
      this.message('location_check_required_title', 'location_check_required_message');
    else this.message('not_in_uzb_territory_title', 'not_in_uzb_territory_message');
    return false;
  }

  async _validationStep2(): Promise<boolean> {
    // One answered ping is enough to go on.
    if (this.pingTimes.length > 0) return true;
    this.message('ping_time_failed_title', 'ping_time_failed_message');
    return false;
  }

  async _validationStep3(): Promise<boolean> {
    // The speed is 0 after a reset and is only set from a positive time and byte count, so 0 means
    // no result yet.
    if (this.downloadSpeed !== 0) return true;
    this.message('download_speed_failed_title', 'download_speed_failed_message');
    return false;
  }

  /**
   * Takes translation keys, not finished texts, and shows them as a failure.
   */
  private message(title: string, text: string): void {
    DialogHelper.showMessage(tr(title), tr(text), { isSuccessMessage: false });
  }

  private showFailure(error: unknown): void {
    // A lost connection is an ordinary event here: the user is told, but nothing is logged.
    if (isConnectionFailure(error)) {
      this.message('connection_error', 'no_internet');
      return;
    }
    log.exception(error, { where: 'measurement' });
    this.message('error', failureKey(error));
  }
}
