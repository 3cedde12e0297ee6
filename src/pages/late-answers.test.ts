/**
 * Late answers: the portal answers while the citizen is still signed in (or the language still
 * the old one), the answer is held back, the citizen logs out (or switches the language), and
 * only then does the answer arrive. It must write nothing into the store, show nothing on the
 * page, and open nothing. Each row also runs without the log-out, so a row whose answer would
 * change nothing anyway cannot pass for a guard.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '@/core/container';
import { nav } from '@/core/navigator';
import { DialogHelper } from '@/helpers/dialog-helper';
import { CommonInfoRepo } from '@/repositories/common-info-repo';
import { FaqsRepo } from '@/repositories/faqs-repo';
import { FakeNetworkStatus, NetworkStatus } from '@/platform/network';
import { ConnectivityService, alwaysOnline } from '@/services/connectivity-service';
import { setUpRequestRoad, type RequestRoad } from '@/test/request-road';
import { CarrierInfoController } from './my-profile/carrier-info/controllers/carrier-info-controller';
import { PlaceResidenceInfoController } from './my-profile/place-residence-info/controllers/place-residence-info-controller';
import { SalaryInfoController } from './my-profile/salary-info/controllers/salary-info-controller';
import { RealtyInfoController } from './my-profile/user-realty/realty-info/controllers/realty-info-controller';
import { UtilityBillsController } from './my-profile/user-realty/utility-bills/controllers/utility-bills-controller';
import { FamilyInfoController } from './family-info/controllers/family-info-controller';
import { DraftRequestController } from './my-profile/my-requests/controllers/draft-request-controller';
import { FilterRequestsController } from './my-profile/my-requests/controllers/filter-requests-controller';
import { MyDocsController } from './my-profile/my-requests/controllers/my-docs-controller';
import { MyRequestsController } from './my-profile/my-requests/controllers/my-requests-controller';
import { PaymentHistoryController } from './payment-history/controllers/payment-history-controller';
import { SeeAllServicesController } from './service/see-all-services/controllers/see-all-services-controller';
import { FaqItemController } from './faqs/controllers/faq-item-controller';
import { FaqsController } from './faqs/controllers/faqs-controller';
import { PaymentItemController } from './payment-item/controllers/payment-item-controller';
import { SearchServiceController } from './search/controllers/search-service-controller';
import { PaymentController } from './payment/controllers/payment-controller';
import { PaymentByCategoriesController } from './payment-by-categories/controllers/payment-by-categories-controller';
import { ServiceBySphereController } from './service/service-by-sphere/controllers/service-by-sphere-controller';
import { SpheresModel } from '@/models/spheres-model';
import type { RouteInstance } from '@/core/navigator';
import { ServiceSpheresController } from './service/service-spheres/controllers/service-spheres-controller';
import { catalogueOf } from '../../sandbox/src/routes/catalogue';
import { observable, runInAction } from 'mobx';

/**
 * Replaced before each test. The row tables below are built once, when the module loads, so they
 * may touch it only inside their functions.
 */
let road: RequestRoad;
type Calls = ReturnType<typeof vi.fn<(...args: unknown[]) => void>>;
let dialogs: Calls;
let navigations: Calls;

// Gives each test a signed-in citizen with the common info already in the store, a connected fake
// network, and recorders in place of messages and navigation. The user info is read here, before
// any answer is held, so this request can never be the raced one.
beforeEach(async () => {
  road = await setUpRequestRoad();
  road.signIn();
  road.storage.userInfo = await new CommonInfoRepo(road.storage).userCommonInfo();
  dialogs = vi.fn<(...args: unknown[]) => void>();
  navigations = vi.fn<(...args: unknown[]) => void>();
  vi.spyOn(DialogHelper, 'showMessage').mockImplementation(dialogs);
  const network = new FakeNetworkStatus({ connected: true, connectionType: 'wifi' });
  container.put(network, { as: NetworkStatus, permanent: true });
  container.put(new ConnectivityService(network), { permanent: true });
  // Records the arguments and resolves at once with undefined, so a load that awaits the opened
  // page goes on instead of hanging the test.
  vi.spyOn(nav, 'toNamed').mockImplementation((...args) => {
    navigations(...args);
    return Promise.resolve(undefined);
  });
});
afterEach(() => container.reset());

interface Row {
  name: string;
  /** The path whose answer is held. */
  held: string;
  /** Opens the page (loads what must be there before the race); gives the load to race. */
  open(): Promise<() => Promise<unknown>>;
  /** What the store and the page show of the answer. */
  shown(): unknown;
  /** A busy flag that must be down once the load ended, whatever became of its answer. */
  busy?(): boolean;
}

/** A page's controller, made without the container so that only the raced load runs. */
function page<C>(make: () => C, prepare?: (c: C) => Promise<unknown>) {
  // Works in three steps: page(make, prepare) describes the controller, the call with race gives
  // the row's open(), and open() makes and prepares the controller before handing back the load.
  // The split matters because race() sets its hold between open() and the load: requests sent by
  // make or prepare pass freely, and only those of the raced load can be held.
  return async (race: (c: C) => Promise<unknown>) => {
    const c = make();
    await prepare?.(c);
    return () => race(c);
  };
}

/**
 * What happens while the answer is held; 'nothing' is the control run.
 */
type Stage = 'nothing' | 'log-out' | 'language';

function switchLanguage(code: string): void {
  road.storage.lang._store(code);
  road.storage.changeLanguage(code);
}

/** Runs a row's load with its answer held; returns what showed before and after it arrived. */
async function race(row: Row, stage: Stage): Promise<[unknown, unknown]> {
  // The order is the point of the test. The page is opened first, then the hold is set, then the
  // load starts, and held.computed() is awaited before anything changes, so the answer belongs to
  // the old session or language. Changing the session before that point would test a request made
  // after the change, not a late answer.
  const load = await row.open();
  const held = road.hold(row.held);
  const done = load();
  await held.computed();
  if (stage === 'log-out') await road.logOut();
  if (stage === 'language') switchLanguage('ru');
  // Taken after the log-out or the switch, so whatever that step clears, shows or opens by itself
  // is already counted in both snapshots. If a log-out empties a list of 3, before reads 0, and
  // only a late write can make after differ.
  const before = snapshot(row);
  held.release();
  // The load has to settle, not just the answer arrive: what it writes, shows or opens after its
  // last await must be in the second snapshot.
  await done;
  // Checked at every stage, since a guard that drops the answer and returns early could leave the
  // spinner on. Rows without a busy flag count as idle.
  expect(row.busy?.() ?? false).toBe(false);
  return [before, snapshot(row)];
}

/**
 * The round trip through JSON makes a plain, detached copy. navigations.mock.calls is one live
 * array that keeps growing, so without the copy the earlier snapshot would change along with the
 * later one and a late navigation would go unseen. Dialogs are compared by number, navigations by
 * their arguments too.
 */
const snapshot = (row: Row) =>
  JSON.parse(
    JSON.stringify({
      shown: row.shown(),
      dialogs: dialogs.mock.calls.length,
      navigations: navigations.mock.calls,
    }),
  ) as unknown;

/**
 * A function rather than a value, because the storage exists only once beforeEach has run.
 */
const s = () => road.storage;
/**
 * Each is set by the open() of the row that uses it and read by the same row's shown() and busy(),
 * so they are valid only after open(). The variable named row holds a controller; the parameters
 * named row in race() and the tests hide it.
 */
let salary: SalaryInfoController;
let realty: RealtyInfoController;
let bills: UtilityBillsController;
let requests: MyRequestsController;
let drafts: DraftRequestController;
let docs: MyDocsController;
let filter: FilterRequestsController;
let history: PaymentHistoryController;
let row: SeeAllServicesController;
let item: FaqItemController;
let form: PaymentItemController;
let merchants: PaymentByCategoriesController;
let search: SearchServiceController;

/** The citizen's own lists whose texts the portal also translates. */
const TRANSLATED_OWN_LISTS: Row[] = [
  {
    name: 'the requests',
    held: '/api/account/tasks/index',
    open: () =>
      page(() => (requests = new MyRequestsController(undefined, { connectivity: alwaysOnline })))((c) =>
        c.downloadList(),
      ),
    // Both the store and the page's own list are read, as a guard on one alone would still let the
    // late answer through to the other.
    shown: () => [s().userRequests.length, requests.requests.items.length],
    busy: () => requests.isPlaceholderShown,
  },
  {
    name: "the citizen's reviews",
    held: '/api/static/comments/admin/user-comments',
    // The same controller as the row above, but another load with its own busy flag, so the two
    // guards are tested apart.
    open: () =>
      page(() => (requests = new MyRequestsController(undefined, { connectivity: alwaysOnline })))((c) =>
        c.syncReviews(),
      ),
    shown: () => s().userReviews.length,
    busy: () => requests.isReviewsLoading,
  },
  {
    name: 'the drafts',
    held: '/api/account/tasks/search',
    open: () => page(() => (drafts = new DraftRequestController()))((c) => c.loadPage()),
    shown: () => [s().draftRequests.length, drafts.drafts.items.length],
    busy: () => drafts.isLoading,
  },
  {
    name: 'the issued documents',
    held: '/api/account/user-repo/list',
    open: () => page(() => (docs = new MyDocsController()))((c) => c.loadList()),
    shown: () => [s().repoDocuments.length, docs.documents.items.length],
    busy: () => docs.isLoading,
  },
  {
    name: 'the services used, to filter by',
    held: '/api/account/tasks/used-service',
    // The order inside make counts: the requests controller goes into the container before the
    // filter controller is constructed. The container is reset after each test, so the next one
    // starts without it.
    open: () =>
      page(() => {
        // The filter drawer lives on the requests page, whose controller it reads.
        container.put(new MyRequestsController(undefined, { connectivity: alwaysOnline }));
        return (filter = new FilterRequestsController());
      })((c) => c.syncUsedServices()),
    shown: () => s().usedServices.length,
    busy: () => filter.isUsedServicesLoading,
  },
  {
    name: 'a receipt opened',
    held: '/api/finance/v1/cheque/',
    // The list is loaded in prepare because the raced call needs the transactionId of its first
    // receipt. That load is over before the hold is set, so only the opening of the receipt is
    // raced.
    open: () =>
      page(
        () => (history = new PaymentHistoryController(undefined, { connectivity: alwaysOnline })),
        (c) => c.syncCheques(),
      )((c) => c.loadCheck(history.receipts[0].transactionId!)),
    // A receipt opened here lands in paymentResults, while the archive receipt further down is
    // looked for in loadedCheques.
    shown: () => s().paymentResults.size,
  },
];

const PAYMENTS: Row[] = [
  {
    name: 'the receipts',
    held: '/api/finance/v1/cheque/list',
    open: () =>
      page(() => (history = new PaymentHistoryController(undefined, { connectivity: alwaysOnline })))((c) =>
        c.syncCheques(),
      ),
    shown: () => s().cheques.length,
  },
  {
    name: 'the archive receipts',
    held: '/api/payment/pay-sys/get-cheque-list',
    // The archive has its own request and busy flag, yet its result is looked for in the same
    // cheques list as that of the ordinary receipts.
    open: () =>
      page(() => (history = new PaymentHistoryController(undefined, { connectivity: alwaysOnline })))((c) =>
        c.syncArchiveCheques(),
      ),
    shown: () => s().cheques.length,
    busy: () => history.isArchiveLoading,
  },
  {
    name: 'an archive receipt opened',
    held: '/api/payment/pay-sys/get-cheque',
    // The archive list comes first for the same reason as with the ordinary receipt: the raced
    // call takes its id from archiveReceipts[0]. The isArchiveCheque flag goes with the id so that
    // the archive request, the one held, is sent.
    open: () =>
      page(
        () => (history = new PaymentHistoryController(undefined, { connectivity: alwaysOnline })),
        (c) => c.syncArchiveCheques(),
      )((c) => c.loadCheck(history.archiveReceipts[0].transactionId!, { isArchiveCheque: true })),
    shown: () => s().loadedCheques.size,
  },
];

/** Rows of the public catalogue, the same for everyone but in the language asked. */
const TRANSLATED_PUBLIC: Row[] = [
  {
    name: 'a dashboard row opened in full',
    held: '/api/static/services/kavro/fast-services',
    // onInit() runs while the controller is made, before the hold, so whatever it does is not
    // raced; only getAction() is.
    open: () =>
      page(() => {
        row = new SeeAllServicesController({ category: 'services' });
        row.onInit();
        return row;
      })((c) => c.getAction()),
    // A row with no services yet counts as 0, which keeps the snapshot a number before and after
    // the load.
    shown: () => row.getServices()?.length ?? 0,
    busy: () => row.isLoading,
  },
  {
    name: 'the questions of an FAQ category',
    held: '/api/static-content/v2/faq/kavro/index',
    // Constructing this controller already starts the load, so it happens in the race step, after
    // the hold is set; in make the request would leave too early. The constructor gives no promise
    // to await, so the load counts as done once isLoading goes down.
    open: () =>
      page(() => null)(async () => {
        item = new FaqItemController('1', null);
        await vi.waitFor(() => expect(item.isLoading).toBe(false));
      }),
    shown: () => [s().faqsByCategory.get('1')?.length ?? 0, item.questions.items.length],
  },
  {
    name: 'the categories recommended beside one',
    held: '/api/static-content/v2/faq-category/kavro/get-recommendations',
    // Here the controller's first load must be out of the way, so prepare waits for it and then
    // drops the stored recommendations. The raced call thus starts from none, and its answer makes
    // a visible difference in the control run.
    open: () =>
      page(
        () => (item = new FaqItemController('1', null)),
        async () => {
          await vi.waitFor(() => expect(item.isLoading).toBe(false));
          s().recommendedFaqs = null;
        },
      )((c) => c.getRecommendedFaqCategories(true)),
    shown: () => item.recommendations.length,
  },
  {
    name: 'the FAQ categories of a page left while they load',
    held: '/api/static-content/v2/faqCategory/kavro/index',
    // The page is closed right after it opens, with its request still on the way. The control run
    // expects the store to change all the same: leaving the page does not cancel the load, and
    // only a language switch makes its answer unwelcome.
    open: () =>
      page(() => new FaqsController())(async (c) => {
        c.onInit();
        c.onClose();
        await vi.waitFor(() => expect(c.isLoading).toBe(false));
      }),
    shown: () => s().faqCategories.length,
  },
  {
    name: 'an FAQ answer opened from the search',
    held: '/api/static-content/v2/faq/kavro/view',
    open: () => page(() => new SearchServiceController())((c) => c.loadFaqAnswer('1')),
    shown: () => s().faqAnswers.size,
  },
  {
    name: 'the payment categories',
    held: '/api/finance/v1/payment/categories',
    open: () => page(() => new PaymentController())((c) => c.syncProviders()),
    shown: () => s().merchantCategories.length,
  },
  {
    name: "a payment category's merchants",
    held: '/api/finance/v1/payment/merchants/1',
    // The id given to the controller and to the load is the last part of the held path, so all
    // three have to change together.
    open: () =>
      page(() => (merchants = new PaymentByCategoriesController({ id: '1', name: 'x' })))((c) =>
        c.syncProviders('1'),
      ),
    shown: () => s().merchantsByCategory.size,
    busy: () => merchants.isLoading,
  },
  {
    name: 'the search hits',
    held: '/api/static/keywords/kavro/search',
    // The hits are read from the controller, not the store, so this row covers an answer that
    // would reach only the page.
    open: () => page(() => (search = new SearchServiceController()))((c) => c.filter('pasport')),
    shown: () => search.results.length,
  },
  {
    name: "a sphere's services",
    held: '/api/static/services/kavro/index',
    // onInit() starts the load without handing back a promise, so the row waits for
    // isSphereLoading to go down instead of awaiting the call.
    open: () =>
      page(
        () =>
          new ServiceBySphereController({
            sphere: SpheresModel.fromJson({ id: 1, title: 'x' }),
            hero_tag: 't',
          }),
      )(async (c) => {
        c.onInit();
        await vi.waitFor(() => expect(c.isSphereLoading).toBe(false));
      }),
    shown: () => s().sphereServices.size,
  },
  {
    name: 'a payment form',
    held: '/api/finance/v1/payment/get-form/7402',
    // The route is reduced to its parameters and arguments, hence the cast. Its id, 7402, ends the
    // held path; with another id the hold would wait for a request that never comes.
    open: () =>
      page(
        () =>
          (form = new PaymentItemController({
            parameters: { id: '7402' },
            arguments_: {},
          } as unknown as RouteInstance)),
      )((c) => c.getPaymentFormByPaymentType()),
    shown: () => s().paymentForms.size,
    busy: () => form.isLoading,
  },
];

const SIGNED_IN_PAGES: Row[] = [
  {
    name: 'the family members',
    held: '/api/citizen/family/get-members',
    // The queues are counted beside the members because one call of syncUserFamilyInfo() loads
    // both.
    open: () => page(() => new FamilyInfoController())((c) => c.syncUserFamilyInfo()),
    shown: () => [s().familyMembers.length, s().kindergartenQueues.size],
  },
  {
    name: "a young child's kindergarten queues",
    held: '/api/citizen/family/check-kindergarten',
    // Runs the same load as the row above but holds a later request of it, so the session ends
    // halfway through a chain of calls. A guard placed only after the first answer would pass that
    // row and fail this one.
    open: () => page(() => new FamilyInfoController())((c) => c.syncUserFamilyInfo()),
    // Counts the queues themselves, not the map's keys, so a child stored with an empty list adds
    // 0.
    shown: () => [...s().kindergartenQueues.values()].flat().length,
  },
  {
    name: 'the wages by year',
    held: '/api/citizen/pension-wages/wages',
    // The tab is both the argument of the load and the place its records appear, so the store, the
    // tab's records and the year it selects are all compared.
    open: () => page(() => (salary = new SalaryInfoController()))((c) => c.loadIncomeData(c.salaryTab)),
    shown: () => [s().salaryIncome.size, salary.salaryTab.records.size, salary.salaryTab.selectedYear],
  },
  {
    name: 'the pension savings',
    held: '/api/citizen/pension-wages/pension-total',
    // Compares presence only: the control run has to go from false to true.
    open: () => page(() => (salary = new SalaryInfoController()))((c) => c.loadPensionSavingsInfo(false)),
    shown: () => s().pensionSavings !== null,
  },
  {
    name: 'the registered address',
    held: '/api/account/user/place-of-residence',
    open: () => page(() => new PlaceResidenceInfoController())((c) => c.syncData()),
    shown: () => s().residenceInfo !== null,
  },
  {
    name: 'the residence certificate',
    held: '/api/account/user-repo/pinfl-info-repo',
    open: () => page(() => new PlaceResidenceInfoController())((c) => c.loadRepo()),
    // This load leaves nothing to compare in the store. The difference the control run demands
    // must come from the dialogs or navigations that every snapshot includes, so the row tests
    // that no document opens late.
    shown: () => null,
  },
  {
    name: 'the work history',
    held: '/api/citizen/work/index',
    open: () => page(() => new CarrierInfoController())((c) => c.syncCarrierInfo()),
    shown: () => s().carriers.length,
  },
  {
    name: 'the work-history document',
    held: '/api/account/career/download',
    open: () => page(() => new CarrierInfoController())((c) => c.loadRepo()),
    // Judged by dialogs and navigations alone, as with the residence certificate.
    shown: () => null,
  },
  {
    name: 'the properties',
    held: '/api/citizen/realty/index',
    // With isAvailableRealtyMap the load also fills the controller's realtyMap, so the page's map
    // is compared together with the stored list.
    open: () =>
      page(() => (realty = new RealtyInfoController()))((c) =>
        c.syncRealtyInfo({ isAvailableRealtyMap: true }),
      ),
    shown: () => [s().userRealties.length, realty.realtyMap.size],
  },
  {
    name: 'the properties read again after an add',
    held: '/api/citizen/realty/index',
    // Holds the same path as the row above but enters through reloadAfterAdd(), so this way into
    // the load is shown to be guarded as well.
    open: () =>
      page(() => (realty = new RealtyInfoController()))((c) =>
        c.reloadAfterAdd({ isAvailableRealtyMap: true }),
      ),
    shown: () => [s().userRealties.length, realty.realtyMap.size],
  },
  {
    name: 'the main property chosen',
    held: '/api/citizen/realty/set-main',
    // The properties are loaded in prepare because the raced call picks one by its position. It
    // takes the second, so the sandbox citizen needs at least two, and the second must not already
    // be the main one or the control run would see no change.
    open: () =>
      page(
        () => (realty = new RealtyInfoController()),
        (c) => c.syncRealtyInfo(),
      )((c) => c.setRealtyMain(s().userRealties[1].id)),
    shown: () => realty.mainRealtyId,
  },
  {
    name: 'a property deleted',
    held: '/api/citizen/realty/delete',
    // Races a change rather than a read: the portal has already handled the delete when the
    // citizen logs out, and its late answer must not touch the store any more.
    open: () =>
      page(
        () => (realty = new RealtyInfoController()),
        (c) => c.syncRealtyInfo(),
      )((c) => c.removeRealty(s().userRealties[0])),
    shown: () => s().userRealties.length,
  },
  {
    name: "a property's utility accounts",
    held: '/api/citizen/communal-service/communal-info',
    // The property is selected inside the race step, before the balances are asked for, since
    // getAllBalance() takes no id of its own. Prepare has to load the properties first to have an
    // id to select.
    open: () =>
      page(
        () => (bills = new UtilityBillsController()),
        (c) => c.syncRealtyInfo({ isAvailableRealtyMap: true }),
      )((c) => {
        c.setSelectedRealtyId(s().userRealties[0].id);
        return c.getAllBalance();
      }),
    shown: () => [s().communalServices.size, bills.balances?.size ?? 0],
  },
];

/**
 * The public rows are left out here because their answers do not depend on who is signed in.
 */
const AFTER_LOG_OUT = [...SIGNED_IN_PAGES, ...TRANSLATED_OWN_LISTS, ...PAYMENTS];
/**
 * The citizen's translated lists are in both groups, as either event makes their answer stale; the
 * signed-in pages and the payments are raced against the log-out only.
 */
const AFTER_SWITCH = [...TRANSLATED_OWN_LISTS, ...TRANSLATED_PUBLIC];

describe('an answer given before a log-out or a language switch and arriving after it', () => {
  // The control for the two tests below. It takes every row of both groups, so each one is proved
  // to change something when its answer is let through.
  it.each([...AFTER_LOG_OUT, ...TRANSLATED_PUBLIC])('$name: shows when nothing changed', async (row) => {
    const [before, after] = await race(row, 'nothing');
    expect(after).not.toEqual(before);
  });

  // Equality covers the dialogs and navigations too, so a guard that skips the store but still
  // reports an error to a citizen who has left would fail.
  it.each(AFTER_LOG_OUT)('$name: writes, shows and opens nothing after a log-out', async (row) => {
    const [before, after] = await race(row, 'log-out');
    expect(after).toEqual(before);
  });

  it.each(AFTER_SWITCH)('$name: writes and shows nothing after a language switch', async (row) => {
    const [before, after] = await race(row, 'language');
    expect(after).toEqual(before);
  });
});

describe('a page that reloads after a language switch', () => {
  // Unlike the rows above, the page stays open and loads again by itself, so two answers compete:
  // the held one of the old language and the one the switch asks for.
  it('ends with the FAQ categories of the new language, never the late answer of the old', async () => {
    const held = road.hold('/api/static-content/v2/faqCategory/kavro/index');
    const c = new FaqsController();
    c.onInit();
    await held.computed();
    switchLanguage('ru');
    held.release();
    // Two waits are needed: first the old answer has to leave the sandbox, then the page has to be
    // idle. Comparing before the first could pass simply because the late answer had not come yet.
    await vi.waitFor(() => expect(road.sandbox.state.held).toEqual([]));
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    // The expected titles are asked from the portal in the new language instead of being written
    // out, so the test follows the sandbox's data.
    const russian = (await new FaqsRepo(s()).faqCategories({ page: 1 })).map((f) => f.title);
    const titles = s().faqCategories.map((f) => f.title);
    expect([titles, c.categories.items.map((f) => f.title)]).toEqual([russian, russian]);
    c.onClose();
  });
});

describe('the public catalogue, loaded again as the language or the connection changes', () => {
  const SPHERES = '/api/static/spheres/kavro';
  const spheres = () => s().spheres.map((x) => x.id);

  function opened() {
    // Only isOnline is provided, hence the cast. It is observable so that a controller that reacts
    // to it sees the change when a test flips it.
    const online = observable({ isOnline: true });
    const c = new ServiceSpheresController({ connectivity: online as unknown as ConnectivityService });
    return { c, online };
  }

  // Going offline before the switch keeps a reload from filling the list with Russian spheres, so
  // the empty store at the end shows that the Uzbek answer itself was dropped.
  it('an Uzbek answer that arrives after a switch made offline writes nothing', async () => {
    const { c, online } = opened();
    const held = road.hold(SPHERES);
    c.onReady();
    await held.computed();
    runInAction(() => (online.isOnline = false));
    switchLanguage('ru');
    held.release();
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    expect(spheres()).toEqual([]);
    c.onClose();
  });

  // No language or session changes here, so a guard that compares only those would let the older
  // answer through; the load has to know that a newer one has taken its place.
  it('an older load still on its way does not overwrite the newer answer', async () => {
    const { c } = opened();
    const held = road.hold(SPHERES);
    c.onReady();
    await held.computed();
    // The catalogue changes between the two loads: the second one sees fewer spheres.
    const catalogue = catalogueOf(road.sandbox.state);
    // Done after held.computed(), so the older answer still carries the full list. With spheres 1,
    // 2, 3 the held answer has all three and the second load gets 2, 3; a late overwrite would
    // bring 1 back.
    catalogue.spheres = catalogue.spheres.slice(1);
    const fresh = catalogue.spheres.map((x) => String(x.id));
    // Finishes while the first answer is still held, so the hold catches one request, not all to
    // this path. The list is checked both here and after the release to show that the older answer
    // changes nothing.
    await c.syncSpheres({ isRefresh: true });
    expect(spheres().map(String)).toEqual(fresh);
    held.release();
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    expect(spheres().map(String)).toEqual(fresh);
    c.onClose();
  });
});
