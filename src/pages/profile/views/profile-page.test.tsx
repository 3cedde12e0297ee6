// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '@/core/container';
import { nav } from '@/core/navigator';
import { EDocCategory } from '@/enums/electron-doc-type';
import { USER_DATA_ROUTE } from '@/helpers/open-user-data-view';
import { tr } from '@/i18n';
import { UserInfoModel } from '@/models/user-info-models/user-info-model';
import { LoginController } from '@/pages/login/controllers/login-controller';
import { LoginPage } from '@/pages/login/views/login-page';
import { setUpRequestRoad, type RequestRoad } from '@/test/request-road';
import { ProfileController } from '../controllers/profile-controller';
import { setProfileEDocStore, type ProfileEDocStore } from '@/widgets/user-e-docs/profile-e-doc-store';
import { CardStack } from './card-stack';
import { ProfilePage } from './profile-page';

let road: RequestRoad;
let held: Set<EDocCategory>;
let controller: ProfileController;

const store: ProfileEDocStore = {
  syncEDocs: () => Promise.resolve(),
  eDocCardViews: (categories) =>
    categories
      .filter((c) => held.has(c))
      .map((c) => createElement('div', { key: c, 'data-testid': 'card' }, c)),
  isDocAvailable: (c) => held.has(c),
  isCategoryLoading: () => false,
  openEDocAsBottomSheet: () => {},
};

const record = (change: Record<string, unknown> = {}) =>
  new UserInfoModel({
    pin: '31505901234568',
    name: 'DILNOZA',
    surname: 'KARIMOVA',
    middleName: 'R',
    fullName: 'KARIMOVA DILNOZA',
    birthday: '1990-05-15',
    passportNumber: 'AD1234567',
    phone: '998901234567',
    ...change,
  });

function mount() {
  return render(<ProfilePage guest={<LoginPage />} />);
}

beforeEach(async () => {
  road = await setUpRequestRoad();
  held = new Set([EDocCategory.ID_CARD, EDocCategory.DIPLOMA]);
  setProfileEDocStore(store);
  road.storage.primaryEDocs._store([
    EDocCategory.ID_CARD,
    EDocCategory.BIRTH_CERTIFICATE,
    EDocCategory.DIPLOMA,
  ]);
  container.lazyPut(LoginController, () => new LoginController());
  controller = container.put(new ProfileController());
  controller.setWait(() => Promise.resolve());
});

afterEach(() => {
  cleanup();
  setProfileEDocStore(null);
  container.reset();
});

/** Signed in with a stored record and the cards of the documents held. */
function loaded(change?: Record<string, unknown>) {
  act(() => {
    road.signIn();
    road.storage.userInfo = record(change);
    controller.primaryEDocCards = store.eDocCardViews(controller.primaryCategories);
  });
}

describe('ProfilePage', () => {
  it('shows the sign-in page to a guest, and the profile once the citizen signs in', () => {
    mount();
    expect(screen.queryByTestId('user-profile')).toBeNull();
    loaded();
    expect(screen.getByTestId('user-profile')).toBeTruthy();
    expect(screen.getByText('K. Dilnoza')).toBeTruthy();
  });

  it('while loading: no header, no visibility toggle, the placeholder, and no pull', () => {
    loaded();
    act(() => {
      controller.isLoading = true;
    });
    mount();
    expect(screen.queryByText('K. Dilnoza')).toBeNull();
    expect(screen.queryByRole('button', { pressed: true })).toBeNull();
    expect(screen.queryAllByTestId('card')).toHaveLength(0);
    expect(screen.queryByRole('button', { name: tr('electron_docs') })).toBeNull();
  });

  it('shows the cards with a toggle; hidden, one tile per primary category that holds a document', () => {
    loaded();
    mount();
    expect(screen.getAllByTestId('card')).toHaveLength(2);
    // The photograph gives way to the cards.
    expect(screen.queryByText(tr('no_data'))).toBeNull();
    fireEvent.click(screen.getByRole('button', { pressed: true }));
    expect(road.storage.profileEDocsVisibility.value).toBe(false);
    expect(screen.queryAllByTestId('card')).toHaveLength(0);
    expect(screen.getByRole('button', { name: tr('id_card_bio_foreign_passport') })).toBeTruthy();
    expect(screen.getByRole('button', { name: tr('student_diplomas') })).toBeTruthy();
    expect(screen.queryByRole('button', { name: tr('birth_certificate') })).toBeNull();
  });

  it.each([true, false])('without any document shows the placeholder (cards shown: %s)', (shown) => {
    held.clear();
    loaded();
    road.storage.profileEDocsVisibility._store(shown);
    mount();
    const placeholder = screen.getByTestId('empty-e-docs');
    expect(within(placeholder).getByText(tr('nothing_found'))).toBeTruthy();
    // The header shows the photograph's place when there are no cards.
    expect(screen.getByTestId('user-profile').querySelector('[class*="avatarBackdrop"]')).not.toBeNull();
  });

  it.each([
    ['the phone', {}, '998 (90) 123-45-67'],
    ['the e-mail without a phone', { phone: null, email: 'd@example.org' }, 'd@example.org'],
    ['the PINFL without either', { phone: null, email: null }, '31505901234568'],
    ['the name alone without a surname', { surname: '' }, 'Dilnoza'],
  ])('the header shows %s', (_, change, text) => {
    loaded(change);
    mount();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('a tap on the header opens the personal data of the stored record', async () => {
    const page = () => Promise.resolve({ default: () => null });
    nav.setRoutes([
      { name: '/home', page },
      { name: USER_DATA_ROUTE, page },
    ]);
    void nav.offAllNamed('/home');
    loaded();
    mount();
    fireEvent.click(screen.getByRole('button', { name: /K\. Dilnoza/ }));
    await vi.waitFor(() => expect(nav.currentRoute).toBe(USER_DATA_ROUTE));
    expect(nav.arguments).toBe(road.storage.userInfo);
  });

  it('lays the cards in a row on a screen wider than 480', () => {
    const width = window.innerWidth;
    window.innerWidth = 800;
    try {
      loaded();
      mount();
      expect(screen.queryByRole('group')).toBeNull();
      expect(screen.getAllByTestId('card')).toHaveLength(2);
    } finally {
      window.innerWidth = width;
    }
  });
});

describe('CardStack', () => {
  const cards = (n: number) => Array.from({ length: n }, (_, i) => <div key={i}>card {i}</div>);

  it('shows one card alone, and two of several', () => {
    const { container: one } = render(<CardStack cards={cards(1)} index={0} onSwiped={() => {}} />);
    expect(one.querySelectorAll('[data-card-index]')).toHaveLength(1);
    cleanup();
    const { container: three } = render(<CardStack cards={cards(3)} index={0} onSwiped={() => {}} />);
    expect(
      [...three.querySelectorAll('[data-card-index]')].map((e) => e.getAttribute('data-card-index')),
    ).toEqual(['1', '0']);
  });

  it('swiping past the last card comes back to the first; a short drag does not swipe', async () => {
    let index = 2;
    const { rerender, container: root } = render(
      <CardStack cards={cards(3)} index={index} onSwiped={(i) => (index = i)} />,
    );
    const top = () => root.querySelector('[data-top-card]')!;
    const drag = (dx: number) => {
      fireEvent.pointerDown(top(), { clientX: 200, clientY: 100, pointerId: 1, pointerType: 'touch' });
      fireEvent.pointerMove(top(), {
        clientX: 200 + dx / 2,
        clientY: 100,
        pointerId: 1,
        pointerType: 'touch',
      });
      fireEvent.pointerMove(top(), { clientX: 200 + dx, clientY: 100, pointerId: 1, pointerType: 'touch' });
      fireEvent.pointerUp(top(), { clientX: 200 + dx, clientY: 100, pointerId: 1, pointerType: 'touch' });
    };
    drag(30);
    await act(() => new Promise((r) => setTimeout(r, 250)));
    expect(index).toBe(2);
    drag(-120);
    await act(() => new Promise((r) => setTimeout(r, 250)));
    expect(index).toBe(0);
    rerender(<CardStack cards={cards(3)} index={index} onSwiped={(i) => (index = i)} />);
    fireEvent.keyDown(screen.getByRole('group'), { key: 'ArrowRight' });
    await act(() => new Promise((r) => setTimeout(r, 250)));
    expect(index).toBe(1);
  });
});
