// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '@/core/navigator';
import { BuildSettings } from '@/config/build-settings';
import { DialogHelper } from '@/helpers/dialog-helper';
import { UriHelper } from '@/helpers/uri-helper';
import type { BaseEDoc } from '@/models/user-e-docs/base-electron-document';
import { CarInsuranceLicenceModel } from '@/models/user-e-docs/car-based-docs/car-insurance';
import { CarTechnicalPassport } from '@/models/user-e-docs/car-based-docs/car-technical-passport';
import { UserDriverLicenceDoc } from '@/models/user-e-docs/car-based-docs/driver-licence';
import { FlipCardController } from '@/widgets/animated-flip-container';
import { OverlayHost } from '@/widgets/overlays/overlay-host';
import { OverlayStore } from '@/core/overlay-store';
import seed from '../../../../sandbox/data/e-docs.json';
import { CarInsuranceBack, CarInsuranceFront, _showDrivers, _showInfo } from './car-insurance-card';
import { DriverLicenceBack } from './driver-licence-card';
import { eDocCard, eDocViewerPage } from '@/widgets/user-e-docs/e-doc-views';
import { type JsonMap } from '@/models/json-reader';

/**
 * The cast goes through `unknown` to drop the shape TypeScript infers from the JSON, so documents
 * can be looked up by string key.
 */
const data = seed as unknown as Record<string, unknown>;
/**
 * Cloned on each call, so a test that alters its policy cannot affect the next one.
 */
const policyJson = () =>
  structuredClone((data['vehicle-insurance-policy'] as Record<string, JsonMap[]>)['reg-01a123bc'][0]);
/**
 * The changes are laid over the raw JSON before parsing, so overridden values go through
 * `fromJson` like real ones. The merge is shallow: a given key replaces the whole seed value.
 */
const policy = (changes: JsonMap = {}) => CarInsuranceLicenceModel.fromJson({ ...policyJson(), ...changes });
const licence = () => UserDriverLicenceDoc.fromJson(structuredClone(data['driver-license']) as JsonMap);
const certificate = () =>
  CarTechnicalPassport.fromJson(structuredClone((data['vehicle-registration-certificate'] as JsonMap[])[0]));

// Overlays are closed while the tree is still mounted, and only then is it removed. A loop is
// needed because a test may end with a dialog still open, as the driver list test does.
afterEach(() => {
  while (nav.hasOverlay) nav.back();
  cleanup();
  vi.restoreAllMocks();
});

describe('insurance card', () => {
  // The middle case pins two decimals for the sum, 1234567.891 becoming 1 234 567.89. The last one
  // pins the fallbacks for text that is no number, which differ: 0.0 for the sum, 0 for the
  // premium.
  it.each([
    ['40000000', '168000', '40 000 000 UZS', '168 000 UZS'],
    ['1234567.891', '99.5', '1 234 567.89 UZS', '99.5 UZS'],
    ['none', 'none', '0.0 UZS', '0 UZS'],
  ])('shows the sum %j and the premium %j', (insuranceSum, insurancePremium, sum, premium) => {
    render(<CarInsuranceBack record={policy({ insuranceSum, insurancePremium })} />);
    expect(screen.getByTestId('insurance-sum').textContent).toBe(`Sug‘urta summasi: ${sum}`);
    expect(screen.getByTestId('insurance-premium').textContent).toBe(`Sug‘urta mukofot: ${premium}`);
  });

  it('prints tags in portal values as text, and awkward plates as they are', () => {
    const { container } = render(
      <CarInsuranceFront
        record={policy({ applicantName: 'A</s>B', govNumber: '01 A/../x', policeType: '<s>' })}
      />,
    );
    expect(container.querySelector('[data-row="4"]')?.textContent).toContain('A</s>B');
    expect(container.querySelector('[data-row="6"]')?.textContent).toContain('Davlat raqami: 01 A/../x');
    expect(screen.getByTestId('insurance-title').textContent).toContain('«<s>»');
    // No `s` element may exist, which shows that the tags in the values ended up as characters and
    // not as markup.
    expect(container.querySelector('s')).toBeNull();
  });

  it('the check button opens the encoded registry address and never turns the card', () => {
    // Stubbed so that the click opens nothing and the address can be read from the call.
    const open = vi.spyOn(UriHelper, 'openUri').mockResolvedValue(true);
    const flipCtrl = new FlipCardController();
    const flip = vi.spyOn(flipCtrl, 'flipCard');
    render(<>{eDocCard(policy({ govNumber: '01A/../x' }), { flipCtrl })}</>);
    fireEvent.click(screen.getByRole('button', { name: 'Polisni tekshirish' }));
    // The slashes in the plate must arrive as %2F, so the plate stays one path segment; the dots
    // are left as they are.
    expect(open).toHaveBeenCalledWith(`${BuildSettings.insurancePolicyCheckUri}AAB/1234567/01A%2F..%2Fx`);
    // The button lies inside a card that has a controller, so a click that got through to the
    // frame would show up here.
    expect(flip).not.toHaveBeenCalled();
  });
});

describe('insurance dialogs', () => {
  let store: OverlayStore;
  // The helper's store is shared by all callers, so each test puts in a fresh one and mounts a
  // host on that same store; with two different stores the dialogs would not be rendered.
  beforeEach(() => {
    store = new OverlayStore();
    DialogHelper.store = store;
    render(<OverlayHost store={store} />);
  });
  // Assigning the sizes alone notifies nobody; the resize event lets listeners read the new
  // values.
  const screenSize = (width: number, height: number) => {
    Object.assign(window, { innerWidth: width, innerHeight: height });
    window.dispatchEvent(new Event('resize'));
  };

  // A window wider than high keeps the dialog upright, otherwise it gets a quarter turn. The
  // square case fixes the boundary: equal sides count as not wider.
  it.each([
    [412, 915, 'quarter'],
    [915, 412, 'upright'],
    [600, 600, 'quarter'],
  ])('at %i × %i the dialogs stand %s', async (width, height, turn) => {
    screenSize(width, height);
    void _showDrivers(policy());
    // The dialog call is not awaited, so this empty async `act` lets the pending updates reach the
    // document before it is queried.
    await act(async () => {});
    expect(screen.getByTestId('drivers-dialog').closest('[data-turned]')?.getAttribute('data-turned')).toBe(
      turn,
    );
    nav.back();
    await act(async () => {});
    void _showInfo();
    await act(async () => {});
    expect(screen.getByTestId('info-dialog').closest('[data-turned]')?.getAttribute('data-turned')).toBe(
      turn,
    );
  });

  it('lists the drivers in order; a policy without drivers shows the header alone', async () => {
    void _showDrivers(policy());
    await act(async () => {});
    const rows = [...document.querySelectorAll('[data-driver]')].map((row) =>
      [...row.querySelectorAll('td')].map((cell) => cell.textContent),
    );
    expect(rows).toEqual([
      ['1', 'KARIMOVA DILNOZA RUSTAMOVNA', 'AF 1234567', ''],
      ['2', 'KARIMOV RUSTAM ALIYEVICH', 'AB 7654321', 'ota'],
    ]);
    nav.back();
    await act(async () => {});
    void _showDrivers(policy({ drivers: null }));
    await act(async () => {});
    // Takes the newest match, so the check holds even if the dialog closed before is still in the
    // document.
    const latest = screen.getAllByTestId('drivers-dialog').at(-1)!;
    expect(latest.querySelectorAll('[data-driver]')).toHaveLength(0);
    expect(latest.textContent).toContain('Qarindoshlik darajasi');
  });
});

describe('licence back', () => {
  it('files each category under its kind: a later entry wins, an unknown one shows nowhere', () => {
    const doc = licence();
    // The appended entry copies the first one, a B, and changes only its dates, so B occurs twice
    // and the later dates must win.
    const categories = [
      ...doc.licenseCategory,
      { ...doc.licenseCategory[0], beginDate: '01.01.2020', endDate: '31.12.2029' },
    ];
    // The record is a new object with the loaded document as its prototype: its own category list
    // hides the original, while everything else is still read from the document.
    const { container } = render(
      <DriverLicenceBack
        record={Object.assign(Object.create(doc) as UserDriverLicenceDoc, { licenseCategory: categories })}
      />,
    );
    // Of a row's four cells, `slice(1, 3)` keeps the second and third, the begin and end dates.
    const dates = (type: string) =>
      [...container.querySelectorAll(`[data-category="${type}"] td`)].slice(1, 3).map((c) => c.textContent);
    // One row per printed type, held or not; A has no entry here and shows two empty dates.
    expect(container.querySelectorAll('[data-category]')).toHaveLength(7);
    expect(dates('B')).toEqual(['01.01.2020', '31.12.2029']);
    expect(dates('C')).toEqual(['02.03.2019', '01.03.2029']);
    expect(dates('A')).toEqual(['', '']);
    expect(container.textContent).not.toContain('B1');
  });
});

describe('tap rules of the vehicle cards', () => {
  // Holds functions and not documents, so each case builds its own.
  const cards: [string, () => BaseEDoc][] = [
    ['licence', licence],
    ['policy', () => policy()],
    ['certificate', certificate],
  ];
  // Each row gives the setup and the one effect a click may have. The first shows the precedence:
  // with both a tap handler and a controller, only the handler runs.
  const cases = [
    ['onTap', { onTap: true, ctrl: true, viewer: false }, 'tap'],
    ['inViewer', { onTap: false, ctrl: true, viewer: true }, 'none'],
    ['controller', { onTap: false, ctrl: true, viewer: false }, 'flip'],
    ['nothing', { onTap: false, ctrl: false, viewer: false }, 'none'],
  ] as const;

  // Crosses 3 cards with 4 rules into 12 cases. Name and rule come first because the two `%s` in
  // the title take the leading values.
  it.each(
    cards.flatMap(([name, make]) =>
      cases.map(([rule, given, result]) => [name, rule, make, given, result] as const),
    ),
  )('%s with %s', (_, __, make, given, result) => {
    const doc = make();
    const onTap = vi.fn();
    const flipCtrl = new FlipCardController();
    const flip = vi.spyOn(flipCtrl, 'flipCard');
    const page = eDocViewerPage(doc);
    // The viewer page brings its own controller, which needs its own spy; `flip` watches only the
    // one created here.
    const pageFlip = vi.spyOn(page.flipCtrl!, 'flipCard');
    const card = given.viewer
      ? page.card
      : eDocCard(doc, {
          onTap: given.onTap ? onTap : undefined,
          flipCtrl: given.ctrl ? flipCtrl : undefined,
        });
    const { container } = render(<>{card}</>);
    fireEvent.click(container.querySelector('[data-card-frame]')!);
    expect(onTap).toHaveBeenCalledTimes(result === 'tap' ? 1 : 0);
    expect(flip).toHaveBeenCalledTimes(result === 'flip' ? 1 : 0);
    // Holds in every case, so a tap on the frame inside the viewer does not turn the page's card
    // either.
    expect(pageFlip).not.toHaveBeenCalled();
    // Faces are expected exactly when some controller is in play, either the one passed in or the
    // viewer page's own.
    expect(container.querySelectorAll('[data-face]').length > 0).toBe(given.ctrl || given.viewer);
  });
});
