import { action, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import { container } from '@/core/container';
import { BaseController } from '@/core/controller';
import { log } from '@/core/logger';
import { nav } from '@/core/navigator';
import { EDocCategory } from '@/enums/electron-doc-type';
import { UserInfoType } from '@/enums/user-info-type';
import { nowDate } from '@/helpers/clock-now';
import { DialogHelper } from '@/helpers/dialog-helper';
import { tr } from '@/i18n';
import type { CarInsuranceModel } from '@/models/cars/car-insurance-model';
import { CarOwnerShip, type CarModel } from '@/models/cars/car-model';
import { PagedList } from '@/models/paged-list';
import type { BaseEDoc } from '@/models/user-e-docs/base-electron-document';
import { pathSegment } from '@/repositories/path-segment';
import { ServicesRepo } from '@/repositories/services-repo';
import { CarInfoRepo, type CarPapers } from '@/repositories/user-data-repos/car-info-repo';
import { FineRepo } from '@/repositories/user-data-repos/fine-repo';
import { ConnectivityService } from '@/services/connectivity-service';
import { EDocService } from '@/services/e-doc-service';
import { StorageService } from '@/services/storage-service';
import { dashboardTiles } from '@/services/dashboard-links';
import { FlipCardController } from '@/widgets/animated-flip-container';
import { RefreshController } from '@/widgets/pull-to-refresh';
import { reportLoadMore } from '@/widgets/refresh-outcome';
import { CarouselController } from './carousel-controller';
import { portalFailureKey } from '@/helpers/failure-text';
import { type EDocsViewerModel } from '@/widgets/user-e-docs/e-doc-views';
import {
  carViewerPages,
  confirmCarRemoval,
  showCarForm,
  showCarViolationsAndBansSheet,
} from '../views/my-auto-sheets';
import { CarRecords, showFailure } from './car-records';

export const MY_AUTO_ROUTE = '/user_car';
/** The menu's and the empty state's actions wait this long, so the menu has closed first. */
export const MENU_ACTION_DELAY_MS = 300;
const DAY_MS = 86_400_000;

/** Whole days from now to the date, counted toward zero (10 days and 20 hours give 10). */
export function daysLeft(date: Date, now: Date = nowDate()): number {
  return Math.trunc((date.getTime() - now.getTime()) / DAY_MS);
}

/** The page of one state service, by its id. */
export function serviceRoute(id: number): string {
  return `/service/${pathSegment(id)}`;
}

export function openServicePage(id: number): void {
  nav.toNamed(serviceRoute(id)).catch((error: unknown) => log.exception(error, { where: 'service page' }));
}

export interface MyAutoRepos {
  carInfoRepo?: CarInfoRepo;
  servicesRepo?: ServicesRepo;
  fineRepo?: FineRepo;
}

/**
 * The vehicles page: the driver licence and its services, the vehicles page by page (each one's
 * policies, fines and bans and the penalty points come through `records`), the actions on the
 * vehicle shown and its papers in the viewer. Everything loaded lives in the store; this holds
 * paging, busy flags and the carousel position. Its dialogs and sheets are drawn in
 * `../views/my-auto-sheets`.
 */
export class MyAutoController extends BaseController {
  readonly storageService = container.find(StorageService);
  readonly connectivityService = container.tryFind(ConnectivityService);
  readonly eDocService = container.tryFind(EDocService);
  readonly refreshController = new RefreshController();
  driverLicence: BaseEDoc | null = null;
  readonly carInfoRepo: CarInfoRepo;
  readonly servicesRepo: ServicesRepo;
  readonly fineRepo: FineRepo;
  readonly records: CarRecords;
  readonly carWidgetServiceId = 80;
  readonly carouselHeight = 228.0;
  currentCarIndex = 0;
  readonly flipCardController = new FlipCardController();
  readonly driverLicenceServiceIds: readonly number[] = [255, 482, 502];
  readonly carouselController = new CarouselController();
  isCarRefreshing = false;
  isCarActionBusy = false;
  readonly insuranceWarningDays = 10;
  readonly insuranceServiceId = 853;
  readonly tintingServiceId = 1058;
  /** Why the last page-1 load failed when it left no vehicles to show (a translation key), or null. */
  loadFailure: string | null = null;

  /**
   * The vehicles, page by page, held in the store with the page reached; the page edits that
   * list in place too (a refreshed record), so a later page appends to what the store holds.
   */
  readonly cars: PagedList<CarModel>;
  /** Closes the document viewer this page opened, while it is open. */
  private closeViewer: (() => void) | null = null;

  constructor(repos: MyAutoRepos = {}) {
    super();
    const storage = this.storageService;
    this.carInfoRepo = repos.carInfoRepo ?? new CarInfoRepo(storage);
    this.servicesRepo = repos.servicesRepo ?? new ServicesRepo(storage);
    this.fineRepo = repos.fineRepo ?? new FineRepo(storage);
    this.records = new CarRecords(storage, this.carInfoRepo, this.fineRepo);
    this.cars = new PagedList<CarModel>({
      fetch: async (page) => {
        const list = await this.carInfoRepo.userCars({ page });
        this._fetchMissingCarInfo(list);
        return list;
      },
      ticket: () => storage.ticket(),
      held: () => storage.userCars,
      onChange: (items, page, added) => {
        storage.userCars.splice(0, storage.userCars.length, ...items);
        if (page > 0) storage.lastPages.set(MY_AUTO_ROUTE, page);
        else storage.lastPages.delete(MY_AUTO_ROUTE);
        // Page 1's records are awaited by the sync; a later page's load beside it.
        if (page > 1) for (const car of added) void this.records.loadInsuranceAndViolations(car);
      },
    });
    makeObservable(this, {
      driverLicence: observableRef,
      currentCarIndex: observable,
      isCarRefreshing: observable,
      isCarActionBusy: observable,
      loadFailure: observable,
      setCurrentCarIndex: action,
    });
  }

  /** The last vehicle page that arrived. */
  get page(): number {
    return this.cars.page;
  }

  get hasMore(): boolean {
    return this.cars.hasMore;
  }

  /** The busy flag of the whole load. */
  get isBusy(): boolean {
    return this.isLoading;
  }

  /** The vehicle the carousel shows; none only while the list is empty. */
  get currentCar(): CarModel | undefined {
    return this.storageService.userCars[this.currentCarIndex];
  }

  setCurrentCarIndex(index: number): void {
    this.currentCarIndex = index;
  }

  override onInit(): void {
    super.onInit();
    const held = this.storageService.userCars;
    if (held.length) this.cars.restore([...held], this.storageService.lastPages.get(MY_AUTO_ROUTE) ?? 1);
    void this.syncAll();
    this.reloadWhenOnline(this.connectivityService, () => void this.syncAll());
    // A shorter list (a removal, a page-1 reload) must not leave the carousel past its end.
    this.addCloser(
      reaction(
        () => this.storageService.userCars.length,
        (length) => {
          if (this.currentCarIndex >= length) this.setCurrentCarIndex(Math.max(0, length - 1));
        },
      ),
    );
  }

  override onClose(): void {
    // The viewer goes with this page: a session that ends lands on home with every page
    // closed, and the papers of the citizen who left must not stay drawn over it.
    this.closeViewer?.();
    this.refreshController.dispose();
    super.onClose();
  }

  async syncAll({ isRefreshing = false }: { isRefreshing?: boolean } = {}): Promise<void> {
    if (this.isLoading) return;
    runInAction(() => (this.isLoading = true));
    try {
      // Loaded when the store does not hold it yet, so a licence never shows as missing unread.
      await this.eDocService
        ?.syncEDoc(EDocCategory.DRIVER_LICENCE, isRefreshing)
        .catch((error: unknown) => log.exception(error, { where: 'driver licence' }));
      runInAction(
        () => (this.driverLicence = this.eDocService?.singleEDoc(EDocCategory.DRIVER_LICENCE) ?? null),
      );
      await this._loadDriverLicenceServices(isRefreshing);
      await this._loadUserCars(isRefreshing);
      await this.records.penaltyPoints(isRefreshing);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  async _loadDriverLicenceServices(isRefreshing: boolean): Promise<void> {
    const services = this.storageService.profileServices;
    if ((services.get(UserInfoType.DRIVER_LICENCE)?.length ?? 0) > 0 && !isRefreshing) return;
    const ticket = this.storageService.ticket({ language: true });
    try {
      const list = await this.servicesRepo.getServicesByIds(this.driverLicenceServiceIds);
      if (!ticket.current) return;
      const marked = list.map((s) => s.withSection(UserInfoType.DRIVER_LICENCE));
      runInAction(() => services.set(UserInfoType.DRIVER_LICENCE, marked));
    } catch (error) {
      log.exception(error, { where: 'driver licence services' });
    }
  }

  async _loadUserCars(isRefreshing: boolean): Promise<void> {
    const cars = this.storageService.userCars;
    if (cars.length > 0 && !isRefreshing) return;
    const outcome = await this.cars.refresh({ restart: true });
    if (outcome === 'failed') {
      log.exception(this.cars.error, { where: 'user cars' });
      runInAction(() => (this.loadFailure = cars.length === 0 ? portalFailureKey(this.cars.error) : null));
    }
    if (outcome !== 'loaded' && outcome !== 'ended') return;
    runInAction(() => (this.loadFailure = null));
    this.refreshController.resetNoData();
    await Promise.all([...cars].map((car) => this.records.loadInsuranceAndViolations(car)));
  }

  _fetchMissingCarInfo(cars: readonly CarModel[]): void {
    const user = this.storageService.userInfo;
    runInAction(() => {
      for (const car of cars) {
        if (car.ownershipType !== CarOwnerShip.OWNER) continue;
        car.ownerFullName = user?.fullName ?? null;
        car.ownerPin = user?.pin ?? null;
        car.ownerAddress = user?.permitAddress ?? null;
      }
    });
  }

  loadCarViolations(car: CarModel, options: { isRefreshing?: boolean } = {}): Promise<void> {
    return this.records.loadViolations(car, options);
  }

  loadCarBanInfo(car: CarModel, options: { isRefreshing?: boolean } = {}): Promise<void> {
    return this.records.loadBans(car, options);
  }

  /** The next page; an empty one ends the list, a failed one is asked for again. */
  async loadNextPageCars(): Promise<void> {
    if (this.cars.isLoadingMore || !this.cars.hasMore) return;
    const outcome = await this.cars.loadMore();
    if (outcome === 'failed') log.exception(this.cars.error, { where: 'next cars page' });
    reportLoadMore(this.refreshController, outcome, { showEnd: true });
  }

  async setCarMain(): Promise<void> {
    if (this.isCarActionBusy) return;
    const car = this.currentCar;
    if (!car) return;
    runInAction(() => (this.isCarActionBusy = true));
    const ticket = this.storageService.ticket();
    try {
      const done = await this.carInfoRepo.setCarMain(car.id);
      if (!ticket.current) return;
      if (!done) {
        // Nothing changed on the portal: the flags stay as they are.
        DialogHelper.showMessage(tr('error'), tr('unknown_error'), { isSuccessMessage: false });
        return;
      }
      runInAction(() => {
        for (const other of this.storageService.userCars) other.main = other.id === car.id;
      });
      this._updateCarWidgetIfActive();
      DialogHelper.showMessage(tr('success'), tr('selected_car_set_as_main'));
    } catch (error) {
      log.exception(error, { where: 'set main car' });
      if (ticket.current) showFailure(error);
    } finally {
      runInAction(() => (this.isCarActionBusy = false));
    }
  }

  _updateCarWidgetIfActive(): void {
    const tiles = this.storageService.userWidgetServices;
    if (tiles.size === 0) return;
    const tile = tiles.get(this.carWidgetServiceId);
    if (!tile) return;
    // The dashboard's tiles, when their controller lives (it does whenever the dashboard is open).
    dashboardTiles
      .find?.()
      ?.refreshUserWidgetInfo(tile)
      .catch((error: unknown) => log.exception(error, { where: 'car widget' }));
  }

  /** Asks for confirmation, then removes the vehicle shown; returns without waiting. */
  removeCar(): void {
    void this.confirmAndRemove();
  }

  private async confirmAndRemove(): Promise<void> {
    const confirmed = await confirmCarRemoval();
    if (!confirmed || this.isCarActionBusy) return;
    const car = this.currentCar;
    if (!car) return;
    runInAction(() => (this.isCarActionBusy = true));
    const ticket = this.storageService.ticket();
    try {
      const done = await this.carInfoRepo.deleteCar(car.id);
      if (!ticket.current) return;
      if (!done) {
        DialogHelper.showMessage(tr('error'), tr('unknown_error'), { isSuccessMessage: false });
        return;
      }
      this._updateCarWidgetIfActive();
      void this.syncAll({ isRefreshing: true });
      DialogHelper.showMessage(tr('success'), tr('deleted'));
    } catch (error) {
      log.exception(error, { where: 'delete car' });
      if (ticket.current) showFailure(error);
    } finally {
      runInAction(() => (this.isCarActionBusy = false));
    }
  }

  /** Refreshes the vehicle shown from the registry, with its fines and bans; returns at once. */
  refreshCar(): void {
    if (this.isCarRefreshing) return;
    const car = this.currentCar;
    if (!car) {
      this.refreshController.refreshFailed();
      return;
    }
    runInAction(() => (this.isCarRefreshing = true));
    void Promise.allSettled([
      this._refreshCarCommonData(car),
      this.loadCarViolations(car, { isRefreshing: true }),
      this.loadCarBanInfo(car, { isRefreshing: true }),
    ]).then(() => runInAction(() => (this.isCarRefreshing = false)));
  }

  async _refreshCarCommonData(car: CarModel): Promise<void> {
    const ticket = this.storageService.ticket();
    try {
      const fresh = await this.carInfoRepo.refreshCar(car.id);
      if (!ticket.current) return;
      const cars = this.storageService.userCars;
      // The list may have changed meanwhile: the record goes where that vehicle is now.
      const at = cars.findIndex((c) => c.id === car.id);
      if (at >= 0) {
        this._fetchMissingCarInfo([fresh]);
        runInAction(() => cars.splice(at, 1, fresh));
        void this.records.loadInsurance(fresh, { isRefreshing: true });
        void this.loadCarViolations(fresh, { isRefreshing: true });
      }
      this.refreshController.refreshCompleted();
    } catch (error) {
      log.exception(error, { where: 'refresh car' });
      if (ticket.current) showFailure(error);
      this.refreshController.refreshFailed();
    }
  }

  /** The end of the technical inspection: the next date, else ten years after manufacture while ahead. */
  getTechnicalInspectionEndDate(yearOfIssue: Date, nextInspectionDate: Date | null): Date | null {
    if (nextInspectionDate) return nextInspectionDate;
    const end = new Date(yearOfIssue.getFullYear() + 10, 0, 1);
    return nowDate().getTime() < end.getTime() ? end : null;
  }

  /** Opens the add form (no car) or the edit form, after the menu has closed; returns at once. */
  initEditCarDialog({ car }: { car?: CarModel } = {}): void {
    setTimeout(() => void this.openCarDialog(car), MENU_ACTION_DELAY_MS);
  }

  private async openCarDialog(car: CarModel | undefined): Promise<void> {
    if (await showCarForm(car)) await this.syncAll({ isRefreshing: true });
  }

  updateOrAddCar(papers: CarPapers): Promise<boolean> {
    return this.carInfoRepo.addOrEditCar(papers);
  }

  /** The fines and bans sheet of the vehicle shown, as tall as its cached rows need. */
  showCarViolationsAndBans(): void {
    const car = this.currentCar;
    if (!car) return;
    void showCarViolationsAndBansSheet(() => ({
      violations: this.storageService.carViolations.get(car.id)?.length ?? 0,
      bans: this.storageService.carBans.get(car.id)?.length ?? 0,
    }));
  }

  /**
   * The viewer's pages for the vehicle shown: its registration certificate, then each cached
   * policy in the cache's order, each with its registry page as its action.
   */
  getCarEDocs(): EDocsViewerModel[] {
    const car = this.storageService.userCars[this.currentCarIndex];
    if (!car) return [];
    const applicantName = this.storageService.userInfo?.fullName ?? '';
    const policies = (this.storageService.carInsurances.get(car.id) ?? []).map((policy) =>
      policy.convert2EDoc({ applicantName }),
    );
    return carViewerPages(car.convert2EDoc(), policies, this.flipCardController);
  }

  /**
   * Opens the document viewer on the vehicle's papers at that page. Asked for a policy of a
   * vehicle that has none, it opens the insurance service instead.
   */
  async openPersonalDocsViewer(initialPage: number): Promise<void> {
    const pages = this.getCarEDocs();
    if (pages.length === 0) return;
    if (initialPage >= pages.length) {
      openServicePage(this.insuranceServiceId);
      return;
    }
    const ticket = this.storageService.ticket();
    const { showEDocsViewer } = await import('@/widgets/user-e-docs/personal-docs-viewer');
    // Left, or signed out, while the viewer's code arrived: nothing to open it over.
    if (this.isClosed || !ticket.current) return;
    const shown = showEDocsViewer(pages, {
      initialIndex: initialPage,
      refresh: async () => {
        await this.syncAll({ isRefreshing: true });
        return ticket.current ? this.getCarEDocs() : [];
      },
    });
    const viewer = DialogHelper.store.of('sheet').at(-1);
    const close = viewer ? () => viewer.close() : null;
    this.closeViewer = close;
    try {
      await shown;
    } finally {
      if (this.closeViewer === close) this.closeViewer = null;
    }
  }

  /** The policies of the vehicle shown (none, or an empty list: no policy). */
  get currentInsurances(): readonly CarInsuranceModel[] {
    const car = this.currentCar;
    return (car && this.storageService.carInsurances.get(car.id)) ?? [];
  }
}
