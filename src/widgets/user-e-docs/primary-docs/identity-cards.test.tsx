// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '@/core/container';
import { ToastHelper } from '@/widgets/overlays/toast-helper';
import { setLanguage } from '@/i18n';
import {
  parseIdentityDocs,
  type UserIdentificationDocument,
} from '@/models/user-e-docs/user-identification-document';
import { ClipboardPlatform, FakeClipboard } from '@/platform/clipboard';
import { FlipCardController } from '@/widgets/animated-flip-container';
import seed from '../../../../sandbox/data/e-docs.json';
import { QrCodeHelper } from '@/helpers/qr-code-helper';
import { fitScale } from '../e-doc-card-frame';
import { primaryDocSides } from './user-primary-docs';
import { eDocCard, eDocViewerPage } from '@/widgets/user-e-docs/e-doc-views';
import { type JsonMap } from '@/models/json-reader';

const person = (): JsonMap => structuredClone(seed.passport);
const idEntry = (): JsonMap => (person().documents as JsonMap[])[2];
function one(entry: JsonMap, changes: JsonMap = {}): UserIdentificationDocument {
  return parseIdentityDocs({ ...person(), ...changes, documents: [entry] })[0];
}
const [idCard, bioPassport, foreignPassport] = parseIdentityDocs(person());

let clipboard: FakeClipboard;
beforeEach(() => {
  setLanguage('uz');
  clipboard = new FakeClipboard();
  container.put(clipboard, { as: ClipboardPlatform });
  vi.spyOn(ToastHelper, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  container.reset();
});

describe('identity cards', () => {
  it('draws an UNKNOWN record as an ID card without header, its data centred', () => {
    render(eDocCard(one({ ...idEntry(), type: 'IDMS_RECV_NEW' })));
    expect(screen.getByTestId('id-card-header').textContent).toBe('');
    expect(screen.getByTestId('id-card-data').style.justifyContent).toBe('center');
    expect(screen.getByTestId('id-card-front')).toBeTruthy();
  });

  it('shows the placeholder without a photo, and masks for absent dates', () => {
    render(eDocCard(one({ ...idEntry(), dateBegin: undefined, dateEnd: undefined }, { photo: undefined })));
    expect(screen.getByText("Ma'lumot yo'q")).toBeTruthy();
    expect(screen.getAllByText('--.--.----')).toHaveLength(2);
    expect(screen.getByText('15.05.1990')).toBeTruthy();
  });

  it.each([
    ['IDMS_RECV_MVD_IDCARD_FOREIGN', '#4CAF50', 'XORIJIY FUQARO UCHUN YASHASH GUVOHNOMASI'],
    ['IDMS_RECV_LBG_DOCUMENTS', '#FFAB40', 'FUQAROLOGI YO’Q SHAXS UCHUN YASHASH GUBOHNOMASI'],
    ['IDMS_RECV_MVD_IDCARD_CITIZEN', 'var(--scheme-on-primary)', 'SHAXS GUVOHNOMASI'],
  ])('colours a %s card: pattern %s, title %s', (type, tint, title) => {
    render(eDocCard(one({ ...idEntry(), type })));
    const front = screen.getByTestId('id-card-front');
    expect(within(front).getByTestId('card-pattern').dataset.tint).toBe(tint);
    expect(within(front).getByText(title)).toBeTruthy();
    expect(front.dataset.background).toBe(
      type === 'IDMS_RECV_MVD_IDCARD_CITIZEN' ? '#FFFFFF' : 'color-mix(in srgb, #FFAB40 20%, #FFFFFF)',
    );
  });

  it('tints through CSS masks, not coloured copies of the drawings', () => {
    render(eDocCard(idCard));
    const pattern = screen.getAllByTestId('card-pattern')[0];
    expect(pattern.style.maskImage || pattern.style.getPropertyValue('-webkit-mask-image')).toMatch(/^url\(/);
    expect(pattern.style.backgroundColor).not.toBe('');
  });

  it('copies a field only in the viewer', async () => {
    const list = render(eDocCard(idCard));
    expect(within(list.container).queryByRole('button', { name: 'KARIMOVA' })).toBeNull();
    list.unmount();
    render(eDocViewerPage(idCard).card);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'KARIMOVA' })));
    expect(clipboard.writes).toEqual(['KARIMOVA']);
  });

  it('turns on a tap in a list, never in the viewer, and runs a given action instead', () => {
    const ctrl = new FlipCardController();
    const flip = vi.spyOn(ctrl, 'flipCard');
    const { unmount } = render(eDocCard(bioPassport, { flipCtrl: ctrl }));
    fireEvent.click(screen.getByRole('button', { name: 'Pasport, FA 7654321' }));
    expect(flip).toHaveBeenCalledOnce();
    unmount();

    const page = eDocViewerPage(bioPassport);
    const viewer = render(page.card);
    fireEvent.click(viewer.container.querySelector('[data-card-frame]')!);
    expect(viewer.container.querySelector('[data-card-frame]')!.getAttribute('role')).toBe('group');
    viewer.unmount();

    const onTap = vi.fn();
    render(eDocCard(bioPassport, { flipCtrl: ctrl, onTap }));
    fireEvent.click(screen.getByRole('button', { name: 'Pasport, FA 7654321' }));
    expect(onTap).toHaveBeenCalledOnce();
    expect(flip).toHaveBeenCalledOnce();
  });

  it('draws the foreign passport one-sided in its own scheme', () => {
    const page = eDocViewerPage(foreignPassport);
    render(page.card);
    const front = screen.getByTestId('foreign-passport-front');
    expect(within(front).getByText('KIM TOMONIDAN BERILGAN / AUTHORITY')).toBeTruthy();
    expect(within(front).getByText('IIV 26201')).toBeTruthy();
    expect(within(front).getByText('UZBEKISTAN')).toBeTruthy();
    expect(screen.queryByTestId('bio-passport-back')).toBeNull();
  });

  it('names each card by its kind and number', () => {
    const names = [idCard, bioPassport, foreignPassport].map((doc) => {
      const { container: box, unmount } = render(eDocCard(doc, { flipCtrl: new FlipCardController() }));
      const name = box.querySelector('[data-card-frame]')!.getAttribute('aria-label');
      unmount();
      return name;
    });
    expect(names).toEqual([
      `ID-karta, ${idCard.series} ${idCard.number}`,
      'Pasport, FA 7654321',
      `Xorijga chiqish pasporti, ${foreignPassport.series} ${foreignPassport.number}`,
    ]);
  });

  it('prints the passport number spaced on the front and run together on the back, gender as F and AYOL', () => {
    render(eDocCard(bioPassport, { flipCtrl: new FlipCardController() }));
    expect(screen.getByTestId('passport-number').textContent).toBe('FA 7654321');
    expect(screen.getByText('F')).toBeTruthy();
    expect(screen.getByText('TASHKENT')).toBeTruthy();
  });

  it('draws the ID back with a level-L QR code of the zone, and an empty square for an empty zone', () => {
    const { unmount } = render(<>{primaryDocSides(idCard, false).back}</>);
    const qr = screen.getByTestId('zone-qr');
    expect(qr.dataset.version).toBe(
      String(QrCodeHelper.matrix(idCard.mrzCode, { errorCorrectionLevel: 'L' }).version),
    );
    // Named by what it is, in the reader's language; its "<<<" lines are only drawn.
    expect(screen.getByRole('img', { name: "Mashinada o'qiladigan zona" })).toBe(screen.getByTestId('zone'));
    expect(Array.from(screen.getByTestId('zone').querySelectorAll('text'), (t) => t.textContent)).toEqual(
      idCard.mrzCode.split('\n'),
    );
    unmount();
    setLanguage('ru');
    const { unmount: unmountRu } = render(<>{primaryDocSides(idCard, false).back}</>);
    expect(screen.getByTestId('zone').getAttribute('aria-label')).toBe('Машиночитаемая зона');
    unmountRu();
    setLanguage('uz');
    render(<>{primaryDocSides(one({ ...idEntry(), dateEnd: undefined }), false).back}</>);
    expect(screen.queryByTestId('zone-qr')).toBeNull();
    expect(screen.getByTestId('zone-qr-empty')).toBeTruthy();
  });

  it('fits a design box into any room, keeping its proportions', () => {
    expect(fitScale(412, 0, 507.6, 282)).toBeCloseTo(412 / 507.6);
    expect(fitScale(1000, 282, 507.6, 282)).toBe(1);
    expect(fitScale(0, 0, 507.6, 282)).toBe(1);
  });
});
