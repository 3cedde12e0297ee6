/*
 * Runs the search page: it waits for typing to pause, asks the repository, and keeps an answer
 * only if its question is still the newest and the language has not changed. Popular keywords,
 * fast services and FAQ answers are kept in the shared storage and not here, so a filled entry
 * spares a new request. Loads follow one pattern: take a guard before the await, check it before
 * writing, and clear the loading flag in finally. Writes after an await go through set or an
 * inline action, since a MobX action does not extend past an await.
 */
import { action, makeObservable, observable, observableShallow } from 'mobx';
import { container } from '@/core/container';
import { BaseController } from '@/core/controller';
import { log } from '@/core/logger';
import { nav, type StackNavigator } from '@/core/navigator';
import { QuerySequence } from '@/core/query-sequence';
import { DashboardItemCategory } from '@/enums/dashboard-item-category';
import type { SearchModel } from '@/models/search-model';
import { SpheresModel } from '@/models/spheres-model';
import { FaqsRepo } from '@/repositories/faqs-repo';
import { SearchRepo } from '@/repositories/search-repo';
import { ServicesRepo } from '@/repositories/services-repo';
import { ConnectivityService, alwaysOnline, type OnlineFlag } from '@/services/connectivity-service';
import { LatestLoad, sameLanguage, whenLanguageSwitches } from '@/services/language-guard';
import { StorageService } from '@/services/storage-service';
import { FocusNode } from '@/widgets/focus-node';
import { TextEditingController } from '@/widgets/text-editing-controller';

/** The wait after the last keystroke before the text is searched. */
export const SEARCH_DEBOUNCE_MS = 500;
/** The keyboard opens once the page's transition has ended. */
export const FOCUS_DELAY_MS = 500;

/**
 * All optional: storage falls back to the container, connectivity to the container and then to
 * alwaysOnline, the repositories to new ones on the same storage, and the navigator to the global
 * one.
 */
export interface SearchServiceDeps {
  storage?: StorageService;
  connectivity?: ConnectivityService;
  searchRepo?: SearchRepo;
  servicesRepo?: ServicesRepo;
  faqsRepo?: FaqsRepo;
  navigator?: StackNavigator;
}

/** The search page: services, spheres and FAQ answers found by text. */
export class SearchServiceController extends BaseController {
  hasHeroAnimation = true;
  isSearching = false;
  /**
   * Turned on by a keystroke, before any request is sent, so it covers the debounce wait as well
   * as the search.
   */
  isResultsLoading = false;
  isFastServicesLoading = false;
  /** FAQ answers on their way, by id: one request per question, several questions at once. */
  loadingAnswerIds = new Set<string>();
  /**
   * Observed shallowly and replaced as a whole; the hits themselves are not made observable.
   */
  results: SearchModel[] = [];
  readonly textController = new TextEditingController();
  readonly focusNode = new FocusNode();
  readonly storage: StorageService;
  readonly connectivity: OnlineFlag;
  readonly searchRepo: SearchRepo;
  readonly servicesRepo: ServicesRepo;
  readonly faqsRepo: FaqsRepo;
  private readonly navigator: StackNavigator;
  /**
   * Null whenever no wait is pending; each path that clears the timer also resets it.
   */
  private debounce: ReturnType<typeof setTimeout> | null = null;
  private readonly searches = new QuerySequence();
  /**
   * Keywords and fast services have separate guards because they load side by side, and starting
   * one must not outdate the other.
   */
  private readonly keywordLoads: LatestLoad;
  private readonly fastLoads: LatestLoad;

  constructor(
    private readonly args: unknown = undefined,
    deps: SearchServiceDeps = {},
  ) {
    super();
    this.storage = deps.storage ?? container.find(StorageService);
    this.connectivity = deps.connectivity ?? container.tryFind(ConnectivityService) ?? alwaysOnline;
    this.searchRepo = deps.searchRepo ?? new SearchRepo(this.storage);
    this.servicesRepo = deps.servicesRepo ?? new ServicesRepo(this.storage);
    this.faqsRepo = deps.faqsRepo ?? new FaqsRepo(this.storage);
    this.navigator = deps.navigator ?? nav;
    this.keywordLoads = new LatestLoad(this.storage);
    this.fastLoads = new LatestLoad(this.storage);
    // The extra type argument is needed because set is private and would otherwise not be accepted
    // as a key.
    makeObservable<SearchServiceController, 'set'>(this, {
      hasHeroAnimation: observable,
      isSearching: observable,
      isResultsLoading: observable,
      isFastServicesLoading: observable,
      loadingAnswerIds: observableShallow,
      results: observableShallow,
      set: action,
      setSearching: action,
      clearSearch: action,
      onSearchChanged: action,
    });
  }

  /**
   * The one action through which async code changes these fields; the key union limits it to the
   * listed ones and ties the value's type to the key.
   */
  private set<
    K extends
      | 'hasHeroAnimation'
      | 'isSearching'
      | 'isResultsLoading'
      | 'isFastServicesLoading'
      | 'isLoading'
      | 'results',
  >(key: K, value: this[K]): void {
    this[key] = value;
  }

  override onInit(): void {
    super.onInit();
    const flag = (this.args as { has_hero_animation?: unknown } | null | undefined)?.has_hero_animation;
    // Only a real boolean counts, so a missing flag or a string such as 'false' leaves the
    // animation on.
    this.set('hasHeroAnimation', typeof flag === 'boolean' ? flag : true);
  }

  override onReady(): void {
    super.onReady();
    this.syncAll();
    this.addCloser(
      whenLanguageSwitches(this.storage, () => {
        // A switch may be reported after the controller has closed, and then nothing should be
        // loaded.
        if (this.isClosed) return;
        // The old language's keywords must go first, because loadSearchKeywords returns at once
        // while the list has entries.
        action(() => this.storage.searchTips.splice(0))();
        this.syncAll();
      }),
    );
    const focus = setTimeout(() => this.focusNode.requestFocus(), FOCUS_DELAY_MS);
    this.addCloser(() => clearTimeout(focus));
  }

  /**
   * A pending wait would otherwise start a search after closing, and cancelling the sequence makes
   * a search already running drop its answer.
   */
  override onClose(): void {
    if (this.debounce) clearTimeout(this.debounce);
    this.debounce = null;
    this.searches.cancel();
    super.onClose();
  }

  /**
   * Neither promise is awaited, so the two loads run in parallel; each catches its own request
   * errors.
   */
  syncAll(): void {
    void this.loadSearchKeywords();
    void this.loadFastService();
  }

  async loadSearchKeywords(): Promise<void> {
    // Returns before touching the loading flag, so being offline or having keywords already causes
    // no flicker.
    if (!this.connectivity.isOnline || this.storage.searchTips.length > 0) return;
    const isCurrent = this.keywordLoads.begin();
    this.set('isLoading', true);
    try {
      const keywords = await this.searchRepo.searchKeywords();
      if (isCurrent())
        action(() => this.storage.searchTips.splice(0, this.storage.searchTips.length, ...keywords))();
    } catch (error) {
      log.exception(error, { where: 'loadSearchKeywords' });
    } finally {
      this.set('isLoading', false);
    }
  }

  async loadFastService(): Promise<void> {
    const fast = DashboardItemCategory.FAST_SERVICES;
    // A missing entry and an empty list both count as not loaded, so an empty answer is asked for
    // again next time.
    if (!this.connectivity.isOnline || this.storage.dashboardServices.get(fast)?.length) return;
    const isCurrent = this.fastLoads.begin();
    this.set('isFastServicesLoading', true);
    try {
      const services = await this.servicesRepo.getDashboardServices(fast);
      if (isCurrent()) action(() => this.storage.dashboardServices.set(fast, services))();
    } catch (error) {
      log.exception(error, { where: 'loadFastService' });
    } finally {
      this.set('isFastServicesLoading', false);
    }
  }

  /** Every change restarts the wait; only the text present after it is searched. */
  onSearchChanged(text: string): void {
    this.isResultsLoading = true;
    if (this.debounce) clearTimeout(this.debounce);
    // The callback holds the text of its own keystroke. Since a newer keystroke clears this timer,
    // typing 'p' then 'pa' within 500 ms searches 'pa' alone.
    this.debounce = setTimeout(() => {
      this.debounce = null;
      void this.filter(text);
    }, SEARCH_DEBOUNCE_MS);
  }

  /** Searching is on exactly while the box holds text; an empty box shows no hits. */
  setSearching(text: string): void {
    this.isSearching = text !== '';
    if (!this.isSearching) {
      this.results = [];
      // An answer still on its way belongs to a text that is gone.
      this.searches.cancel();
    }
  }

  /** The suffix tap: an empty box, no hits, no keyboard. */
  clearSearch(): void {
    if (this.debounce) clearTimeout(this.debounce);
    this.debounce = null;
    this.textController.clear();
    this.setSearching('');
    // Has to be done here: once setSearching has cancelled the search, its finally block sees that
    // it is no longer the newest and leaves the flag alone.
    this.isResultsLoading = false;
    this.focusNode.unfocus();
  }

  /** A chip tap: its text is searched at once. */
  searchNow(text: string): void {
    // Drops a wait left from typing, which would otherwise search the older text after the chip's
    // and win as the newest question.
    if (this.debounce) clearTimeout(this.debounce);
    this.debounce = null;
    this.textController.setValue(text);
    this.setSearching(text);
    void this.filter(text);
  }

  /** Searches a text; only the newest question's answer is applied. */
  async filter(text: string): Promise<void> {
    // Taken before the empty check, so an empty text also outdates a search still running.
    const isNewest = this.searches.begin();
    if (text === '') {
      this.set('results', []);
      return;
    }
    const isSameLanguage = sameLanguage(this.storage);
    try {
      const hits = await this.searchRepo.search(text);
      // Both checks are needed: a single search can still be the newest after the language was
      // switched under it.
      if (isNewest() && isSameLanguage()) this.set('results', hits);
    } catch (error) {
      log.exception(error, { where: 'search' });
    } finally {
      // An older search must not hide the spinner of a newer one. With 'a' still open when 'ab'
      // starts, the end of 'a' changes nothing.
      if (isNewest()) this.set('isResultsLoading', false);
    }
  }

  /** Keeps the text in the box as a recent search, unless it is one already or a popular keyword. */
  saveSearchTips(): void {
    const text = this.textController.text;
    try {
      const recent: readonly string[] = this.storage.recentlySearchTags.rxList ?? [];
      // An empty box is skipped too. The popular list is checked because those words already have
      // their own chips on the idle page.
      if (!text || recent.includes(text) || this.storage.searchTips.includes(text)) return;
      this.storage.recentlySearchTags.add(text);
    } catch (error) {
      log.exception(error, { where: 'saveSearchTips' });
    }
  }

  clearRecentSearches(): void {
    this.storage.recentlySearchTags.clear();
  }

  /** A sphere hit opens the sphere's page; one without a sphere id does nothing. */
  openServicesBySpheres(hit: SearchModel, heroTag: string): void {
    const sphereId = hit.params?.sphereId;
    // Compares with null and undefined instead of testing for truth, so a sphere id of 0 still
    // opens.
    if (!hit.params || sphereId === null || sphereId === undefined) return;
    const sphere = new SpheresModel(sphereId, null, hit.params.icon, 0xff0068e0, 0, hit.title, '');
    // Recorded before navigating, while the box still holds the text that led to this hit.
    this.saveSearchTips();
    this.navigator
      .toNamed('/service_by_sphere', { arguments: { sphere, hero_tag: heroTag } })
      .catch((error: unknown) => log.exception(error));
  }

  isAnswerLoading(id: string): boolean {
    return this.loadingAnswerIds.has(id);
  }

  /** Loads an FAQ answer once into the store; a question already asked is not asked again. */
  async loadFaqAnswer(id: string): Promise<void> {
    // Uses has and not the value, so an empty answer counts as loaded. The second check covers a
    // request still on its way.
    if (this.storage.faqAnswers.has(id) || this.loadingAnswerIds.has(id)) return;
    const ticket = this.storage.ticket({ language: true });
    // Marked before the first await, so a second call made right after this one already sees it.
    action(() => this.loadingAnswerIds.add(id))();
    try {
      const answer = await this.faqsRepo.getAnswer(id);
      if (ticket.current) action(() => this.storage.faqAnswers.set(id, answer))();
    } catch (error) {
      log.exception(error, { where: 'loadFaqAnswer' });
    } finally {
      // Runs after a failure too; the id is then in neither collection, and a later call can try
      // again.
      action(() => this.loadingAnswerIds.delete(id))();
    }
  }
}
