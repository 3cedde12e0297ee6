// @vitest-environment happy-dom
import type { ReactNode } from 'react';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '@/core/container';
import { ToastHelper } from '@/widgets/overlays/toast-helper';
import { setLanguage } from '@/i18n';
import {
  EntrepreneurCertificate,
  SelfEmploymentCertificate,
} from '@/models/user-e-docs/juridical/business-certificates';
import { RealEstatePassportModel } from '@/models/user-e-docs/property/real-estate-passport';
import {
  DisabilityCertificate,
  UserPensionDocument,
} from '@/models/user-e-docs/social/disability-pension-documents';
import { ClipboardPlatform, FakeClipboard } from '@/platform/clipboard';
import { deferred } from '@/test/deferred';
import { FlipCardController } from '@/widgets/animated-flip-container';
import seed from '../../../sandbox/data/e-docs.json';
import { pensionFields } from './social/disability-pension-cards';
import { eDocCard, eDocTile, eDocViewerPage } from './e-doc-views';
import { type JsonMap } from '@/models/json-reader';

/**
 * Builds a model from a copy of the sample, so that reading it cannot alter the data other tests
 * share. The changes replace whole top-level fields: a new related_docs takes the place of the old
 * list and is not merged with it. The comma in the type parameter keeps TSX from reading it as a
 * tag.
 */
const from = <T,>(read: (json: JsonMap) => T, base: unknown, changes: JsonMap = {}) =>
  read({ ...(structuredClone(base) as JsonMap), ...changes });
const disability = (changes: JsonMap = {}) =>
  from(DisabilityCertificate.fromJson, seed['disability-certificate'], changes);

/** Draws a two-sided card of a list and turns it to its back. */
async function renderBack(card: (ctrl: FlipCardController) => ReactNode, backId: string): Promise<void> {
  // The back appears some time after the flip starts, so the helper retries for up to three
  // seconds. getByTestId throws while the element is missing, and that is what makes waitFor try
  // again.
  const ctrl = new FlipCardController();
  render(<>{card(ctrl)}</>);
  await act(async () => ctrl.flipCard());
  await vi.waitFor(() => screen.getByTestId(backId), { timeout: 3000 });
}

/** Modules on a side of the QR code drawn on the disability card's back. */
const qrModules = () => {
  // The third number of the viewBox is its width, 37 in "0 0 37 37". Without an svg the result is
  // NaN, which fails the comparisons instead of passing unnoticed.
  const svg = screen.getByTestId('disability-qr').querySelector('svg');
  return Number(svg?.getAttribute('viewBox')?.split(' ')[2]);
};

let clipboard: FakeClipboard;
// The expected texts are Uzbek, so the language is set before each test. The fake clipboard is new
// each time and registered under the platform's key, so writes from an earlier test cannot satisfy
// a later one.
beforeEach(() => {
  setLanguage('uz');
  clipboard = new FakeClipboard();
  container.put(clipboard, { as: ClipboardPlatform });
  vi.spyOn(ToastHelper, 'showToast').mockImplementation(() => undefined);
});
// Unmounts first, while the clipboard is still registered, and empties the container afterwards.
afterEach(() => {
  cleanup();
  container.reset();
  vi.restoreAllMocks();
});

describe('disability card', () => {
  it('draws the check link as a QR code of version 5 at least, larger when the link needs it', async () => {
    await renderBack((flipCtrl) => eDocCard(disability(), { flipCtrl }), 'disability-back');
    // A QR code of version v has 17 + 4v modules on a side, so version 5 has 37. The long link
    // below is 21 + 150 = 171 characters, more than version 5 can hold, and has to give a larger
    // code.
    expect(qrModules()).toBe(17 + 4 * 5);
    cleanup();
    const long = disability({ certificateUrl: `https://tiek.example/${'x'.repeat(150)}` });
    await renderBack((flipCtrl) => eDocCard(long, { flipCtrl }), 'disability-back');
    expect(qrModules()).toBeGreaterThan(17 + 4 * 5);
  });

  // Three ways to have no link to draw: an empty list, a first entry that is a file and not a
  // link, and a link with an empty value.
  it.each([
    ['no actions', { related_docs: [] }],
    ['a Base64 first action', { related_docs: [{ type: 'base64', value: 'JVBERi0=' }] }],
    ['an empty first value', { related_docs: [{ type: 'url', value: '' }] }],
  ])('draws no QR box for %s', async (_name, changes) => {
    await renderBack((flipCtrl) => eDocCard(disability(changes), { flipCtrl }), 'disability-back');
    expect(screen.queryByTestId('disability-qr')).toBeNull();
    // The note is still there, so the back itself was drawn and just the QR box is missing.
    expect(screen.getByTestId('disability-back').textContent).toContain('Izoh.');
  });

  it('upper-cases its title with the number, and never ends the disability', () => {
    // textContent ignores CSS, so finding 12AB for 12ab shows that the string itself is
    // upper-cased.
    render(eDocCard(disability({ documentId: '12ab' })));
    expect(screen.getByTestId('disability-title').textContent).toBe(
      "NOGIRONLIK TO'G'RISIDAGI MA'LUMOTNOMA №12AB",
    );
    expect(screen.getByTestId('disability-front').textContent).toContain('Muddatsiz');
    // Without a controller only the front is drawn.
    expect(screen.queryByTestId('disability-back')).toBeNull();
  });

  it('turns on a tap in a list, and copies a value in the viewer without turning', async () => {
    // The list half: a tap on a value turns the card and writes nothing to the clipboard.
    const ctrl = new FlipCardController();
    const flip = vi.spyOn(ctrl, 'flipCard');
    render(eDocCard(disability(), { flipCtrl: ctrl }));
    fireEvent.click(screen.getAllByText('TK-2024-0091')[0]);
    expect(flip).toHaveBeenCalledOnce();
    expect(clipboard.writes).toEqual([]);
    cleanup();
    // The viewer page brings its own controller, which is spied on before the card is rendered.
    // The check that it did not turn comes after the copy has arrived, so the tap has had its
    // effect by then.
    const page = eDocViewerPage(disability());
    const turn = vi.spyOn(page.flipCtrl!, 'flipCard');
    render(page.card);
    fireEvent.click(within(screen.getByTestId('disability-front')).getByText('AD 1234567'));
    await vi.waitFor(() => expect(clipboard.text).toBe('AD 1234567'));
    expect(turn).not.toHaveBeenCalled();
  });
});

describe('pension card', () => {
  // Shared by the last two cases. Both carry the end date 01.02.2026, yet the one with a type
  // expects Umurbod, and the one with pensionType 05 expects the date and a kind of two dashes.
  const recipient: JsonMap = {
    id: 'r1',
    full_name: 'TOSHEVA MALIKA',
    start_date: '01.02.2024',
    end_date: '01.02.2026',
    updated_at: '2026-12-01T10:00:00Z',
  };
  it.each([
    [
      'an old-age pension',
      UserPensionDocument.fromJson({ ...(seed['pension-certificate'][0] as JsonMap) }),
      'PENSIYA',
      'Pensiya turi / Pension type',
      'Yoshga doir pensiya',
      'Umurbod',
    ],
    [
      'a disability pension',
      UserPensionDocument.fromJson({
        ...(seed['pension-certificate'][0] as JsonMap),
        pensionType: '02',
        expiryDate: '01.01.2026',
      }),
      'PENSIYA',
      'Pensiya turi / Pension type',
      'Nogironlik pensiya',
      '01.01.2026',
    ],
    [
      'a recipient with a kind',
      UserPensionDocument.fromPensionRecipientJson({ ...recipient, type: 'Nafaqa X' }),
      'NAFAQA',
      'Nafaqa turi / Pension type',
      'Nafaqa X',
      'Umurbod',
    ],
    [
      'a recipient without one',
      UserPensionDocument.fromPensionRecipientJson({ ...recipient, pensionType: '05' }),
      'NAFAQA',
      'Nafaqa turi / Pension type',
      '--',
      '01.02.2026',
    ],
  ])('%s', (_name, doc, title, kindTitle, kind, expiry) => {
    // The fields are read by position: index 3 is the kind with its title and index 5 the expiry.
    // A row added before them shifts both checks.
    const fields = pensionFields(doc);
    expect(fields[3]).toEqual([kindTitle, kind]);
    expect(fields[5][1]).toBe(expiry);
    render(eDocCard(doc));
    expect(screen.getByTestId('pension-title').textContent).toBe(`${title} GUVOHNOMASI\nPENSION LICENCE`);
  });
});

describe('business cards', () => {
  it('writes the registration sentence from its pieces, the number shown twice as it stands', () => {
    // The number contains markup on purpose. It has to appear letter for letter in the sentence
    // and on the badge, and the missing b element shows that it was not parsed. The unreadable
    // date has to come out as the mask.
    const doc = from(EntrepreneurCertificate.fromJson, seed['entrepreneur-certificate'], {
      registryNumber: '55</s><b>1',
      officialRegistrationDate: 'unknown',
    });
    render(eDocCard(doc));
    const sentence = screen.getByTestId('entrepreneur-sentence');
    expect(sentence.textContent).toContain('--.--.---- da 55</s><b>1 - ro');
    expect(sentence.querySelector('b')).toBeNull();
    expect(screen.getByTestId('entrepreneur-number-badge').textContent).toBe('55</s><b>1');
  });

  it('numbers the activities, and copies the name on a tap that opens nothing', async () => {
    const onTap = vi.fn();
    const doc = from(SelfEmploymentCertificate.fromJson, seed['self-employed-certificate']);
    render(eDocCard(doc, { onTap }));
    const lines = within(screen.getByTestId('self-employment-activities')).getAllByRole('listitem');
    // Three characters are enough to see the number, its dot and the space, without tying the test
    // to the activities' wording.
    expect(lines.map((l) => l.textContent?.slice(0, 3))).toEqual(['1. ', '2. ', '3. ']);
    // The tap on the name copies it and must not reach the card's own handler. The later tap on an
    // activity does reach it, which shows that the handler was connected all along; its text is
    // matched loosely because the line starts with a number.
    fireEvent.click(screen.getByText('KARIMOVA DILNOZA RUSTAMOVNA'));
    await vi.waitFor(() => expect(clipboard.text).toBe('KARIMOVA DILNOZA RUSTAMOVNA'));
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Repetitorlik xizmatlari', { exact: false }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('real-estate card and tile', () => {
  // Built once and shared by both tests, from a clone that leaves the sample data as it was.
  const doc = RealEstatePassportModel.fromJson(structuredClone(seed['cadastral-passport'][0]));

  it('shows the front alone without a controller, both sides with one', async () => {
    render(eDocCard(doc));
    expect(screen.getByTestId('real-estate-front')).toBeTruthy();
    expect(screen.queryByTestId('real-estate-back')).toBeNull();
    cleanup();
    await renderBack((flipCtrl) => eDocCard(doc, { flipCtrl }), 'real-estate-back');
    expect(screen.getByTestId('real-estate-back').textContent).toContain(
      'KARIMOVA DILNOZA RUSTAMOVNA, KARIMOV RUSTAM ALIYEVICH',
    );
  });

  it('ignores taps while opening, and is ready again when the opening fails', async () => {
    // The first call returns a promise the test settles by hand, and later calls resolve at once.
    // This holds the tile in its busy state long enough for the second click.
    const first = deferred<void>();
    const onTap = vi.fn().mockReturnValueOnce(first.promise).mockResolvedValue(undefined);
    render(<>{eDocTile(doc, onTap)}</>);
    const tile = screen.getByRole('button', { name: doc.address });
    fireEvent.click(tile);
    fireEvent.click(tile);
    expect(onTap).toHaveBeenCalledOnce();
    expect(screen.getByTestId('real-estate-tile').dataset.busy).toBe('true');
    // Rejecting inside act lets the tile clear its busy state and render again before the next
    // check. The third click then makes the second call, since the one made while busy was
    // dropped.
    await act(async () => first.reject(new Error('no answer')));
    expect(screen.getByTestId('real-estate-tile').dataset.busy).toBeUndefined();
    fireEvent.click(tile);
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
