/*
 * Exercises the search controller without a page, using real storage from the request road and
 * hand-made repositories. Deferred promises let a test decide which answer arrives first, which is
 * how stale hits and parallel FAQ loads are checked; the debounce test moves a fake clock instead.
 * Each test builds its own controller through make and calls onInit only where the route arguments
 * matter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '@/core/container';
import type { StackNavigator } from '@/core/navigator';
import { AccountHelper } from '@/helpers/account-helper';
import { SearchModel } from '@/models/search-model';
import { SpheresModel } from '@/models/spheres-model';
import { FakeNetworkStatus } from '@/platform/network';
import type { FaqsRepo } from '@/repositories/faqs-repo';
import type { SearchRepo } from '@/repositories/search-repo';
import { ConnectivityService } from '@/services/connectivity-service';
import { SentryHelper } from '@/services/crash-reporting';
import { deferred, type Deferred } from '@/test/deferred';
import { setUpRequestRoad, type RequestRoad } from '@/test/request-road';
import { SEARCH_DEBOUNCE_MS, SearchServiceController } from './search-service-controller';

let road: RequestRoad;
let connectivity: ConnectivityService;

// Storage and connectivity are rebuilt for each test, so tips, recent searches and stored answers
// do not leak between them. The service is made directly here, so its onInit is called by hand.
beforeEach(async () => {
  road = await setUpRequestRoad();
  vi.spyOn(SentryHelper, 'captureException').mockImplementation(() => {});
  connectivity = new ConnectivityService(new FakeNetworkStatus());
  connectivity.onInit();
});
afterEach(() => {
  // The debounce test switches to fake timers; left on, they would keep the setTimeout inside
  // flush from firing in a later test.
  vi.useRealTimers();
  container.reset();
});

const hit = (id: number, title: string, type = 'service', params?: object) =>
  SearchModel.fromJson({ id, title, type, params });
/**
 * A zero timeout runs after the promise callbacks already queued, so loads started without await
 * can finish storing their answers.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The extra dependencies are spread last and so can replace the storage or connectivity given
 * here. Route arguments come second because few tests need them.
 */
function make(extra: Partial<ConstructorParameters<typeof SearchServiceController>[1]> = {}, args?: unknown) {
  return new SearchServiceController(args, { storage: road.storage, connectivity, ...extra });
}

describe('SearchServiceController', () => {
  it("keeps the newest text's hits when an older search answers last", async () => {
    const answers = new Map<string, Deferred<SearchModel[]>>();
    const search = vi.fn((text: string) => {
      answers.set(text, deferred());
      return answers.get(text)!.promise;
    });
    const c = make({ searchRepo: { search } as unknown as SearchRepo });
    const first = c.filter('a');
    const second = c.filter('ab');
    // The newer search answers first and the older one last, the order in which a plain assignment
    // would end up showing the hits for 'a'.
    answers.get('ab')!.resolve([hit(2, 'ab')]);
    await second;
    answers.get('a')!.resolve([hit(1, 'a')]);
    await first;
    expect(c.results.map((h) => h.title)).toEqual(['ab']);
    expect(c.isResultsLoading).toBe(false);
  });

  it('sends one request for four letters typed within the wait, with all four', async () => {
    vi.useFakeTimers();
    const search = vi.fn(async () => [hit(1, 'x')]);
    const c = make({ searchRepo: { search } as unknown as SearchRepo });
    // Keystrokes fall at 0, 120, 240 and 360 ms and the loop ends at 480, so the last wait is due
    // at 860 and no request has gone out yet.
    for (const text of ['p', 'pa', 'pas', 'pasp']) {
      c.onSearchChanged(text);
      await vi.advanceTimersByTimeAsync(120);
    }
    expect(search).not.toHaveBeenCalled();
    // The loading flag is already on during the wait, before a request exists.
    expect(c.isResultsLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    expect(search.mock.calls).toEqual([['pasp']]);
    expect(c.results).toHaveLength(1);
  });

  it('drops hits that arrive after the box was emptied', async () => {
    const answer = deferred<SearchModel[]>();
    const c = make({ searchRepo: { search: () => answer.promise } as unknown as SearchRepo });
    c.setSearching('pas');
    const running = c.filter('pas');
    // Emptying the box cancels the running search, so the answer resolved next finds itself
    // outdated.
    c.clearSearch();
    answer.resolve([hit(1, 'late')]);
    await running;
    expect(c.results).toEqual([]);
  });

  it('loads two FAQ answers at once, each once, and keeps them until a language switch', async () => {
    const answers = new Map<string, Deferred<string>>();
    const getAnswer = vi.fn((id: string) => {
      answers.set(id, deferred());
      return answers.get(id)!.promise;
    });
    const c = make({ faqsRepo: { getAnswer } as unknown as FaqsRepo });
    void c.loadFaqAnswer('23');
    void c.loadFaqAnswer('25');
    // A repeat while the first request for 23 is still open, so it must not reach the repository.
    void c.loadFaqAnswer('23');
    expect(c.isAnswerLoading('23') && c.isAnswerLoading('25')).toBe(true);
    answers.get('25')!.resolve('<p>b</p>');
    answers.get('23')!.resolve('<p>a</p>');
    await flush();
    expect(getAnswer.mock.calls).toEqual([['23'], ['25']]);
    expect(Object.fromEntries(road.storage.faqAnswers)).toEqual({ 23: '<p>a</p>', 25: '<p>b</p>' });
    // This time the answer is already in the store, which is the other reason to skip a request.
    await c.loadFaqAnswer('23');
    expect(getAnswer).toHaveBeenCalledTimes(2);
    AccountHelper.changeLang({ code: 'ru' }, road.storage);
    expect(road.storage.faqAnswers.size).toBe(0);
  });

  it('records the text once, never a popular keyword; a sphere hit without a sphere id does nothing', () => {
    const toNamed = vi.fn(async () => undefined);
    const c = make({ navigator: { toNamed } as unknown as StackNavigator });
    road.storage.searchTips.push('soliq');
    c.textController.setValue('pasport');
    c.saveSearchTips();
    c.saveSearchTips();
    c.textController.setValue('soliq');
    c.saveSearchTips();
    expect([...(road.storage.recentlySearchTags.rxList ?? [])]).toEqual(['pasport']);

    c.openServicesBySpheres(hit(9100, 'none', 'sphere', {}), 't');
    expect(toNamed).not.toHaveBeenCalled();
    // The sphere's id must come from the params, 5, and not from the hit's own id, 9005.
    c.openServicesBySpheres(hit(9005, 'Pasport', 'sphere', { sphere_id: 5 }), '9005 0 tag');
    const [name, options] = toNamed.mock.calls[0] as unknown as [
      string,
      { arguments: { sphere: SpheresModel; hero_tag: string } },
    ];
    expect(name).toBe('/service_by_sphere');
    expect(options.arguments.sphere).toMatchObject({ id: 5, title: 'Pasport' });
    expect(options.arguments.hero_tag).toBe('9005 0 tag');
  });

  // Missing arguments and an absent flag both mean true; only an explicit false turns the
  // transition off.
  it.each([
    [undefined, true],
    [{}, true],
    [{ has_hero_animation: false }, false],
  ])('reads the transition flag from %j', (args, flag) => {
    const c = make({}, args);
    c.onInit();
    expect(c.hasHeroAnimation).toBe(flag);
  });
});
