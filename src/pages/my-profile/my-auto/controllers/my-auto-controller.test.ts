/*
 * Drives the vehicles-page controller against fake repositories and checks what reaches the store,
 * which requests went out and which messages or viewer calls followed. `beforeEach` builds a fresh
 * store, fakes and dialog spies; a test then sets the answers it needs and calls `open()`, which
 * waits for the first load. Races are staged with deferred answers: the request starts, something
 * else changes, and only then does the answer arrive. Answers for the opening load must therefore
 * be set before `open()`, and those for later actions after it.
 */
import { ServicesModel } from '@/models/services-model';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { container } from '@/core/container';
import { HttpRequestException } from '@/exceptions/http-request-exception';
import { DialogHelper } from '@/helpers/dialog-helper';
import { tr } from '@/i18n';
import type { CarBansModel } from '@/models/cars/car-bans-model';
import { CarInsuranceModel } from '@/models/cars/car-insurance-model';
import type { CarModel } from '@/models/cars/car-model';
import { DriverPenaltyPointsModel } from '@/models/cars/driver-penalty-points-model';
import type { CarViolationsModel } from '@/models/fines/car-violations-model';
import type { UserInfoModel } from '@/models/user-info-models/user-info-model';
import { Clock, FakeClock } from '@/platform/clock';
import { ServicesRepo } from '@/repositories/services-repo';
import { CarInfoRepo } from '@/repositories/user-data-repos/car-info-repo';
import { FineRepo } from '@/repositories/user-data-repos/fine-repo';
import { HttpResponse } from '@/repositories/http-response';
import type { StorageService } from '@/services/storage-service';
import { car } from '@/test/car-fixtures';
import { deferred, type Deferred } from '@/test/deferred';
import { setUpRequestRoad } from '@/test/request-road';
import { nav } from '@/core/navigator';
import { CarInsuranceLicenceModel } from '@/models/user-e-docs/car-based-docs/car-insurance';
import { CarTechnicalPassport } from '@/models/user-e-docs/car-based-docs/car-technical-passport';
import { showEDocsViewer } from '@/widgets/user-e-docs/personal-docs-viewer';
import { carSheetMaxHeight } from '../views/my-auto-sheets';
import { MY_AUTO_ROUTE, MyAutoController } from './my-auto-controller';

// Vitest hoists this above the imports, so the controller and this file get the same stub. It
// resolves at once, as if the viewer had been closed straight away.
vi.mock('@/widgets/user-e-docs/personal-docs-viewer', () => ({
  showEDocsViewer: vi.fn(() => Promise.resolve()),
}));

/**
 * What a test can prepare for a request: a value to return, an error to throw, or a deferred it
 * settles later.
 */
type Answer<T> = T | Error | Deferred<T>;

/**
 * Told apart by shape: a list, a model or a boolean does not carry both `promise` and `resolve`.
 */
function isDeferred<T>(a: Answer<T>): a is Deferred<T> {
  return typeof a === 'object' && a !== null && 'promise' in a && 'resolve' in a;
}

/**
 * Only `undefined` takes the fallback, so a prepared `false` comes through as `false` even where
 * the fallback is `true`. Being async, a thrown error becomes a rejected promise, as with a failed
 * request.
 */
async function answer<T>(a: Answer<T> | undefined, fallback: T): Promise<T> {
  if (a === undefined) return fallback;
  if (a instanceof Error) throw a;
  if (isDeferred(a)) return a.promise;
  return a;
}

/** The portal as the controller sees it: answers per page and per vehicle, and every call kept. */
class FakeCarInfoRepo extends CarInfoRepo {
  /**
   * A page with no entry answers with an empty list, which the controller takes as the end of the
   * list.
   */
  pages = new Map<number, Answer<CarModel[]>>();
  /**
   * A queue: each call takes the first answer, and once it runs out the answer is an empty list.
   * With `[older, newer]` the first request gets `older`.
   */
  violations: Answer<CarViolationsModel[]>[] = [];
  setMain: Answer<boolean> = true;
  remove: Answer<boolean> = true;
  refreshed: Answer<CarModel> | undefined;
  /**
   * Filled before the answer is worked out, so failed and still pending requests are counted as
   * well.
   */
  calls: string[] = [];

  override userCars({ page = 1 }: { page?: number } = {}) {
    this.calls.push(`cars ${page}`);
    return answer(this.pages.get(page), []);
  }
  override userCarInsurances(id: string) {
    this.calls.push(`insurance ${id}`);
    // Gives one policy with id 1 for whichever vehicle is asked, so an opened page has a policy to
    // show unless a test replaces the stored list.
    return answer<CarInsuranceModel[] | null>(undefined, [policy()]);
  }
  override carViolations({ carId }: { carId?: string | number } = {}) {
    this.calls.push(`violations ${carId}`);
    return answer(this.violations.shift(), []);
  }
  /**
   * Unlike `violations` this is not used up: the same answer serves every later call until it is
   * changed.
   */
  bans: Answer<CarBansModel[]> | undefined;
  override carBans(plate: string) {
    this.calls.push(`bans ${plate}`);
    return answer<CarBansModel[]>(this.bans, []);
  }
  override setCarMain(id: string) {
    this.calls.push(`set-main ${id}`);
    return answer(this.setMain, true);
  }
  override deleteCar(id: string) {
    this.calls.push(`delete ${id}`);
    return answer(this.remove, true);
  }
  override refreshCar(id: string) {
    this.calls.push(`refresh ${id}`);
    return answer(this.refreshed, car({ id }));
  }
  /**
   * Matches by prefix: `cars` counts requests for all pages, `cars 2` those for page 2.
   */
  count(prefix: string): number {
    return this.calls.filter((c) => c.startsWith(prefix)).length;
  }
}

class FakeFineRepo extends FineRepo {
  /**
   * The refresh flag of each request in order; `[false, true]` means a first load followed by a
   * refresh.
   */
  asked: boolean[] = [];
  override getDriverPenaltyPoints(refresh: boolean) {
    this.asked.push(refresh);
    return Promise.resolve(DriverPenaltyPointsModel.fromJson({ total_ball: 3 }));
  }
}

class FakeServicesRepo extends ServicesRepo {
  override getServicesByIds() {
    return Promise.resolve([]);
  }
}

/**
 * Built through `fromJson` from the portal's field names; the numeric id is read back as text, so
 * `policy(9)` is found as '9'.
 */
function policy(id = 1): CarInsuranceModel {
  return CarInsuranceModel.fromJson({
    id,
    polis_type: 'OSAGO',
    polis_seria: 'EGV',
    polis_number: '1',
    vehicle_model: 'M',
    policy_end_date: '2027-01-01',
    policy_start_date: '2026-01-01',
    insurance_org_name: 'K',
  });
}

/**
 * Carries the code 'connection_error', which the tests expect back as the load failure and as the
 * key of the message shown.
 */
const fail = () =>
  new HttpRequestException(
    new Error('refused'),
    new HttpResponse(503, {}, new Uint8Array(), null),
    'connection_error',
  );
/**
 * Pads the id to three digits in the plate, so vehicle 2 has '01A002BC'. A refreshed record in the
 * tests below repeats that plate to stay the same vehicle.
 */
const cars = (...ids: number[]) =>
  ids.map((id) => car({ id, registration_number: `01A${String(id).padStart(3, '0')}BC` }));

let storage: StorageService;
let repo: FakeCarInfoRepo;
let fines: FakeFineRepo;
let message: ReturnType<typeof vi.spyOn>;
let confirm: MockInstance<typeof DialogHelper.showCustomDialog>;

/**
 * Registers the controller and waits until its first load is over. `onInit()` is not awaited
 * itself, so `isBusy` is the sign that the list has settled.
 */
async function open(): Promise<MyAutoController> {
  const controller = container.put(
    new MyAutoController({ carInfoRepo: repo, fineRepo: fines, servicesRepo: new FakeServicesRepo(storage) }),
  );
  controller.onInit();
  await vi.waitFor(() => expect(controller.isBusy).toBe(false));
  return controller;
}

beforeEach(async () => {
  // The fakes take the store in their constructors, so it has to exist before they are made.
  ({ storage } = await setUpRequestRoad());
  repo = new FakeCarInfoRepo(storage);
  fines = new FakeFineRepo(storage);
  repo.pages.set(1, cars(1, 2, 3));
  message = vi.spyOn(DialogHelper, 'showMessage').mockImplementation(() => {});
  // Confirmations are accepted by default; a test that wants a refusal overrides a single call.
  confirm = vi.spyOn(DialogHelper, 'showCustomDialog').mockResolvedValue(true);
});
afterEach(() => {
  vi.restoreAllMocks();
  // Controllers registered by one test must not be found by the next.
  container.reset();
});

describe('MyAutoController loads', () => {
  it('once: a second sync while one runs asks nothing more', async () => {
    const slow = deferred<CarModel[]>();
    repo.pages.set(1, slow);
    const controller = container.put(new MyAutoController({ carInfoRepo: repo, fineRepo: fines }));
    controller.onInit();
    // The first page is still unanswered here, so this await would hang if the second sync waited
    // for the running one instead of returning.
    await controller.syncAll();
    slow.resolve(cars(1));
    await vi.waitFor(() => expect(controller.isBusy).toBe(false));
    expect(repo.count('cars')).toBe(1);
    expect(storage.userCars.map((c) => c.id)).toEqual(['1']);
    expect(fines.asked).toEqual([false]);
  });

  it('from the cache with the remembered page: no vehicle request, and the next page is 4', async () => {
    storage.userCars.push(...cars(1, 2, 3));
    // Vehicles in the store and page 3 remembered for this route mean that paging continues at 3 +
    // 1 = 4.
    storage.lastPages.set(MY_AUTO_ROUTE, 3);
    const controller = await open();
    expect(repo.count('cars')).toBe(0);
    await controller.loadNextPageCars();
    expect(repo.calls).toContain('cars 4');
  });

  // Pages of 3, 3 and 1 vehicles add up to 7 on page 3. The refresh asks page 1 alone, so 3
  // vehicles remain, the counter returns to 1 and more pages may be asked for again.
  it('refreshing after three pages: page 1 replaces the list and the counter starts again', async () => {
    repo.pages.set(2, cars(4, 5, 6));
    repo.pages.set(3, cars(7));
    const controller = await open();
    await controller.loadNextPageCars();
    await controller.loadNextPageCars();
    expect([storage.userCars.length, controller.page]).toEqual([7, 3]);
    await controller.syncAll({ isRefreshing: true });
    expect(storage.userCars.map((c) => c.id)).toEqual(['1', '2', '3']);
    expect([controller.page, controller.hasMore]).toEqual([1, true]);
    expect(fines.asked).toEqual([false, true]);
  });

  it('a next page that answers after a refresh began is not appended to the new list', async () => {
    const late = deferred<CarModel[]>();
    repo.pages.set(2, late);
    const controller = await open();
    // Left unawaited on purpose: the request for page 2 has to be under way before the refresh
    // replaces the list with vehicle 8. Its answer then comes last and must add neither vehicles 4
    // and 5 nor a step of the counter.
    const next = controller.loadNextPageCars();
    repo.pages.set(1, cars(8));
    await controller.syncAll({ isRefreshing: true });
    late.resolve(cars(4, 5));
    await next;
    expect([storage.userCars.map((c) => c.id), controller.page]).toEqual([['8'], 1]);
  });

  // In both rows the counter stays at 1 and the 3 vehicles remain. The difference shows in the
  // second call: after an empty page `hasMore` is false and page 2 is not asked again, while after
  // a failure it is, making two requests.
  it.each([
    ['an empty page ends the list', [] as CarModel[], false, 1],
    ['a failed page keeps the counter, so it is asked again', fail(), true, 1],
  ])('%s', async (_, page2, hasMore, page) => {
    repo.pages.set(2, page2);
    const controller = await open();
    await controller.loadNextPageCars();
    expect([controller.hasMore, controller.page, storage.userCars.length]).toEqual([hasMore, page, 3]);
    await controller.loadNextPageCars();
    expect(repo.count('cars 2')).toBe(hasMore ? 2 : 1);
  });

  // The failure of the first load is kept in `loadFailure` for the page to show, and no message
  // dialog is opened.
  it('a failed first load leaves no garage and says so; the list keeps what it held', async () => {
    repo.pages.set(1, fail());
    const controller = await open();
    expect([storage.userCars.length, controller.loadFailure]).toEqual([0, 'connection_error']);
    expect(message).not.toHaveBeenCalled();
  });

  it("fills owned vehicles with the citizen's record and the policies with the vehicle's data", async () => {
    storage.userInfo = {
      fullName: 'Karimova Dilnoza',
      pin: '31505901234568',
      permitAddress: 'Toshkent',
    } as UserInfoModel;
    // The fixture's own plate, engine number and year stay in place here, which is where the
    // expected '01A123BC' and '2015' come from. Only vehicle 1 is marked as owned, so vehicle 2
    // must not receive the citizen's name or PIN.
    repo.pages.set(1, [car({ id: 1, ownership_type: 'owned' }), car({ id: 2 })]);
    await open();
    const [owned, added] = storage.userCars;
    expect([owned.ownerPin, owned.ownerAddress]).toEqual(['31505901234568', 'Toshkent']);
    expect([added.ownerFullName, added.ownerPin]).toEqual([null, null]);
    const [p] = storage.carInsurances.get('1') ?? [];
    expect([p.govNumber, p.engineNumber, p.issueYear]).toEqual(['01A123BC', 'B15D2123456', '2015']);
  });
});

describe('MyAutoController actions', () => {
  // Position 1 is vehicle 2, while vehicle 1 starts as main. Only a `true` answer moves the flag;
  // a refusal without an error and a failed request both leave it, but give different messages. In
  // each case the busy flag must be cleared.
  it.each([
    ['true: only the vehicle sent is main', true, [false, true, false], null],
    ['false: the flags stay as they were', false, [true, false, false], 'unknown_error'],
    ['a failure: the flags stay as they were', fail(), [true, false, false], 'connection_error'],
  ])('set-main answered %s', async (_, answerIs, flags, error) => {
    repo.pages.set(1, [car({ id: 1, main: true }), car({ id: 2 }), car({ id: 3 })]);
    const controller = await open();
    controller.setCurrentCarIndex(1);
    repo.setMain = answerIs;
    await controller.setCarMain();
    expect(storage.userCars.map((c) => c.main)).toEqual(flags);
    expect(controller.isCarActionBusy).toBe(false);
    if (error) expect(message).toHaveBeenCalledWith(tr('error'), tr(error), { isSuccessMessage: false });
  });

  it("a vehicle change refreshes the dashboard's vehicle tile when the citizen holds it", async () => {
    const { UserWidgetsController } = await import('@/pages/main/controllers/user-widgets-controller');
    const tiles = container.put(new UserWidgetsController());
    const refresh = vi.spyOn(tiles, 'refreshUserWidgetInfo').mockResolvedValue();
    const tile = ServicesModel.fromJson({ id: 80, title: 'Avtomobil' });
    // Holding the tile in `userWidgetServices` is the condition under test; the same tile must
    // then be handed to the widgets controller.
    storage.userWidgetServices.set(80, tile);
    const controller = await open();
    controller._updateCarWidgetIfActive();
    await vi.waitFor(() => expect(refresh).toHaveBeenCalledWith(tile));
  });

  it('removing the last vehicle asks first, then reloads into an empty list', async () => {
    repo.pages.set(1, cars(1));
    const controller = await open();
    // A dialog closed without a choice resolves to `undefined`, which has to count as a no. The
    // second call falls back to the default yes.
    confirm.mockResolvedValueOnce(undefined);
    controller.removeCar();
    await vi.waitFor(() => expect(confirm).toHaveBeenCalledTimes(1));
    expect(repo.count('delete')).toBe(0);
    // Set before the second attempt, because the reload after the removal reads page 1 again and
    // should find nothing.
    repo.pages.set(1, []);
    controller.removeCar();
    await vi.waitFor(() => expect(repo.count('delete 1')).toBe(1));
    await vi.waitFor(() => expect(storage.userCars).toHaveLength(0));
    // With no vehicles left the position rests at 0 and `currentCar` is undefined, so readers of
    // it must handle that case.
    expect([controller.currentCarIndex, controller.currentCar]).toEqual([0, undefined]);
  });

  // Position 2 is the last of three vehicles; once the refresh leaves one, the only valid position
  // is 0.
  it('clamps the carousel position when the list shrinks', async () => {
    const controller = await open();
    controller.setCurrentCarIndex(2);
    repo.pages.set(1, cars(1));
    await controller.syncAll({ isRefreshing: true });
    expect(controller.currentCarIndex).toBe(0);
  });

  it('a refreshed record goes where that vehicle is now, whatever moved meanwhile', async () => {
    const controller = await open();
    controller.setCurrentCarIndex(1);
    const fresh = deferred<CarModel>();
    repo.refreshed = fresh;
    controller.refreshCar();
    // Vehicle 2 was at position 1 when its refresh began and moves to 0 here. The answer must be
    // placed by id: writing it to position 1 would overwrite vehicle 3.
    storage.userCars.shift();
    fresh.resolve(car({ id: 2, model: 'FRESH', registration_number: '01A002BC' }));
    await vi.waitFor(() => expect(controller.isCarRefreshing).toBe(false));
    expect(storage.userCars.map((c) => c.model)).toEqual(['FRESH', 'CHEVROLET COBALT']);
  });

  it('a next page keeps a record refreshed before it and loads only its own vehicles', async () => {
    repo.pages.set(2, cars(4));
    const controller = await open();
    controller.setCurrentCarIndex(1);
    repo.refreshed = car({ id: 2, model: 'FRESH', registration_number: '01A002BC' });
    controller.refreshCar();
    await vi.waitFor(() => expect(controller.isCarRefreshing).toBe(false));
    // Marks where the calls made by the next page begin, leaving out those from opening and
    // refreshing.
    const before = repo.calls.length;
    await controller.loadNextPageCars();
    expect(storage.userCars.map((c) => [c.id, c.model])).toEqual([
      ['1', 'CHEVROLET COBALT'],
      ['2', 'FRESH'],
      ['3', 'CHEVROLET COBALT'],
      ['4', 'CHEVROLET COBALT'],
    ]);
    // Waits for the last request of the new vehicle, since the per-vehicle loads need not be over
    // when the page load returns.
    await vi.waitFor(() => expect(repo.calls.slice(before)).toContain('violations 4'));
    // Vehicles 1 to 3 have no fines, and an empty list does not count as held. Going over the
    // whole list instead of the new page would therefore ask for their violations again and fail
    // here.
    expect(repo.calls.slice(before).filter((call) => /^(insurance|violations) /.test(call))).toEqual([
      'insurance 4',
      'violations 4',
    ]);
  });

  // Both calls are refreshes, so neither is stopped by a held list. The second is answered first
  // with an empty list; the older answer, arriving last, must not replace it.
  it('a refresh racing a sheet load keeps the newest answer, not the last to arrive', async () => {
    const controller = await open();
    const older = deferred<CarViolationsModel[]>();
    const newer = deferred<CarViolationsModel[]>();
    repo.violations = [older, newer];
    const first = controller.loadCarViolations(storage.userCars[0], { isRefreshing: true });
    const second = controller.loadCarViolations(storage.userCars[0], { isRefreshing: true });
    newer.resolve([]);
    await second;
    older.resolve([{ serial: 'OLD' } as CarViolationsModel]);
    await first;
    expect(storage.carViolations.get('1')).toEqual([]);
  });

  it('a cached list is not asked again unless refreshing; a failure keeps it, said only for bans', async () => {
    const controller = await open();
    const first = storage.userCars[0];
    // The list has to be non-empty, otherwise it would not count as held and the first call would
    // go to the portal.
    const held = [{ docNum: 'KEPT' } as CarBansModel];
    storage.carBans.set(first.id, held);
    await controller.loadCarBanInfo(first);
    expect(repo.count('bans')).toBe(0);
    repo.bans = fail();
    await controller.loadCarBanInfo(first, { isRefreshing: true });
    // Checks for the very same array: a failed refresh leaves the entry untouched instead of
    // clearing it or writing a copy.
    expect(storage.carBans.get(first.id)).toBe(held);
    expect(message).toHaveBeenCalledTimes(1);
    repo.violations = [fail()];
    await controller.loadCarViolations(first, { isRefreshing: true });
    // Still one message, the one from the bans: a failed violations load is only logged.
    expect(message).toHaveBeenCalledTimes(1);
    expect(repo.calls).toContain(`bans ${first.plateText}`);
  });

  it('an answer after a log-out is not stored', async () => {
    const controller = await open();
    const late = deferred<CarViolationsModel[]>();
    repo.violations = [late];
    const load = controller.loadCarViolations(storage.userCars[0], { isRefreshing: true });
    // Clearing the store ends the ticket taken when the load began, so the late answer is dropped
    // and no entry is made for the vehicle that is gone.
    await storage.clearAllData();
    late.resolve([{ serial: 'LATE' } as CarViolationsModel]);
    await load;
    expect(storage.carViolations.size).toBe(0);
  });
});

describe('MyAutoController documents viewer', () => {
  const viewer = vi.mocked(showEDocsViewer);
  // The stub is shared by the whole file and the tests read `mock.calls[0]`, so calls left from an
  // earlier test would be taken for their own.
  beforeEach(() => viewer.mockClear());

  it("two policies give three pages in the cache's order; an owned vehicle's passport names the citizen", async () => {
    storage.userInfo = { fullName: 'Karimova Dilnoza', pin: '31505901234568' } as UserInfoModel;
    repo.pages.set(1, [car({ id: 1, ownership_type: 'owned' })]);
    const controller = await open();
    // Ids 9 and 4 are deliberately out of numeric order: the pages must follow the store and not
    // be sorted. The passport comes first, which gives 1 + 2 = 3 pages.
    storage.carInsurances.set('1', [policy(9), policy(4)]);
    const pages = controller.getCarEDocs();
    const [passport, first, second] = pages.map((p) => p.record);
    expect(pages).toHaveLength(3);
    expect(passport).toBeInstanceOf(CarTechnicalPassport);
    expect(passport).toMatchObject({
      ownerFullName: 'Karimova Dilnoza',
      pinfl: '31505901234568',
      address: '------ ------- ---------',
    });
    expect([first, second].map((r) => r instanceof CarInsuranceLicenceModel && r.id)).toEqual(['9', '4']);
    expect(first).toMatchObject({ applicantName: 'Karimova Dilnoza' });
    expect(pages[0]).toMatchObject({ flipCtrl: controller.flipCardController, isOneSided: false });
    expect(pages[0].actions).toBeUndefined();
    expect(pages[1].actions?.map((a) => a.value)).toEqual([
      (first as CarInsuranceLicenceModel).policyCheckAddress,
    ]);
    // Each page needs its own flip controller, since a shared one would tie the cards' turning
    // together.
    expect(new Set(pages.map((p) => p.flipCtrl)).size).toBe(3);
  });

  it('opens at the page asked, with a refresh that reloads the page first and no share', async () => {
    const controller = await open();
    await controller.openPersonalDocsViewer(1);
    expect(viewer).toHaveBeenCalledTimes(1);
    const [pages, options] = viewer.mock.calls[0];
    // The passport and the one policy the fake repository gives, so index 1 is the policy.
    expect(pages).toHaveLength(2);
    expect(options).toMatchObject({ initialIndex: 1 });
    expect(options?.onShare).toBeUndefined();
    repo.pages.set(1, cars(1));
    // Emptied so that the policy page after the refresh has to come from a new request and not
    // from what opening had stored.
    storage.carInsurances.clear();
    const fresh = await options?.refresh?.();
    expect(repo.count('cars')).toBe(2);
    // The first id is that of vehicle 1, the second that of the fake's default policy, which is
    // also 1.
    expect(fresh?.map((p) => p.record.id)).toEqual(['1', '1']);
    expect(fresh?.[0]).not.toBe(pages[0]);
  });

  // Index 1 asks for a policy. With none stored, the citizen is sent to the insurance service and
  // no viewer opens; index 0 still works and shows the passport alone.
  it('the policies of a vehicle without one open the insurance service instead', async () => {
    const toNamed = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    const controller = await open();
    storage.carInsurances.set('1', []);
    await controller.openPersonalDocsViewer(1);
    expect(toNamed).toHaveBeenCalledWith('/service/853');
    expect(viewer).not.toHaveBeenCalled();
    await controller.openPersonalDocsViewer(0);
    expect(viewer.mock.calls[0][0]).toHaveLength(1);
  });

  // `meanwhile` runs right after the call, before the opening has finished, so the controller has
  // to check again that its page and the session still exist before it shows anything. `void`
  // drops the promise of the clearing, as the test does not wait for it.
  it.each([
    ['the page closed', (c: MyAutoController) => c.onClose()],
    ['the citizen signed out', () => void storage.clearAllData()],
  ])('nothing opens when %s while the viewer was still arriving', async (_, meanwhile) => {
    const controller = await open();
    const opening = controller.openPersonalDocsViewer(0);
    meanwhile(controller);
    await opening;
    expect(viewer).not.toHaveBeenCalled();
  });

  it('the viewer closes with the page, as when an ended session lands on home', async () => {
    // Opens an actual sheet instead of the stub that resolves at once, so that `opening` stays
    // pending until something closes it.
    viewer.mockImplementationOnce(() => DialogHelper.showCustomModalBottomSheet(() => null));
    const controller = await open();
    let closed = false;
    const opening = controller.openPersonalDocsViewer(0).then(() => (closed = true));
    // The sheet must be registered before the page closes, or there would be nothing for
    // `onClose()` to close.
    await vi.waitFor(() => expect(DialogHelper.store.of('sheet')).toHaveLength(1));
    expect(closed).toBe(false);
    controller.onClose();
    await opening;
    expect(closed).toBe(true);
  });

  it('a refresh answered after a sign-out gives no pages', async () => {
    const controller = await open();
    await controller.openPersonalDocsViewer(0);
    const slow = deferred<CarModel[]>();
    repo.pages.set(1, slow);
    // The viewer may still hold this callback after the session ends. The vehicles that then
    // arrive belong to the earlier session, so the result is an empty list.
    const refreshed = viewer.mock.calls[0][1]?.refresh?.();
    await storage.clearAllData();
    slow.resolve(cars(1));
    expect(await refreshed).toEqual([]);
  });
});

describe('technical inspection end', () => {
  // The clock stands at 31 December 2026, as months count from 0. A known next date is returned as
  // it is, even one already past. Without it ten years are added to the year made: 2018 gives
  // 2028, still ahead, while 2010 gives 2020, already past, so no date is returned.
  it.each([
    ['a next date wins', 2018, new Date(2020, 1, 1), new Date(2020, 1, 1)],
    ['made in 2018: ten years on, still ahead', 2018, null, new Date(2028, 0, 1)],
    ['made in 2010: due, no date known', 2010, null, null],
  ])('%s', async (_, year, next, end) => {
    // Registered under `Clock` before the controller is created, so that a lookup by that class
    // finds the fixed time.
    container.put(new FakeClock(new Date(2026, 11, 31).getTime()), { as: Clock });
    const controller = await open();
    expect(controller.getTechnicalInspectionEndDate(new Date(year, 0, 1), next)).toEqual(end);
  });
});

describe('fines and bans sheet height', () => {
  // One fine and one ban get the same 0.43 as an empty sheet, three fines get 0.7, and eight or
  // nine entries of one kind reach the full 1.0. Counts between three and eight are not pinned
  // here.
  it.each([
    [3, 0, 0.7],
    [1, 1, 0.43],
    [0, 9, 1.0],
    [8, 0, 1.0],
    [0, 0, 0.43],
  ])('%i fines and %i bans: at most %f of the screen', (v, b, ratio) => {
    expect(carSheetMaxHeight(v, b)).toBe(ratio);
  });
});
