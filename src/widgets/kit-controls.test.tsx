// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLanguage, tr } from '@/i18n';
import { AnimatedFlipContainer, FlipCardController, flipAngle, showsFront } from './animated-flip-container';
import { dragSheet, handleOpacityFor } from './custom-draggable-sheet';
import { CustomSlider } from './custom-slider';
import { expiryState } from './data-expiration-progress-bar';
import { ExpandableText, textOverflow } from './expandable-text';
import {
  FOOTER_END_MS,
  HEADER_COMPLETE_MS,
  PullToRefreshClassicFooter,
  PullToRefreshClassicHeader,
  PullToRefreshList,
  RefreshController,
} from './pull-to-refresh';
import { sheetLayout } from './overlays/modal-sheet-view';
import { placeListEnd } from '@/test/list-geometry';
import { reportLoadMore } from './refresh-outcome';
import { videoIdOf, YoutubeVideoView } from './youtube-video-view';

afterEach(cleanup);

describe('sheet layout', () => {
  it.each([
    [800, 380, 175],
    [400, 180, 0],
    [450, 205, 0],
  ])('on a %d-wide screen the handle is at x %d and the card shifts by %d', (w, handleX, shift) => {
    expect(sheetLayout(w)).toEqual({ handleX, handleY: -10, cardShift: shift });
  });

  it.each([
    ['a card without a width limit stays where it is', Infinity, 0],
    ['a card at most 600 wide is centred as such', 600, 157.5],
  ])('on a 915-wide screen %s', (_name, maxWidth, shift) => {
    expect(sheetLayout(915, maxWidth).cardShift).toBe(shift);
  });
});

describe('draggable sheet', () => {
  const limits = { min: 0.25, max: 1, scrollMax: 500 };
  it('stops at a quarter when dragged down, and never closes', () => {
    expect(dragSheet({ size: 0.35, scrollTop: 0 }, -1000, 800, limits)).toEqual({ size: 0.25, scrollTop: 0 });
  });

  it('grows to its largest share first, then scrolls the content; back down it unscrolls first', () => {
    const top = dragSheet({ size: 0.35, scrollTop: 0 }, 600, 800, limits);
    expect(top.size).toBe(1);
    expect(top.scrollTop).toBe(80);
    expect(handleOpacityFor(top.size)).toBe(1);
    const down = dragSheet(top, -100, 800, limits);
    expect(down.scrollTop).toBe(0);
    expect(down.size).toBeCloseTo(1 - 20 / 800);
    expect(handleOpacityFor(down.size)).toBe(0);
  });

  it('never shows the handle when the largest share is below the full height', () => {
    const s = dragSheet({ size: 0.35, scrollTop: 0 }, 2000, 800, { ...limits, max: 0.9 });
    expect(s.size).toBe(0.9);
    expect(handleOpacityFor(s.size)).toBe(0);
  });
});

describe('flip card', () => {
  it('turns the same way each time: 0 → −π, then π → 0', () => {
    expect(flipAngle(0, false, 0)).toBeCloseTo(0);
    expect(flipAngle(1, false, 0)).toBeCloseTo(-Math.PI);
    expect(flipAngle(0, true, Math.PI)).toBeCloseTo(Math.PI);
    expect(flipAngle(1, true, Math.PI)).toBeCloseTo(0);
  });

  it('shows the front up to and at a quarter turn, the back just past it', () => {
    expect(showsFront(-Math.PI / 2)).toBe(true);
    expect(showsFront(-Math.PI / 2 - 0.001)).toBe(false);
    expect(showsFront(Math.PI)).toBe(false);
    expect(showsFront((3 * Math.PI) / 2)).toBe(true);
  });

  it('turns once for two taps within 500 ms; three turns end on the back, four on the front', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const ctrl = new FlipCardController();
    await ctrl.flipCard(); // no card yet: nothing happens
    const { container: root } = render(
      <AnimatedFlipContainer front={<b>front</b>} back={<i>back</i>} controller={ctrl} />,
    );
    const face = () => root.firstElementChild!.getAttribute('data-face');
    const turn = async () => {
      await act(async () => {
        void ctrl.flipCard();
        vi.advanceTimersByTime(100);
        void ctrl.flipCard();
        vi.advanceTimersByTime(600);
      });
    };
    await turn();
    expect(face()).toBe('back');
    await turn();
    expect(face()).toBe('front');
    await turn();
    expect(face()).toBe('back');
    await turn();
    expect(face()).toBe('front');
    vi.useRealTimers();
  });
});

describe('expiry bar', () => {
  const now = new Date(2024, 0, 10, 12, 0);
  const inDays = (d: number, h = 0) => new Date(now.getTime() + d * 86_400_000 + h * 3_600_000);
  it.each([
    { left: '30 days and some hours', end: inDays(30, 5), warning: true },
    { left: '31 days', end: inDays(31), warning: false },
  ])('with $left left the warning colour is $warning', ({ end, warning }) => {
    expect(expiryState(inDays(-300), end, now)).toMatchObject({ expired: false, warning });
  });

  it('shows the expired form when the end is now', () => {
    expect(expiryState(inDays(-10), now, now)).toEqual({ expired: true });
  });

  it('shows an empty bar for a start in the future and a full one past the end', () => {
    expect(expiryState(inDays(5), inDays(100), now)).toMatchObject({ share: 0 });
    expect(expiryState(inDays(-100), inDays(100), now)).toMatchObject({ share: 0.5 });
  });
});

describe('CustomSlider', () => {
  beforeEach(() => setLanguage('uz'));
  it('writes the whole value and "seconds", and reports each step reached', () => {
    const onChanged = vi.fn<(value: number) => void>();
    render(<CustomSlider value={5} onChanged={onChanged} />);
    const input = screen.getByRole('slider');
    expect(input.getAttribute('min')).toBe('5');
    expect(input.getAttribute('max')).toBe('20');
    expect(input.getAttribute('step')).toBe('1');
    for (const v of [6, 7, 7, 8]) fireEvent.change(input, { target: { value: String(v) } });
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual([6, 7, 8]);
    fireEvent.change(input, { target: { value: '20' } });
    expect(screen.getByText(/^20 /)).toBeTruthy();
  });
});

describe('ExpandableText', () => {
  afterEach(() => vi.restoreAllMocks());
  it('shows no fade when the text fits in four lines', () => {
    vi.spyOn(textOverflow, 'measure').mockReturnValue(false);
    const { container: root } = render(<ExpandableText header={null} text="short" width={300} />);
    expect(root.querySelector('[data-expand-fade]')).toBeNull();
  });

  it('expands on a tap of the card or the fade, and collapses only by a tap on the card', () => {
    vi.spyOn(textOverflow, 'measure').mockReturnValue(true);
    const { container: root } = render(<ExpandableText header={null} text="long" width={300} />);
    const state = () => root.querySelector('[data-expanded]')!.getAttribute('data-expanded');
    fireEvent.click(root.querySelector('[data-expand-fade]')!);
    expect(state()).toBe('true');
    expect(root.querySelector('[data-expand-fade]')).toBeNull();
    fireEvent.click(screen.getByRole('button'));
    expect(state()).toBe('false');
    fireEvent.click(screen.getByRole('button'));
    expect(state()).toBe('true');
  });
});

describe('pull to refresh', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the completed text for 600 ms before the header closes', () => {
    const ctrl = new RefreshController();
    render(
      <PullToRefreshList controller={ctrl}>
        <p>row</p>
      </PullToRefreshList>,
    );
    act(() => {
      ctrl.requestRefresh();
    });
    act(() => {
      ctrl.refreshCompleted();
    });
    expect(screen.getByText(tr('pull_complete'))).toBeTruthy();
    act(() => {
      vi.advanceTimersByTime(HEADER_COMPLETE_MS - 1);
    });
    expect(ctrl.headerStatus).toBe('completed');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(ctrl.headerStatus).toBe('idle');
  });

  it.each([
    ['uz', "Ko'proq", "Boshqa ma'lumot yo'q"],
    ['ru', 'Потяните вверх', 'Больше ничего нет'],
  ] as const)(
    'footer in %s: a text of its own at the end, "no more" without an icon',
    (lang, idle, noMore) => {
      setLanguage(lang);
      const ctrl = new RefreshController();
      const { container: root } = render(
        <PullToRefreshList controller={ctrl} enablePullUp>
          <p>row</p>
        </PullToRefreshList>,
      );
      const footer = () => root.querySelector('[data-load-status]')!;
      expect(footer().textContent).toContain(idle);
      act(() => ctrl.loadNoData());
      expect(footer().textContent).toBe(noMore);
      expect(footer().querySelector('svg')).toBeNull();
      setLanguage('uz');
    },
  );

  it.each([
    ['loaded', {}, 'idle'],
    ['ended', {}, 'idle'],
    ['ended', { showEnd: true }, 'noMore'],
    ['failed', { showEnd: true }, 'failed'],
    ['dropped', { showEnd: true }, 'idle'],
  ] as const)('a further page %s (%o) leaves the footer %s', (outcome, options, footer) => {
    const ctrl = new RefreshController();
    ctrl.setFooter('loading');
    reportLoadMore(ctrl, outcome, options);
    vi.advanceTimersByTime(FOOTER_END_MS);
    expect(ctrl.footerStatus).toBe(footer);
  });

  describe('paging on at the end', () => {
    /** A list whose pages are answered by `answers` in turn (true: a page arrived, false: it failed). */
    function pagedList(answers: boolean[]) {
      const ctrl = new RefreshController();
      const asked = vi.fn(() => {
        const ok = answers.shift() ?? true;
        if (!ok) return Promise.reject(new Error('offline')).finally(() => ctrl.loadFailed());
        ctrl.loadComplete();
        return Promise.resolve();
      });
      const view = render(
        <PullToRefreshList controller={ctrl} enablePullUp onLoading={asked}>
          <p>rows</p>
        </PullToRefreshList>,
      );
      const list = view.container.querySelector('[data-pull-to-refresh]')!;
      const settle = async () => {
        await act(async () => {
          await Promise.resolve();
          await Promise.resolve();
        });
      };
      return { ctrl, asked, view, list, settle };
    }

    it('a failed page is asked again by a tap on the footer, and not by more scrolling at the end', async () => {
      const { ctrl, asked, view, list, settle } = pagedList([false, true]);
      placeListEnd(view.container, { distance: 400, height: 1000 });
      placeListEnd(view.container, { distance: 0 });
      fireEvent.scroll(list);
      await settle();
      expect(ctrl.footerStatus).toBe('failed');
      fireEvent.scroll(list);
      fireEvent.scroll(list);
      expect(asked).toHaveBeenCalledTimes(1);
      const retry = screen.getByRole('button', { name: tr('load_more_failed') });
      fireEvent.click(retry);
      await settle();
      expect(asked).toHaveBeenCalledTimes(2);
      expect(ctrl.footerStatus).toBe('loading');
    });

    it.each([
      [
        'the end is reached again',
        (list: Element, root: Element) => {
          placeListEnd(root, { distance: 300 });
          fireEvent.scroll(list);
          placeListEnd(root, { distance: 5 });
          fireEvent.scroll(list);
        },
      ],
      ['a wheel turns down at the end', (list: Element) => fireEvent.wheel(list, { deltaY: 120 })],
      [
        'a finger pushes up at the end',
        (list: Element) => {
          const at = (clientY: number) => ({ touches: [{ clientY, identifier: 1 }], changedTouches: [] });
          fireEvent.touchStart(list, at(500));
          fireEvent.touchMove(list, at(480));
          fireEvent.touchMove(list, at(440));
          fireEvent.touchMove(list, at(400));
          fireEvent.touchEnd(list, { touches: [], changedTouches: [] });
        },
      ],
    ])('a failed page is asked again once %s', async (_name, reach) => {
      const { ctrl, asked, view, list, settle } = pagedList([false, false]);
      placeListEnd(view.container, { distance: 0, height: 1000 });
      fireEvent.scroll(list);
      await settle();
      expect(ctrl.footerStatus).toBe('failed');
      act(() => {
        vi.advanceTimersByTime(1000);
      });
      reach(list, view.container);
      await settle();
      expect(asked).toHaveBeenCalledTimes(2);
      expect(ctrl.footerStatus).toBe('failed');
    });

    it('a finger whose push failed the page does not ask it again in the same gesture', async () => {
      const { ctrl, asked, view, list, settle } = pagedList([false, true]);
      placeListEnd(view.container, { distance: 0, height: 1000 });
      const at = (clientY: number) => ({ touches: [{ clientY, identifier: 1 }], changedTouches: [] });
      fireEvent.touchStart(list, at(500));
      fireEvent.scroll(list);
      await settle();
      expect(ctrl.footerStatus).toBe('failed');
      fireEvent.touchMove(list, at(420));
      fireEvent.touchMove(list, at(380));
      expect(asked).toHaveBeenCalledTimes(1);
    });

    it('looks for the end again after each page: pages on while it shows, stops once it is out of view', async () => {
      const { ctrl, asked, view, settle } = pagedList([]);
      let height = 1000;
      placeListEnd(view.container, { distance: 0, height });
      // The end is in view from the start: page 2 is asked with no scroll.
      act(() => {
        vi.advanceTimersByTime(20);
      });
      expect(asked).toHaveBeenCalledTimes(1);
      for (const shown of [true, true, false]) {
        height += 500;
        placeListEnd(view.container, { distance: shown ? 0 : 500, height });
        act(() => {
          vi.advanceTimersByTime(FOOTER_END_MS + 20);
        });
        await settle();
      }
      expect(asked).toHaveBeenCalledTimes(3);
      expect(ctrl.footerStatus).toBe('idle');
    });

    it('asks nothing more when a load added nothing (a list that cannot grow would ask forever)', async () => {
      const { asked, view } = pagedList([]);
      placeListEnd(view.container, { distance: 0, height: 1000 });
      act(() => {
        vi.advanceTimersByTime(FOOTER_END_MS * 5);
      });
      expect(asked).toHaveBeenCalledTimes(1);
    });
  });

  it.each([
    ['without a refresh action', undefined, 'completed'],
    [
      'whose action throws at once',
      () => {
        throw new Error('boom');
      },
      'failed',
    ],
    ['whose action rejects', () => Promise.reject(new Error('boom')), 'failed'],
  ] as const)('a mouse pull on a list %s ends the spinner', async (_name, onRefresh, ended) => {
    const ctrl = new RefreshController();
    const { container: root } = render(
      <PullToRefreshList controller={ctrl} onRefresh={onRefresh}>
        <p>row</p>
      </PullToRefreshList>,
    );
    const list = root.querySelector('[data-pull-to-refresh]')!;
    fireEvent.pointerDown(list, { pointerType: 'mouse', button: 0, clientY: 100 });
    fireEvent.pointerMove(window, { pointerType: 'mouse', clientY: 260 });
    expect(ctrl.headerStatus).toBe('canRefresh');
    await act(async () => {
      fireEvent.pointerUp(window, { pointerType: 'mouse', clientY: 260 });
      await Promise.resolve();
    });
    expect(ctrl.headerStatus).toBe(ended);
  });

  it('keeps the language it was built in', () => {
    setLanguage('ru');
    const { container: root } = render(<PullToRefreshClassicHeader />);
    const before = root.textContent;
    act(() => setLanguage('uz'));
    expect(root.textContent).toBe(before);
    render(<PullToRefreshClassicFooter />);
  });
});

describe('video view', () => {
  it.each([
    ['dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=10', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtube.com/shorts/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://music.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://example.com/video', null],
  ])('%s has the identifier %s', (url, id) => expect(videoIdOf(url)).toBe(id));

  it('builds the thumbnail address, encoding a bare identifier', () => {
    expect(YoutubeVideoView.getThumbnailYoutubeVideo('dQw4w9WgXcQ')).toBe(
      'https://img.youtube.com/vi/dQw4w9WgXcQ/0.jpg',
    );
    expect(YoutubeVideoView.getThumbnailYoutubeVideo('a/b?c=d#e.f')).toBe(
      'https://img.youtube.com/vi/a%2Fb%3Fc%3Dd%23e.f/0.jpg',
    );
    expect(YoutubeVideoView.getThumbnailYoutubeVideo('nothing here')).toBeNull();
  });

  it('has square corners and a thin bottom line without a radius, and no line with one', () => {
    const { container: root, rerender } = render(<YoutubeVideoView videoUrl="dQw4w9WgXcQ" height={240} />);
    const frame = () => root.querySelector<HTMLElement>('[data-video-frame]')!;
    expect(frame().style.borderBottomWidth).toBe('1px');
    rerender(<YoutubeVideoView videoUrl="dQw4w9WgXcQ" height={240} borderRadius={15} />);
    expect(frame().style.borderBottomWidth).toBe('');
    expect(frame().style.borderRadius).toBe('15px');
  });
});
