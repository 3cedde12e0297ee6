// @vitest-environment happy-dom
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { lazyBinding, setModuleImporter } from './chunk-load';
import { Container, container } from './container';
import { StackNavigator } from './navigator';
import { RouterView } from './router-view';

const pageSaying = (text: string) => () => Promise.resolve({ default: () => <p>{text}</p> });

describe('RouterView with the browser history', () => {
  it('keeps covered pages mounted, and the browser back button pops the top page unless it refuses', async () => {
    const nav = new StackNavigator(new Container());
    nav.setRoutes([
      { name: '/home', page: pageSaying('home page'), transitionMs: 0 },
      { name: '/detail', page: pageSaying('detail page'), transitionMs: 0 },
    ]);
    void nav.offAllNamed('/home');
    render(<RouterView navigator={nav} />);
    await screen.findByText('home page');

    let result: Promise<unknown> = Promise.resolve();
    act(() => void (result = nav.toNamed('/detail')));
    await screen.findByText('detail page');
    expect(screen.getByText('home page')).toBeTruthy(); // still mounted under the top page
    expect(location.pathname).toBe('/detail');

    nav.current!.willPop = () => false;
    act(() => history.back());
    await new Promise((r) => setTimeout(r, 20));
    expect(nav.currentRoute).toBe('/detail');

    nav.current!.willPop = null;
    act(() => history.back());
    await waitFor(() => expect(nav.currentRoute).toBe('/home'));
    await expect(result).resolves.toBeUndefined();
    await waitFor(() => expect(screen.queryByText('detail page')).toBeNull());
    expect(location.pathname).toBe('/home');
  });
});

describe('RouterView and a selection', () => {
  const twoPages = () => {
    const nav = new StackNavigator(new Container());
    nav.setRoutes([
      { name: '/home', page: pageSaying('home page'), transitionMs: 0 },
      { name: '/detail', page: pageSaying('detail page'), transitionMs: 0 },
    ]);
    void nav.offAllNamed('/home');
    return nav;
  };

  it('drops a caret left in a page once it is covered, and keeps one in the page on top', async () => {
    const nav = twoPages();
    const view = within(render(<RouterView navigator={nav} />).container);
    const selection = document.getSelection()!;
    // A tap on plain text leaves a caret there.
    selection.collapse((await view.findByText('home page')).firstChild, 0);

    act(() => void nav.toNamed('/detail'));
    const detail = await view.findByText('detail page');
    await waitFor(() => expect(selection.rangeCount).toBe(0));
    selection.collapse(detail.firstChild, 0);
    await new Promise((r) => setTimeout(r, 20));
    expect(selection.anchorNode?.textContent).toBe('detail page');
  });

  // Where a removed field was, between the pages; Chromium reports such a caret inside the page
  // on top, where it would place it.
  it.each([
    ['between the pages', (root: HTMLElement) => root.firstElementChild!],
    ['in the page on top', (root: HTMLElement) => root.querySelector('[data-route="/detail"]')!],
  ])('drops a caret outside a text field %s once that page is on top', async (_, anchor) => {
    const nav = twoPages();
    const { container: root } = render(<RouterView navigator={nav} />);
    await within(root).findByText('home page');
    act(() => void nav.toNamed('/detail'));
    const selection = document.getSelection()!;
    selection.collapse(anchor(root), 0);
    await within(root).findByText('detail page');
    await waitFor(() => expect(selection.rangeCount).toBe(0));
  });

  it('keeps the caret of a text field in a sheet over the pages; drops a text selected in a page that left', async () => {
    const nav = twoPages();
    const { container: root } = render(
      <>
        <RouterView navigator={nav} />
        <div role="dialog">
          <input aria-label="code" />
        </div>
      </>,
    );
    await within(root).findByText('home page');
    const field = within(root).getByLabelText('code');
    field.focus();
    const selection = document.getSelection()!;
    selection.collapse(field.parentElement, 0);
    act(() => void nav.toNamed('/detail'));
    const detail = await within(root).findByText('detail page');
    await new Promise((r) => setTimeout(r, 30));
    expect(selection.anchorNode).toBe(field.parentElement);

    field.blur();
    selection.setBaseAndExtent(detail.firstChild!, 0, detail.firstChild!, 6);
    act(() => nav.back());
    await waitFor(() => expect(selection.rangeCount).toBe(0));
  });
});

describe('RouterView and a page that arrives late', () => {
  it('never draws a page whose route closed while its chunk was loading', async () => {
    const c = new Container();
    const nav = new StackNavigator(c);
    class DetailController {}
    let deliver!: () => void;
    const arrived = new Promise<void>((r) => (deliver = r));
    const DetailPage = () => {
      // A page finds its controller on its first render, as every page does.
      c.find(DetailController);
      return <p>detail page</p>;
    };
    nav.setRoutes([
      { name: '/home', page: pageSaying('home page'), transitionMs: 0 },
      {
        name: '/detail',
        bindings: [{ dependencies: () => c.put(new DetailController()) }],
        page: () => arrived.then(() => ({ default: DetailPage })),
        // It slides out for a while after the back: long enough for its chunk to arrive.
        transitionMs: 300,
      },
    ]);
    void nav.offAllNamed('/home');
    const view = within(render(<RouterView navigator={nav} />).container);
    await view.findByText('home page');

    act(() => void nav.toNamed('/detail'));
    act(() => nav.back());
    await act(async () => {
      deliver();
      await arrived;
      await new Promise((r) => setTimeout(r, 10));
    });
    expect(view.queryByText('detail page')).toBeNull();
    expect(view.getByText('home page')).toBeTruthy();
  });
});

describe('RouterView while a page is on its way', () => {
  it('shows the loading view over a page opened on top until its code and bindings arrive; never for the first page', async () => {
    const c = new Container();
    const nav = new StackNavigator(c);
    let deliverHome!: () => void;
    const homeArrives = new Promise<void>((r) => (deliverHome = r));
    let deliverBinding!: () => void;
    const bindingArrives = new Promise<void>((r) => (deliverBinding = r));
    let deliverPage!: () => void;
    const pageArrives = new Promise<void>((r) => (deliverPage = r));
    nav.setRoutes([
      {
        name: '/home',
        page: () => homeArrives.then(() => ({ default: () => <p>home page</p> })),
        transitionMs: 0,
      },
      {
        name: '/detail',
        bindings: [() => bindingArrives.then(() => ({ dependencies: () => undefined }))],
        page: () => pageArrives.then(() => ({ default: () => <p>detail page</p> })),
        transitionMs: 0,
      },
    ]);
    void nav.offAllNamed('/home');
    const view = within(render(<RouterView navigator={nav} loadingView={() => <p>coming</p>} />).container);
    await new Promise((r) => setTimeout(r, 10));
    expect(view.queryByText('coming')).toBeNull();
    await act(async () => {
      deliverHome();
      await homeArrives;
    });
    await view.findByText('home page');

    act(() => void nav.toNamed('/detail'));
    // Its bindings first, then its page's code: the loading view stands through both.
    expect(await view.findByText('coming')).toBeTruthy();
    await act(async () => {
      deliverBinding();
      await bindingArrives;
      await new Promise((r) => setTimeout(r, 10));
    });
    expect(view.getByText('coming')).toBeTruthy();
    await act(async () => {
      deliverPage();
      await pageArrives;
    });
    await view.findByText('detail page');
    expect(view.queryByText('coming')).toBeNull();
  });
});

describe('RouterView and a page that cannot be drawn', () => {
  afterEach(() => setModuleImporter(null));

  it('shows the error view in its place, keeps the pages under it, and its retry loads it anew', async () => {
    const nav = new StackNavigator(new Container());
    // As the browser does: once a chunk's fetch failed, importing its address fails for good;
    // only a fresh address is fetched again.
    const lost = (address: string) => () =>
      Promise.reject(new TypeError(`Failed to fetch dynamically imported module: ${address}`));
    const fetched: string[] = [];
    setModuleImporter((address) => {
      fetched.push(address);
      if (address.startsWith('https://app.test/detail.js?retry='))
        return Promise.resolve({ default: () => <p>detail page</p> });
      if (address.startsWith('https://app.test/bound.js?retry='))
        return Promise.resolve({
          BoundBinding: class {
            dependencies() {}
          },
        });
      return Promise.reject(new Error(`unexpected ${address}`));
    });
    const Broken = () => {
      throw new Error('a page that throws');
    };
    nav.setRoutes([
      { name: '/home', page: pageSaying('home page'), transitionMs: 0 },
      { name: '/detail', page: lost('https://app.test/detail.js'), transitionMs: 0 },
      { name: '/broken', page: () => Promise.resolve({ default: Broken }), transitionMs: 0 },
      {
        name: '/bound',
        bindings: [
          lazyBinding(
            lost('https://app.test/bound.js') as () => Promise<{
              BoundBinding: new () => { dependencies(): void };
            }>,
            (m) => new m.BoundBinding(),
          ),
        ],
        page: pageSaying('bound page'),
        transitionMs: 0,
      },
    ]);
    void nav.offAllNamed('/home');
    const errorView = (retry: () => void) => (
      <button type="button" onClick={retry}>
        try again
      </button>
    );
    const view = within(render(<RouterView navigator={nav} errorView={errorView} />).container);
    await view.findByText('home page');

    act(() => void nav.toNamed('/detail'));
    const retry = await view.findByRole('button', { name: 'try again' });
    expect(view.getByText('home page')).toBeTruthy();
    act(() => retry.click());
    await view.findByText('detail page');
    expect(fetched).toEqual(['https://app.test/detail.js?retry=1']);
    expect(view.queryByRole('button', { name: 'try again' })).toBeNull();

    // The code of a route's bindings lost on the way: the same view, whose retry binds anew.
    act(() => void nav.toNamed('/bound'));
    const again = await view.findByRole('button', { name: 'try again' });
    act(() => again.click());
    await view.findByText('bound page');
    expect(fetched).toEqual(['https://app.test/detail.js?retry=1', 'https://app.test/bound.js?retry=1']);
    act(() => nav.back());

    // A page that throws while drawing stays its own route's fault too.
    act(() => void nav.toNamed('/broken'));
    await view.findByRole('button', { name: 'try again' });
    expect(view.getByText('detail page')).toBeTruthy();
    expect(nav.currentRoute).toBe('/broken');
  });
});

describe('RouterView and a page built behind the top one', () => {
  afterEach(() => container.reset());

  it('holds the page’s ready step until the page in front has gone, so what it opens stays', async () => {
    // The app's container: the one whose routes the view gives their ready step.
    const c = container;
    const nav = new StackNavigator(c);
    const sheets: string[] = [];
    // Its ready step opens a sheet, as home's does with a message it was opened with.
    class HomeController {
      onReady() {
        sheets.push('opened');
        nav.addOverlay({ close: () => sheets.push('closed'), dismissible: true });
      }
    }
    const HomePage = () => {
      c.find(HomeController);
      return <p>home page</p>;
    };
    nav.setRoutes([
      { name: '/splash', page: pageSaying('splash page'), transitionMs: 0 },
      { name: '/lock', page: pageSaying('lock page'), transitionMs: 0 },
      {
        name: '/home',
        bindings: [{ dependencies: () => c.put(new HomeController()) }],
        page: () => Promise.resolve({ default: HomePage }),
        transitionMs: 0,
      },
    ]);
    void nav.offAllNamed('/splash');
    const root = render(<RouterView navigator={nav} />).container;
    const view = within(root);
    const classOf = (route: string) => root.querySelector(`[data-route="${route}"]`)?.className ?? '';
    await view.findByText('splash page');
    let unlocked: Promise<unknown> = Promise.resolve();
    act(() => void (unlocked = nav.toNamed('/lock')));
    await view.findByText('lock page');
    expect(classOf('/splash')).toMatch(/skipped/);

    act(() => void nav.replaceUnderTop('/home'));
    await view.findByText('home page');
    // Covered, but laid out while it waits: the frame that shows it has little left to do.
    expect(classOf('/home')).toMatch(/covered/);
    expect(classOf('/home')).not.toMatch(/skipped/);
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(view.queryByText('splash page')).toBeNull();
    expect(sheets).toEqual([]);

    // The lock closes itself with a back: over it there must be no sheet for the back to take.
    act(() => nav.back(true));
    await expect(unlocked).resolves.toBe(true);
    expect(nav.currentRoute).toBe('/home');
    await waitFor(() => expect(sheets).toEqual(['opened']));
    expect(nav.hasOverlay).toBe(true);
  });
});
