// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '@/core/navigator';
import { setLanguage } from '@/i18n';
import { BaseEDoc, EDocActionType, EDocsAction } from '@/models/user-e-docs/base-electron-document';
import { FlipCardController } from '@/widgets/animated-flip-container';
import { cardLayoutWidth, dotsWidth, EDocsViewer } from './personal-docs-viewer';
import { eDocViewerPage, type EDocsViewerModel, registerEDocViews } from './e-doc-views';

/**
 * A minimal document whose second argument overrides parts of its viewer page, so each test states
 * only what it depends on.
 */
class Doc extends BaseEDoc {
  constructor(
    id: string,
    readonly page: Partial<EDocsViewerModel> = {},
  ) {
    // Months count from zero, so 10 is November; the last-update test expects "20 noyabr 2026"
    // from this.
    super({ id, series: 'AA', number: id, documentType: 'passport', updatedAt: new Date(2026, 10, 20) });
  }
}
// Runs when the module loads, before any test turns a Doc into a page through pages().
registerEDocViews(Doc, {
  card: () => null,
  // The record's own overrides are spread last so that they win: { isOneSided: true } replaces the
  // false above it. The id in the card's test id lets a test tell which document is drawn.
  viewer: (record) => ({
    card: <div data-testid={`card-${record.id}`} />,
    isOneSided: false,
    updatedAt: record.updatedAt,
    record,
    ...record.page,
  }),
});

const pages = (...docs: Doc[]) => docs.map((d) => eDocViewerPage(d));

/**
 * The properties stay configurable so that a later call can define them again. Changing them
 * raises no event by itself, hence the resize sent by hand for a viewer that is already mounted.
 */
function setWindow(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

// 412 by 915 counts as portrait, since the width does not exceed the height. The language is fixed
// because the expectations below match Uzbek labels and month names.
beforeEach(() => {
  setWindow(412, 915);
  setLanguage('uz');
});
afterEach(cleanup);

describe('EDocsViewer', () => {
  it('shows dots for several pages only, and flip and share as each page allows', () => {
    const flip = new FlipCardController();
    const spy = vi.spyOn(flip, 'flipCard');
    const one = render(
      <EDocsViewer models={pages(new Doc('1', { flipCtrl: flip }))} onShare={() => {}} onClose={() => {}} />,
    );
    expect(screen.queryByTestId('viewer-dots')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /Aylantirish/ }));
    expect(spy).toHaveBeenCalled();
    // The dot in the pattern stands for the apostrophe, whichever character the translation uses
    // for it.
    expect(screen.getByRole('button', { name: /Ko.rsatish/ })).toBeTruthy();
    // Screen queries search the whole document, so the first viewer has to go before the second is
    // rendered; its share and flip buttons would otherwise be found below.
    one.unmount();

    // A one-sided foreign passport: no share; a page without a controller: no flip.
    render(
      <EDocsViewer
        models={pages(new Doc('1', { isOneSided: true }), new Doc('2'))}
        onShare={() => {}}
        onClose={() => {}}
      />,
    );
    expect(screen.getByTestId('viewer-dots').querySelectorAll('span')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: /Ko.rsatish/ })).toBeNull();
    expect(screen.queryByRole('button', { name: /Aylantirish/ })).toBeNull();
    expect(screen.getByTestId('last-update').textContent).toBe('Oxirgi yangilanish sanasi: 20 noyabr 2026');
  });

  it('offers no refresh or share when the caller gives none', () => {
    render(<EDocsViewer models={pages(new Doc('1'))} onClose={() => {}} />);
    // This page is two-sided, so the missing share button comes from the absent onShare alone.
    expect(screen.queryByTestId('viewer-refresh')).toBeNull();
    expect(screen.queryByRole('button', { name: /Ko.rsatish/ })).toBeNull();
  });

  it('after a reordering refresh shows the first page and shares the document shown', async () => {
    const shared: string[] = [];
    let answer!: (pages: EDocsViewerModel[]) => void;
    // The promise stays open until the test calls answer, which is assigned only once refresh has
    // run; that holds the viewer in its refreshing state for the checks in between.
    const refresh = vi.fn(() => new Promise<EDocsViewerModel[]>((r) => (answer = r)));
    render(
      <EDocsViewer
        models={pages(new Doc('a'), new Doc('b'), new Doc('c'), new Doc('d'))}
        initialIndex={3}
        refresh={refresh}
        onShare={(page) => shared.push(page.record.id)}
        onClose={() => {}}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: /Ko.rsatish/ }));
    expect(shared).toEqual(['d']);

    fireEvent.click(screen.getByTestId('viewer-refresh'));
    // The second click falls while the first refresh is pending, and the viewer's ref guard drops
    // it. The dots are gone too, because a placeholder replaces the pages meanwhile.
    fireEvent.click(screen.getByTestId('viewer-refresh'));
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('viewer-dots')).toBeNull();
    await act(async () => answer(pages(new Doc('c'), new Doc('a'), new Doc('b'))));
    const dots = screen.getByTestId('viewer-dots').querySelectorAll('span');
    expect(dots).toHaveLength(3);
    expect(dots[0].className).toMatch(/dotCurrent/);
    fireEvent.click(screen.getByRole('button', { name: /Ko.rsatish/ }));
    // Page d no longer exists and c now comes first. Had the index stayed at 3, it would have been
    // clamped to the last page and b would have been shared.
    expect(shared).toEqual(['d', 'c']);
  });

  it('keeps the pages when a refresh fails or brings none, and clears its spinner', async () => {
    const refresh = vi
      .fn<() => Promise<EDocsViewerModel[]>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce([]);
    render(<EDocsViewer models={pages(new Doc('a'), new Doc('b'))} refresh={refresh} onClose={() => {}} />);
    // The first round rejects and the second answers an empty list. The second call also shows
    // that a failed refresh releases the guard.
    for (let i = 0; i < 2; i++) {
      await act(async () => fireEvent.click(screen.getByTestId('viewer-refresh')));
      expect(screen.getByTestId('viewer-refresh').getAttribute('aria-busy')).toBe('false');
      expect(screen.getByTestId('card-a')).toBeTruthy();
    }
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it('sends PDF and Base64 actions to the PDF page by route name', () => {
    const to = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    const actions = [
      new EDocsAction('https://files.example/a.pdf', EDocActionType.PDF),
      new EDocsAction('JVBERi0=', EDocActionType.BASE64, 'download'),
    ];
    render(<EDocsViewer models={pages(new Doc('1', { actions }))} onClose={() => {}} />);
    fireEvent.click(screen.getByRole('button', { name: 'Ochish' }));
    expect(to).toHaveBeenLastCalledWith('/pdf_view', {
      parameters: { absolute_path: 'https://files.example/a.pdf' },
    });
    // Buttons come in document order. With no refresh given, the two actions lead the portrait
    // bar, so index 1 is the Base64 one; adding a refresh button would shift it.
    fireEvent.click(screen.getAllByRole('button')[1]);
    expect(to).toHaveBeenLastCalledWith('/pdf_view', { parameters: { base64: 'JVBERi0=' } });
    to.mockRestore();
  });

  it('goes back to fit from an enlarged card after a refresh and on a turned phone', async () => {
    let answer!: (pages: EDocsViewerModel[]) => void;
    const refresh = () => new Promise<EDocsViewerModel[]>((r) => (answer = r));
    const { container } = render(
      <EDocsViewer models={pages(new Doc('a'), new Doc('b'))} refresh={refresh} onClose={() => {}} />,
    );
    const zoom = () => container.querySelector<HTMLElement>('[data-zoom]')?.dataset.zoom;
    const enlarge = () => {
      const button = screen.getByRole('button', { name: 'Kattalashtirish' });
      fireEvent.click(button);
      expect(button.getAttribute('aria-pressed')).toBe('true');
      expect(zoom()).toBe('2.00');
    };
    enlarge();
    fireEvent.click(screen.getByTestId('viewer-refresh'));
    await act(async () => answer(pages(new Doc('b'), new Doc('a'))));
    expect(zoom()).toBe('1.00');
    // Enlarged again because the refresh has already put the card back to fit; otherwise the check
    // after the turn would pass without proving anything.
    enlarge();
    act(() => setWindow(915, 412));
    expect(zoom()).toBe('1.00');
    expect(screen.getByRole('button', { name: 'Kattalashtirish' }).getAttribute('aria-pressed')).toBe(
      'false',
    );
  });

  it('turns the card in portrait and stands it up in landscape, keeping the page', () => {
    const { container } = render(
      <EDocsViewer models={pages(new Doc('a'), new Doc('b'))} initialIndex={1} onClose={() => {}} />,
    );
    // The transform sits on the slot around the card, hence the parent element. Finding card-b
    // after the turn also shows that the page was kept.
    const card = () => container.querySelector('[data-testid="card-b"]')!.parentElement!;
    expect(card().style.transform).toBe('rotate(90deg) scale(1.2)');
    act(() => setWindow(915, 412));
    expect(screen.getByTestId('e-docs-viewer').dataset.orientation).toBe('landscape');
    expect(card().style.transform).toBe('scale(1.1)');
  });
});

describe('viewer sizes', () => {
  // Each page adds 14 to a base of 26: 3 pages give 42 + 26 = 68.
  it.each([
    [1, 40],
    [3, 68],
    [12, 194],
  ])('%i pages have a pill %i wide', (n, width) => expect(dotsWidth(n)).toBe(width));

  it('lays a card out so that, turned and scaled, it fits its room', () => {
    const aspect = 1.8;
    // The height decides here: 700 / 1.2 is about 583.3, less than 412 / 1.2 * 1.8 = 618. Turned
    // and scaled, the card then takes the full 700 down and about 389 of the 412 across.
    const portrait = cardLayoutWidth(412, 700, aspect, true);
    expect(portrait * 1.2).toBeLessThanOrEqual(700);
    expect((portrait / aspect) * 1.2).toBeLessThanOrEqual(412 + 1e-9);
    // Again the height decides: 300 / 1.1 * 1.8 is about 490.9, below 700 / 1.1. The scaled height
    // comes out at 300 exactly in theory, so the small tolerance absorbs floating-point rounding.
    const landscape = cardLayoutWidth(700, 300, aspect, false);
    expect((landscape / aspect) * 1.1).toBeLessThanOrEqual(300 + 1e-9);
  });
});
