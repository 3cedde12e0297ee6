// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '@/core/container';
import { nav } from '@/core/navigator';
import { UserInfoType } from '@/enums/user-info-type';
import { DialogHelper } from '@/helpers/dialog-helper';
import { tr } from '@/i18n';
import { ChildrenKindergartenStatusModel } from '@/models/user-info-models/children-kindergarten-status-model';
import { FamilyMemberModel } from '@/models/user-info-models/family-member-model';
import { ServicesModel } from '@/models/services-model';
import { Clock, FakeClock } from '@/platform/clock';
import { setUpRequestRoad, type RequestRoad } from '@/test/request-road';
import { OverlayHost } from '@/widgets/overlays/overlay-host';
import { OverlayStore } from '@/core/overlay-store';
import { FamilyInfoController } from '../controllers/family-info-controller';
import FamilyInfoPage, { daysToBirthday } from './family-info-page';

/**
 * Both are replaced before each test, so nothing put into the storage or set on the controller
 * carries over to the next one.
 */
let road: RequestRoad;
let controller: FamilyInfoController;

/**
 * Months count from 0, so this is 15 May 1990. The members built below are parsed against this one
 * date.
 */
const CITIZEN = new Date(1990, 4, 15);
const member = (json: Record<string, unknown>) => FamilyMemberModel.fromJson(json, CITIZEN);
/**
 * The telephone is the one optional part. Leaving it out is how the tests get a kindergarten whose
 * phone row must not appear.
 */
const kindergarten = (name: string, telephone?: string) =>
  new ChildrenKindergartenStatusModel({
    address: 'Yunusobod',
    name,
    director: 'RAHIMOVA SHAHNOZA',
    capacity: 30,
    childrenCount: 27,
    status: 'Navbatda',
    telephone,
    application: {
      age_queue_count: 84,
      age_queue_position: 12,
      created_date: '2023-09-04',
      number: 'MT-1',
      total_queue_count: 312,
      total_queue_position: 57,
    },
  });

/**
 * Against the fake clock of 10 June 2026 this child is 4 and the daughter below is 1, both within
 * the limit of 6.
 */
const son = member({ full_name: 'KARIMOV AZIZ', birthday: '10.03.2022', traversal: 'SON', pin: '1' });
const daughter = member({
  full_name: 'KARIMOVA MALIKA',
  birthday: '10.01.2025',
  traversal: 'DAUGHTER',
  pin: '2',
});
/**
 * His birthday is written year first, unlike those of the other three. The age-row test expects
 * this form to leave him without a birthday.
 */
const father = member({ full_name: 'YUSUPOV RUSTAM', birthday: '1960-01-01', traversal: 'FATHER', pin: '3' });
/**
 * He turned 11 in March 2026, which is above the limit of 6, so he stands for a child without a
 * kindergarten queue.
 */
const elder = member({ full_name: 'KARIMOV OTABEK', birthday: '10.03.2015', traversal: 'SON', pin: '4' });

// The order matters: the controller's constructor looks up StorageService in the container, so the
// road has to be set up before it is built.
beforeEach(async () => {
  road = await setUpRequestRoad();
  // Noon on 10 June 2026, local time. A fixed moment keeps the ages expected below from changing
  // with the real date.
  container.put(new FakeClock(new Date(2026, 5, 10, 12).getTime()), { as: Clock, permanent: true });
  DialogHelper.store = new OverlayStore();
  // The page must draw from this very instance, since the tests set its fields and spy on its
  // methods.
  controller = container.put(new FamilyInfoController());
});

// Overlays are closed first, then the page is unmounted, and the container is emptied last, so
// that no mounted component is left to look something up in an empty container.
afterEach(() => {
  while (nav.hasOverlay) nav.back();
  cleanup();
  container.reset();
});

/**
 * Replaces the stored family in place, as the controller does after a load, then draws the page.
 * The overlay host is drawn beside it because the sheets and dialogs appear there and not inside
 * the page.
 */
function mount(members: FamilyMemberModel[]) {
  act(() => {
    road.storage.familyMembers.splice(0, road.storage.familyMembers.length, ...members);
  });
  render(
    <>
      <FamilyInfoPage />
      <OverlayHost store={DialogHelper.store} />
    </>,
  );
}

/**
 * Takes the first tile whose text contains the name, so a name shared by two tiles would give the
 * earlier one. Names are searched as displayed, "Karimov Aziz", not in the capitals of the JSON. A
 * missing tile gives undefined and fails at its next use.
 */
const tileOf = (name: string) =>
  screen.getAllByTestId('member-tile').find((t) => t.textContent?.includes(name))!;

describe('daysToBirthday', () => {
  const now = new Date(2026, 5, 10, 12);
  // From noon on 10 June, midnight of the same day is half a day back and midnight of the 11th
  // half a day ahead; both cut to 0. The 9th is 1.5 days back, cut to -1, and -1 + 365 = 364. The
  // 20th is 9.5 days ahead, so 9.
  it.each([
    ['earlier today', new Date(1990, 5, 10), 0],
    ['tomorrow', new Date(1990, 5, 11), 0],
    ['yesterday', new Date(1990, 5, 9), 364],
    ['in ten days', new Date(1990, 5, 20), 9],
  ])('a birthday %s counts %d', (_, birthday, days) => {
    // toBe tells -0 from 0, so the "earlier today" case also checks that a negative half day does
    // not come out as -0.
    expect(daysToBirthday(birthday, now)).toBe(days);
  });
});

describe('FamilyInfoPage', () => {
  it.each([
    ['while the first load runs', true],
    ['before the first load has started (it starts once the page is drawn)', false],
  ])('%s shows seven placeholders and does not scroll', (_, loading) => {
    act(() => {
      controller.isLoading = loading;
    });
    mount([]);
    // The attribute is left out when the page is not busy, so finding the element already shows
    // that the body is in its busy state.
    const body = document.querySelector('[data-busy]') as HTMLElement;
    expect(body.style.overflowY).toBe('hidden');
    expect(screen.getByTestId('family-list').children).toHaveLength(7);
    expect(screen.queryAllByTestId('member-tile')).toHaveLength(0);
    expect(screen.queryByText(tr('nothing_found'))).toBeNull();
  });

  it('names a member of an unlisted relation "unknown", in the tile and in the sheet', () => {
    const cousin = member({
      full_name: 'NAZAROVA GULNORA',
      birthday: '1996-02-02',
      traversal: 'COUSIN',
      pin: '5',
    });
    mount([cousin]);
    const tile = tileOf('Gulnora');
    expect(tile.textContent).toContain(tr('unknown'));
    expect(tile.textContent).not.toContain('UNKNOWN');
    // The first button of a tile is the member itself; a young child's tile has a second one for
    // the queue.
    fireEvent.click(within(tile).getAllByRole('button')[0]);
    const sheet = screen.getByTestId('member-sheet');
    expect(sheet.textContent).toContain(tr('unknown'));
    expect(sheet.textContent).not.toContain('UNKNOWN');
  });

  it('gives the kindergarten button to young children only, and no age row without a birthday', () => {
    mount([son, daughter, father, elder]);
    const check = tr('check_queue_for_kindergarten');
    expect(within(tileOf('Karimov Aziz')).getByRole('button', { name: check })).toBeTruthy();
    expect(within(tileOf('Karimova Malika')).getByRole('button', { name: check })).toBeTruthy();
    expect(within(tileOf('Karimov Otabek')).queryByRole('button', { name: check })).toBeNull();
    expect(within(tileOf('Karimov Otabek')).getByText(`11 ${tr('years_old')}`)).toBeTruthy();
    // The age and the words share one element, so the search has to accept a partial match; an
    // exact one would find nothing even if the row were there.
    expect(within(tileOf('Yusupov Rustam')).queryByText(tr('years_old'), { exact: false })).toBeNull();
  });

  it('one kindergarten shows its details at once, without a phone when it has none', async () => {
    // A non-empty list under the child's id makes the controller return before any request, which
    // the last check of this test confirms.
    road.storage.kindergartenQueues.set(son.id, [kindergarten('45-sonli')]);
    mount([son]);
    fireEvent.click(
      within(tileOf('Karimov Aziz')).getByRole('button', { name: tr('check_queue_for_kindergarten') }),
    );
    const sheet = await screen.findByTestId('member-sheet');
    expect(within(sheet).getAllByTestId('queue-info')).toHaveLength(1);
    expect(within(sheet).getByText(tr('kindergarten_name'))).toBeTruthy();
    expect(within(sheet).queryByText(tr('kindergarten_phone_number'))).toBeNull();
    // Nothing was asked: a non-empty list is stored.
    expect(road.http.to('/api/citizen/family/check-kindergarten')).toHaveLength(0);
  });

  it('three kindergartens are three collapsible cards', async () => {
    road.storage.kindergartenQueues.set(son.id, [
      kindergarten('45-sonli', '+998 71 234-56-78'),
      kindergarten('98-sonli'),
      kindergarten('212-sonli'),
    ]);
    mount([son]);
    // The button's accessible name also holds the relation and the age, hence a pattern and not
    // the plain name.
    fireEvent.click(within(tileOf('Karimov Aziz')).getByRole('button', { name: /Karimov Aziz/ }));
    const sheet = await screen.findByTestId('member-sheet');
    for (const name of ['45-sonli', '98-sonli', '212-sonli'])
      expect(within(sheet).getAllByText(name).length).toBeGreaterThan(0);
    // The label stands in each card's header and again in its details, so three is a lower bound
    // and not an exact count.
    expect(within(sheet).getAllByText(tr('child_common_queue')).length).toBeGreaterThanOrEqual(3);
  });

  it('a sheet of a child with no stored queue asks again and shows what arrives', async () => {
    // An empty list counts as not loaded: the controller skips the request for a length above 0
    // alone.
    road.storage.kindergartenQueues.set(son.id, []);
    // Holding back the promise's resolve keeps the request open, so the sheet can be checked
    // before the answer arrives.
    let answer!: (list: ChildrenKindergartenStatusModel[]) => void;
    vi.spyOn(controller.familyRepo, 'getChildQueueInfoForKindergarten').mockReturnValue(
      new Promise((resolve) => (answer = resolve)),
    );
    mount([son]);
    fireEvent.click(
      within(tileOf('Karimov Aziz')).getByRole('button', { name: tr('check_queue_for_kindergarten') }),
    );
    const sheet = await screen.findByTestId('member-sheet');
    expect(within(sheet).getByRole('heading', { name: tr('kindergarten_queue_info') })).toBeTruthy();
    // The async act lets the controller store the list and the sheet end its loading state before
    // the next check.
    await act(async () => answer([kindergarten('45-sonli')]));
    expect(within(sheet).getAllByTestId('queue-info')).toHaveLength(1);
  });

  it('an older member has no queue section', async () => {
    mount([elder]);
    fireEvent.click(within(tileOf('Karimov Otabek')).getByRole('button', { name: /Karimov Otabek/ }));
    const sheet = await screen.findByTestId('member-sheet');
    expect(within(sheet).queryByText(tr('kindergarten_queue_info'))).toBeNull();
  });

  it('refreshes only when the dialog closes through "refresh_data"', async () => {
    const refresh = vi.spyOn(controller, 'refreshFamilyData').mockResolvedValue();
    mount([son]);
    fireEvent.click(screen.getByRole('button', { name: tr('info') }));
    await screen.findByText(tr('refresh_data'));
    act(() => {
      nav.back();
    });
    // Lets the handler waiting on the dialog run to its end; without this, an unwanted refresh
    // could come after the check below.
    await act(async () => {});
    expect(refresh).not.toHaveBeenCalled();
    // Waits up to three seconds, longer than the library's default, for the button to be reachable
    // again after the dialog has closed.
    fireEvent.click(await screen.findByRole('button', { name: tr('info') }, { timeout: 3000 }));
    fireEvent.click(await screen.findByRole('button', { name: tr('refresh_data') }));
    await act(async () => {});
    expect(refresh).toHaveBeenCalledOnce();
  });

  it('shows the services offered for the family under the members, and nothing without them', () => {
    mount([son]);
    expect(screen.queryByText(tr('offered_services'))).toBeNull();
    // Unmounts the first page; otherwise the second mount would leave two pages in the document
    // and the single-match queries would fail.
    cleanup();
    road.storage.profileServices.set(UserInfoType.FAMILY, [
      ServicesModel.fromOfferedServicesJson({
        service_id: 901,
        title: "Nikohni ro'yxatdan o'tkazish",
        type: 'family',
      }),
    ]);
    mount([son]);
    expect(screen.getByText(tr('offered_services'))).toBeTruthy();
    expect(screen.getByText("Nikohni ro'yxatdan o'tkazish")).toBeTruthy();
  });

  it.each([
    [true, 'nothing_found', false],
    [false, 'connection_error', true],
  ])('an empty family online=%s says "%s" (retry: %s)', (online, key, retry) => {
    act(() => {
      // With an empty family, this flag is what separates the finished state from the
      // placeholders.
      controller.hasSynced = true;
    });
    const connectivity = { isOnline: online };
    // The controller was built before this spy, so the stub reaches the page's own lookup during
    // drawing. Tokens other than ConnectivityService get undefined.
    vi.spyOn(container, 'tryFind').mockImplementation((token: unknown) =>
      token && (token as { name?: string }).name === 'ConnectivityService' ? connectivity : undefined,
    );
    mount([]);
    expect(screen.getByText(tr(key))).toBeTruthy();
    expect(screen.queryByRole('button', { name: tr('try_again') }) !== null).toBe(retry);
  });
});
