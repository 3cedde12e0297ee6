/*
 * Tests the stack navigator against a real Container, first on its own and then tied to a
 * simulated browser history. In the first group, opening a route runs its bindings, which put
 * controllers that write their lifecycle steps to a shared `events` list; closing it releases them
 * and settles the promise its opener holds. The second group replaces the browser with
 * FakeHistory, whose back lands in a later task, and checks that the history entries agree with
 * the stack once things settle. Stacks and containers are rebuilt before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { lazyBinding } from './chunk-load';
import { Container } from './container';
import { StackNavigator, withName, type Binding, type HistoryEnv, type RouteDefinition } from './navigator';

const page = () => Promise.resolve({ default: () => null });

class PageController {
  events: string[];
  constructor(
    readonly name: string,
    log: string[],
  ) {
    this.events = log;
  }
  onInit() {
    this.events.push(`${this.name}:init`);
  }
  onReady() {
    this.events.push(`${this.name}:ready`);
  }
  onClose() {
    this.events.push(`${this.name}:close`);
  }
}
/**
 * The container keys entries by class, so each role needs a class of its own; with PageController
 * alone, a second put would return the first instance.
 */
class HomeController extends PageController {}
class DetailController extends PageController {}
class SharedController extends PageController {}

describe('StackNavigator', () => {
  let c: Container;
  let nav: StackNavigator;
  let events: string[];
  let bindingRuns: Record<string, number>;

  // Runs are counted apart from `events`, because a binding can run without creating anything: its
  // put may find an instance that is already registered.
  const bind = (name: string, put: () => void): Binding => ({
    dependencies() {
      bindingRuns[name] = (bindingRuns[name] ?? 0) + 1;
      put();
    },
  });

  beforeEach(() => {
    c = new Container();
    // The navigator gets the same container the bindings below put into, so `c` shows what opening
    // and closing routes did.
    nav = new StackNavigator(c);
    events = [];
    bindingRuns = {};
    const routes: RouteDefinition[] = [
      { name: '/home', page, bindings: [bind('home', () => c.put(new HomeController('home', events)))] },
      {
        name: '/detail/:id',
        page,
        bindings: [
          bind('detail', () => c.lazyPut(DetailController, () => new DetailController('detail', events))),
          bind('shared', () => c.put(new SharedController('shared', events))),
        ],
      },
      {
        name: '/other',
        page,
        bindings: [bind('shared2', () => c.put(new SharedController('shared', events)))],
      },
      { name: '/pin', page },
    ];
    nav.setRoutes(routes);
  });

  it('preload fetches the page and the code of its bindings without running them', async () => {
    const fetched: string[] = [];
    const later = bind('later', () => c.put(new DetailController('later', events)));
    // Replaces the routes from the setup with one whose page and binding both come from loaders
    // that record being called.
    nav.setRoutes([
      {
        name: '/later',
        page: () => (fetched.push('page'), page()),
        bindings: [() => (fetched.push('binding'), Promise.resolve(later))],
      },
    ]);
    await nav.preload('/later');
    // Sorted because the order of the two fetches is not part of what is checked.
    expect(fetched.sort()).toEqual(['binding', 'page']);
    expect(bindingRuns.later).toBeUndefined();
    expect(events).toEqual([]);
  });

  it('runs a binding once per open and reads the route parameters and arguments', async () => {
    // The promise is left unawaited on purpose: in these tests an opener's promise settles when
    // its page goes away, so awaiting it here would hang.
    void nav.offAllNamed('/home');
    void nav.toNamed('/detail/42?tab=2', { arguments: { from: 'home' } });
    expect(bindingRuns).toEqual({ home: 1, detail: 1, shared: 1 });
    expect(nav.currentRoute).toBe('/detail/:id');
    // The path pattern gives `id` and the query gives `tab`, merged into one object; both values
    // stay strings.
    expect(nav.parameters).toEqual({ id: '42', tab: '2' });
    expect(nav.arguments).toEqual({ from: 'home' });
    expect(nav.previousRoute).toBe('/home');
    nav.back();
    void nav.toNamed('/detail/43');
    // The first detail page was closed before the second opened, so its binding runs anew: one run
    // for 42, one for 43.
    expect(bindingRuns.detail).toBe(2);
    await Promise.resolve();
  });

  it('closes and forgets a popped page’s controllers, and resolves the opener with back(result)', async () => {
    void nav.offAllNamed('/home');
    const result = nav.toNamed<string>('/detail/1');
    // The detail binding is lazy, so without this find no instance would exist and the log would
    // hold no detail steps.
    c.find(DetailController);
    // No page is rendered here, so the test itself gives the ready step that follows a first
    // paint.
    c.readyScope(nav.current!.key);
    nav.back('picked');
    await expect(result).resolves.toBe('picked');
    // Init follows creation: shared is put at once, detail waits for its find. Ready follows
    // registration, where detail came first, and close runs newest first, so shared closes before
    // detail.
    expect(events).toEqual([
      'home:init',
      'shared:init',
      'detail:init',
      'detail:ready',
      'shared:ready',
      'shared:close',
      'detail:close',
    ]);
    expect(c.isRegistered(DetailController)).toBe(false);
    expect(c.isRegistered(HomeController)).toBe(true);
  });

  it('keeps a controller shared by two open routes until the last closes', () => {
    void nav.offAllNamed('/home');
    void nav.toNamed('/detail/1');
    const shared = c.find(SharedController);
    void nav.toNamed('/other');
    // The binding of /other offered a new SharedController, but the living one was kept and now
    // has two holders.
    expect(c.find(SharedController)).toBe(shared);
    nav.back();
    expect(c.isRegistered(SharedController)).toBe(true);
    nav.back();
    expect(c.isRegistered(SharedController)).toBe(false);
    expect(events.filter((e) => e === 'shared:init')).toHaveLength(1);
  });

  it('offAllNamed closes every controller below and resolves their openers with nothing', async () => {
    void nav.offAllNamed('/home');
    const detail = nav.toNamed('/detail/1');
    c.find(DetailController);
    void nav.offAllNamed('/other');
    // The opener must not be left waiting when its page is swept away; it gets undefined, the same
    // as a back without a result.
    await expect(detail).resolves.toBeUndefined();
    expect(nav.stack.map((r) => r.name)).toEqual(['/other']);
    expect(c.isRegistered(HomeController)).toBe(false);
    expect(c.isRegistered(DetailController)).toBe(false);
    expect(events).toContain('home:close');
    expect(events).toContain('detail:close');
  });

  it('replaceUnderTop builds a route alone under the top one, behind it until the top goes', async () => {
    void nav.offAllNamed('/other');
    const detail = nav.toNamed('/detail/1');
    c.find(DetailController);
    const pin = nav.toNamed('/pin');
    const closeSheet = nav.addOverlay({ close: () => events.push('sheet:close'), dismissible: true });
    // Both /other and /detail/1 lie under the pin page; they give way to a single /home while the
    // pin keeps its place.
    void nav.replaceUnderTop('/home');
    await expect(detail).resolves.toBeUndefined();
    expect(nav.stack.map((r) => [r.name, r.behind])).toEqual([
      ['/home', true],
      ['/pin', false],
    ]);
    // Built at once: its controllers are in while the top page still shows; the sheet stays.
    expect(events).toEqual(['shared:init', 'detail:init', 'detail:close', 'shared:close', 'home:init']);
    expect(nav.hasOverlay).toBe(true);
    closeSheet();
    // The pin's opener is still waiting after the swap below it, and gets its result as usual;
    // home then stops being behind.
    nav.back(true);
    await expect(pin).resolves.toBe(true);
    expect(nav.stack.map((r) => [r.name, r.behind])).toEqual([['/home', false]]);
  });

  it('offNamed replaces the top; offNamedUntil pops down to the kept route', () => {
    void nav.offAllNamed('/home');
    void nav.toNamed('/detail/1');
    void nav.offNamed('/other');
    expect(nav.stack.map((r) => r.name)).toEqual(['/home', '/other']);
    void nav.toNamed('/pin');
    // withName('/home') names the route to keep, so only the pin page above it goes before detail
    // opens. The check after this reads `path`, which holds the address as opened, where `name`
    // would give the pattern.
    void nav.offNamedUntil('/detail/7', withName('/home'));
    expect(nav.stack.map((r) => r.path)).toEqual(['/home', '/detail/7']);
  });

  it('a page that refuses back keeps its place; a programmatic back still closes it', async () => {
    void nav.offAllNamed('/home');
    const pin = nav.toNamed<boolean>('/pin');
    // A refusal binds only the back action; nav.back(true) below skips the question and still
    // delivers its result.
    nav.current!.willPop = () => false;
    expect(await nav.handleBackAction()).toBe(false);
    expect(nav.currentRoute).toBe('/pin');
    nav.back(true);
    await expect(pin).resolves.toBe(true);
    expect(await nav.handleBackAction()).toBe(false); // the last page is never popped
    expect(nav.currentRoute).toBe('/home');
  });

  it('the back action closes the top overlay first, unless it is not dismissible', async () => {
    void nav.offAllNamed('/home');
    void nav.toNamed('/pin');
    const closed: unknown[] = [];
    // Called without a result, the callback logs 'dismissed', so the log tells a dismissal from a
    // close that carries a value.
    const remove = nav.addOverlay({ close: (r) => closed.push(r ?? 'dismissed'), dismissible: true });
    expect(await nav.handleBackAction()).toBe(true);
    expect(closed).toEqual(['dismissed']);
    expect(nav.currentRoute).toBe('/pin');
    remove();
    nav.addOverlay({ close: () => closed.push('never'), dismissible: false });
    // False here means the back action did nothing; the log still holds one item, so the overlay's
    // close was not called.
    expect(await nav.handleBackAction()).toBe(false);
    expect(closed).toEqual(['dismissed']);
  });

  it.each([
    ['opening', (name: string) => void nav.toNamed(name)],
    ['replacing with', (name: string) => void nav.offNamed(name)],
  ])('%s a page from a sheet dismisses the sheets first, so none hides the page', async (_how, open) => {
    void nav.offAllNamed('/home');
    const closed: unknown[] = [];
    nav.addOverlay({ close: (r) => closed.push(['viewer', r]), dismissible: true });
    nav.addOverlay({ close: (r) => closed.push(['dialog', r]), dismissible: true });
    open('/pin');
    // The viewer was added first and the dialog over it, so the dialog goes first, and neither
    // gets a result.
    expect(closed).toEqual([
      ['dialog', undefined],
      ['viewer', undefined],
    ]);
    expect(nav.hasOverlay).toBe(false);
    expect(nav.currentRoute).toBe('/pin');
  });

  it('closing every route dismisses the sheets and dialogs over them, the top one first', async () => {
    void nav.offAllNamed('/home');
    void nav.toNamed('/pin');
    const closed: unknown[] = [];
    nav.addOverlay({ close: (r) => closed.push(['sheet', r]), dismissible: true });
    // Not dismissible holds against the back action only; closing every route takes this dialog
    // down too.
    nav.addOverlay({ close: (r) => closed.push(['dialog', r]), dismissible: false });
    void nav.offAllNamed('/home');
    expect(closed).toEqual([
      ['dialog', undefined],
      ['sheet', undefined],
    ]);
    expect(nav.hasOverlay).toBe(false);
    expect(nav.currentRoute).toBe('/home');
  });

  it('an unknown route opens nothing and resolves with nothing', async () => {
    void nav.offAllNamed('/home');
    await expect(nav.toNamed('/nowhere')).resolves.toBeUndefined();
    expect(nav.currentRoute).toBe('/home');
  });

  it('runs bindings that load with their page once they are in, and never for a route closed meanwhile', async () => {
    let release!: () => void;
    const loaded = new Promise<void>((r) => (release = r));
    // Hides the imported helper of the same name. This plain loader has no `now`, so its binding
    // can only arrive through a promise.
    const lazyBinding = async (): Promise<Binding> => {
      await loaded;
      return bind('lazy', () => c.put(new DetailController('lazy', events)));
    };
    nav.setRoutes([
      { name: '/home', page },
      { name: '/lazy', page, bindings: [lazyBinding] },
    ]);
    void nav.offAllNamed('/home');
    void nav.toNamed('/lazy');
    const first = nav.current!;
    expect(first.bound).toBe(false);
    // Closed while its binding is still loading. The next open has the same name but is another
    // route instance, and only that one may be bound.
    nav.back();
    void nav.toNamed('/lazy');
    const second = nav.current!;
    release();
    await loaded;
    // A timer runs after the queued promise callbacks, which gives the navigator time to run the
    // binding that has just arrived.
    await new Promise((r) => setTimeout(r, 0));
    expect(first.bound).toBe(false);
    expect(second.bound).toBe(true);
    // Two opens but one run: the closed instance was passed over. Had it been bound, its
    // controller would have been put for a route that is gone.
    expect(bindingRuns.lazy).toBe(1);
    nav.back();
    expect(c.isRegistered(DetailController)).toBe(false);
  });

  it('runs a lazy binding whose chunk is in at once, in the task that opens the route', async () => {
    // The helper's `now` returns undefined until the chunk has loaded once, and makes the binding
    // without waiting from then on.
    const loader = lazyBinding(
      () => Promise.resolve({ make: () => bind('lazy', () => c.put(new DetailController('lazy', events))) }),
      (m) => m.make(),
    );
    nav.setRoutes([
      { name: '/home', page },
      { name: '/lazy', page, bindings: [loader] },
    ]);
    void nav.offAllNamed('/home');
    void nav.toNamed('/lazy');
    // First open: the chunk is not in yet, so the route stands unbound.
    expect(nav.current!.bound).toBe(false);
    await nav.preload('/lazy');
    nav.back();
    void nav.toNamed('/lazy');
    // No await lies between opening and this check, so the binding must have run inside toNamed
    // itself.
    expect(nav.current!.bound).toBe(true);
    expect(c.isRegistered(DetailController)).toBe(true);
  });
});

/** A browser history whose back arrives later, as a popstate in a task of its own. */
class FakeHistory implements HistoryEnv {
  entries: { state: unknown; url: string }[];
  /**
   * Position of the current entry; entries after it are the forward ones, which a back leaves in
   * place.
   */
  index: number;
  /** Set when a back went past the first entry: the app was left. */
  left = false;
  private listeners: (() => void)[] = [];

  constructor(urls: string[], state: unknown = null) {
    this.entries = urls.map((url) => ({ state: null, url }));
    // Only the entry the app starts on carries state, as after a reload, where the browser keeps
    // an entry's state.
    this.entries[this.entries.length - 1].state = state;
    this.index = urls.length - 1;
  }
  readonly history = {
    // Inside this getter `this` is the inner history object, not the FakeHistory, so the entries
    // are reached through fake().
    get state() {
      return fake().entries[fake().index].state;
    },
    pushState: (state: unknown, _title: string, url?: string | URL | null) => {
      // A push drops the forward entries, as a browser does: with three entries and index 0, the
      // push leaves two and moves to index 1.
      this.entries.splice(this.index + 1);
      this.entries.push({ state, url: String(url ?? this.entries[this.index].url) });
      this.index++;
    },
    // Rewrites the current entry in place: the index and the forward entries stay, and no popstate
    // is sent.
    replaceState: (state: unknown, _title: string, url?: string | URL | null) => {
      this.entries[this.index] = { state, url: String(url ?? this.entries[this.index].url) };
    },
    back: () => {
      // The index is read when the timer fires, not when back is called, so pushes made in between
      // change where this back lands.
      setTimeout(() => {
        if (this.index === 0) {
          this.left = true;
          return;
        }
        this.index--;
        // Listeners run after the index has moved, so they already see the entry that was gone
        // back to.
        for (const l of this.listeners) l();
      }, 0);
    },
  };
  get location() {
    // Entries may hold bare paths such as '/pin', which URL can parse only against a base.
    const url = new URL(this.entries[this.index].url, 'https://app.example');
    return { pathname: url.pathname, search: url.search, href: url.href };
  }
  addEventListener(_type: 'popstate', listener: () => void): void {
    this.listeners.push(listener);
  }
  /** Our entries from the one the app started on. */
  ours(from: number): string[] {
    // Forward entries are cut off, so a stale one left after a back does not show in the result.
    return this.entries
      .slice(from, this.index + 1)
      .map((e) => `${(e.state as { kavro?: string } | null)?.kavro}:${new URL(e.url, 'https://x').pathname}`);
  }
}
/**
 * Each test sets this before attaching it; fake() looks it up on every call, so it sees the latest
 * one.
 */
let current: FakeHistory;
const fake = () => current;
/**
 * Waits longer than the zero-delay timers of back, so pending moves and the navigator's answers to
 * them can finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 5));

describe('history sync', () => {
  let nav: StackNavigator;
  beforeEach(() => {
    nav = new StackNavigator(new Container());
    nav.setRoutes(['/', '/home', '/pin', '/faqs'].map((name) => ({ name, page })));
  });

  // A signed-in start: splash, the PIN over it, then home in place of both, all in one task.
  const unlockToHome = () => {
    // Both calls run before any history back can land, so the navigator has to cope with a move
    // still on its way.
    nav.back(true);
    void nav.offAllNamed('/home');
  };

  it.each([
    ['a new tab', ['/'], null],
    ['a reload of a page opened over home', ['/', '/faqs'], { kavro: 'top' }],
    ['"/" typed over earlier entries of the app', ['/home', '/faqs', '/'], null],
  ])('%s: the right PIN ends on home with one entry, and back stays in the app', async (_, urls, state) => {
    current = new FakeHistory(urls, state);
    // Entries before the start belong to earlier visits. In the reload case start is 1, and the
    // '/' at index 0 must stay out of it.
    const start = current.index;
    void nav.offAllNamed('/');
    nav.attachHistory(current);
    void nav.toNamed('/pin');
    expect(current.ours(start)).toEqual(['base:/', 'top:/pin']);
    unlockToHome();
    await settle();
    expect(current.left).toBe(false);
    // The entry pushed for the PIN has been left again: the position is back at the start, now
    // rewritten to home.
    expect(current.index).toBe(start);
    expect(current.ours(start)).toEqual(['base:/home']);

    // A page over home and back by the browser: home again, on the same entry.
    void nav.toNamed('/faqs');
    expect(current.ours(start)).toEqual(['base:/home', 'top:/faqs']);
    current.history.back();
    await settle();
    expect(nav.currentRoute).toBe('/home');
    expect(current.ours(start)).toEqual(['base:/home']);
  });

  it('any run of changes in one task, while a back of ours is on its way, ends with base and top', async () => {
    current = new FakeHistory(['/']);
    void nav.offAllNamed('/home');
    nav.attachHistory(current);
    // Everything from here to settle happens in one task, so a history back asked for by the first
    // nav.back lands only after the last page has opened.
    void nav.toNamed('/faqs');
    nav.back();
    void nav.toNamed('/pin');
    nav.back();
    void nav.toNamed('/faqs');
    await settle();
    // However many pages came and went, two entries remain: one for the page below and one for the
    // page on top.
    expect(current.ours(0)).toEqual(['base:/home', 'top:/faqs']);
  });

  it('a page pushed with its own say refuses back from the first moment', async () => {
    current = new FakeHistory(['/']);
    void nav.offAllNamed('/home');
    nav.attachHistory(current);
    // Passed with the push instead of set on nav.current afterwards, so there is no moment at
    // which the page could be popped unasked.
    void nav.toNamed('/pin', { willPop: () => false });
    current.history.back();
    await settle();
    expect(nav.currentRoute).toBe('/pin');
    // The browser had already moved to the base entry, so the top entry must be in place again for
    // the next back to be caught too.
    expect(current.ours(0)).toEqual(['base:/home', 'top:/pin']);
  });
});
