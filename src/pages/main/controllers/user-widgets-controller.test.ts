import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tokenRegistry } from '../../../../sandbox/src/routes/auth-road';
import { SECOND_CITIZEN_PINFL } from '../../../../sandbox/src/routes/sign-in';
import { profileState } from '../../../../sandbox/src/routes/profile';
import { userWidgetsState } from '../../../../sandbox/src/routes/user-widgets';
import { container } from '@/core/container';
import { words as uz } from '@/i18n/words/uz';
import { nav } from '@/core/navigator';
import { DialogHelper } from '@/helpers/dialog-helper';
import { Datum, ServicesModel } from '@/models/services-model';
import { ProfileSettingsRepo } from '@/repositories/profile-settings-repo';
import { setUpRequestRoad, type RequestRoad } from '@/test/request-road';
import { isDividerVisible, widgetPages } from '../views/components/widgets/my-widgets';
import { UserWidgetsController, calculateDebt } from './user-widgets-controller';
import { UserWidgetsEditing } from './user-widgets-editing';

const ALL = '/api/citizen/user-favorite-service/all';
const GET = '/api/account/user-setting/get-all';

let road: RequestRoad;
beforeEach(async () => {
  road = await setUpRequestRoad();
  vi.spyOn(DialogHelper, 'showMessage').mockImplementation(() => {});
});
afterEach(() => container.reset());

async function fault(body: Record<string, unknown>): Promise<void> {
  await road.fetchImpl('http://127.0.0.1/__sandbox/fault', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}
const settings = () => profileState(road.sandbox.state).settings;
const writes = () => userWidgetsState(road.sandbox.state).writes;
const tiles = (controller: UserWidgetsController) => [...controller.tiles.keys()];

function widgets(): UserWidgetsController {
  return container.put(new UserWidgetsController({ storage: road.storage }));
}

describe('ProfileSettingsRepo settings', () => {
  it.each([
    ['no key', {}, null],
    ['a list', { userWidgets: [80, 63] }, [80, 63]],
    ['ids as numeric text', { userWidgets: ['80', '63'] }, [80, 63]],
    ['the list as JSON text', { userWidgets: '[80,63]' }, [80, 63]],
  ])('reads the chosen tiles with %s', async (_, stored, read) => {
    road.signIn();
    Object.assign(settings(), stored);
    await expect(new ProfileSettingsRepo(road.storage).profileConfig('userWidgets', 'ints')).resolves.toEqual(
      read,
    );
  });

  it('fails on a value that is no list of whole numbers, and gives nothing without `result`', async () => {
    road.signIn();
    const repo = new ProfileSettingsRepo(road.storage);
    settings().userWidgets = [80, 'x'];
    await expect(repo.profileConfig('userWidgets', 'ints')).rejects.toThrow();
    settings().userWidgets = { a: 1 };
    await expect(repo.profileConfig('userWidgets', 'ints')).rejects.toThrow();
    userWidgetsState(road.sandbox.state).noResult = true;
    await expect(repo.profileConfig('userWidgets', 'ints')).resolves.toBeNull();
    await expect(repo.profileConfig('photoVisibility', 'bool')).resolves.toBeNull();
  });

  it('reads the photo flag from "true", "0" and 1', async () => {
    road.signIn();
    const repo = new ProfileSettingsRepo(road.storage);
    for (const [value, flag] of [
      ['true', true],
      ['0', false],
      [1, true],
    ] as const) {
      settings().photoVisibility = value;
      await expect(repo.profileConfig('photoVisibility', 'bool')).resolves.toBe(flag);
    }
  });

  it('writes the list under "userWidgets"; the sandbox refuses anything else', async () => {
    road.signIn();
    const repo = new ProfileSettingsRepo(road.storage);
    await expect(repo.setProfileConfig([63, 80])).resolves.toBe(true);
    expect(JSON.parse(road.http.to('/api/account/user-setting/set')[0].body as string)).toEqual({
      key: 'userWidgets',
      value: [63, 80],
    });
    expect(settings().userWidgets).toEqual([63, 80]);
  });
});

describe('UserWidgetsController default rule', () => {
  it.each([
    ['no choice', undefined, [80, 126, 319, 537, 412]],
    ['an empty choice', [], [80, 126, 319, 537, 412]],
    ['a single tile', [80], [80, 126, 319, 537, 412]],
    ['two tiles', [80, 63], [80, 63]],
  ])('%s gives %s', async (_, saved, shown) => {
    road.signIn();
    if (saved) settings().userWidgets = saved;
    const controller = widgets();
    await controller.syncAllWidgets();
    expect(controller.activeTileIds).toEqual(shown);
    expect(writes()).toBe(saved && saved.length >= 2 ? 0 : 1);
  });

  it('leaves 263 out of the first five, and a catalogue of three gives three', async () => {
    road.signIn();
    const seed = userWidgetsState(road.sandbox.state).seed;
    seed.tiles.unshift(seed.tiles.splice(6, 1)[0]);
    const controller = widgets();
    await controller.syncAllWidgets();
    expect(tiles(controller).slice(0, 5)).toContain(263);
    expect(controller.activeTileIds).toEqual([80, 126, 319, 537]);

    container.reset();
    road = await setUpRequestRoad();
    road.signIn();
    userWidgetsState(road.sandbox.state).seed.tiles.splice(3);
    const small = widgets();
    await small.syncAllWidgets();
    expect(small.activeTileIds).toEqual([80, 126, 319]);
  });

  it('a failed or unreadable read saves nothing, and the next sync reads again', async () => {
    road.signIn();
    settings().userWidgets = [80, 63];
    await fault({ path: GET, status: 500 });
    const controller = widgets();
    await controller.syncAllWidgets();
    expect(writes()).toBe(0);
    expect(controller.activeTileIds).toEqual([]);
    settings().userWidgets = 'not a list';
    await controller.syncAllWidgets();
    expect(writes()).toBe(0);
    settings().userWidgets = ['80', '63'];
    await controller.syncAllWidgets();
    expect(controller.activeTileIds).toEqual([80, 63]);
    expect(writes()).toBe(0);
  });

  it('a refused save is a failed save: the choice stays empty and the message shows', async () => {
    road.signIn();
    await fault({ path: '/api/account/user-setting/set', status: 200, body: { success: false } });
    const controller = widgets();
    await controller.syncAllWidgets();
    expect(controller.activeTileIds).toEqual([]);
    expect(DialogHelper.showMessage).toHaveBeenCalledWith(expect.any(String), expect.any(String), {
      isSuccessMessage: false,
    });
  });

  it("a log-out empties the choice, and the second citizen sees none of the first one's tiles", async () => {
    road.signIn();
    const controller = widgets();
    controller.onReady();
    await vi.waitFor(() => expect(controller.activeTileIds).toHaveLength(5));
    await road.storage.clearAllData();
    expect(controller.activeTileIds).toEqual([]);
    expect(controller.tiles.size).toBe(0);
    const pair = tokenRegistry(road.sandbox.state).mint(SECOND_CITIZEN_PINFL);
    road.storage.activeToken._store(pair.access_token);
    road.storage.refreshToken._store(pair.refresh_token);
    road.storage.isUserSinged._store(true);
    await vi.waitFor(() => expect(road.http.to(ALL)).toHaveLength(2));
    await vi.waitFor(() => expect(controller.tilesLoading).toBe(false));
    expect(controller.activeTileIds).toEqual([]);
    expect(controller.tiles.size).toBe(0);
  });

  it('asks for the catalogue and the saved choice side by side as the page is built', async () => {
    road.signIn();
    settings().userWidgets = [80, 63];
    await fault({ path: ALL, delayMs: 200 });
    const controller = widgets();
    // No ready step yet: the page has not painted.
    await vi.waitFor(() => expect(road.http.to(GET)).toHaveLength(1));
    expect(controller.tiles.size).toBe(0);
    await controller.syncAllWidgets();
    expect(controller.activeTileIds).toEqual([80, 63]);
    controller.onReady();
    await controller.syncAllWidgets();
    expect(road.http.to(ALL)).toHaveLength(1);
    expect(road.http.to(GET)).toHaveLength(1);
  });

  it('a language change during a catalogue load drops the old answer and loads again', async () => {
    road.signIn();
    const controller = widgets();
    controller.onReady();
    await vi.waitFor(() => expect(controller.activeTileIds).toHaveLength(5));
    await fault({ path: ALL, delayMs: 60 });
    controller.tiles.clear();
    const slow = controller.syncAllWidgets();
    await vi.waitFor(() => expect(road.http.to(ALL)).toHaveLength(2));
    road.storage.lang._store('ru');
    road.storage.changeLanguage('ru');
    await slow;
    await vi.waitFor(() => expect(road.http.to(ALL)).toHaveLength(3));
    await vi.waitFor(() => expect(controller.tilesLoading).toBe(false));
    expect(controller.tiles.get(80)?.title).toBe('Штрафы за авто');
    expect(controller.activeTileIds).toHaveLength(5);
  });
});

describe('UserWidgetsController catalogue on its way', () => {
  it('a catalogue asked in the new language keeps the spinner until it arrives', async () => {
    road.signIn();
    const uzbek = road.hold(ALL);
    const russian = road.hold(ALL);
    const controller = widgets();
    controller.onReady();
    await uzbek.computed();
    road.storage.lang._store('ru');
    road.storage.changeLanguage('ru');
    await russian.computed();
    uzbek.release();
    await vi.waitFor(() => expect(road.sandbox.state.held).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 5));
    expect([controller.tilesLoading, controller.tiles.size]).toEqual([true, 0]);
    // A second sync meanwhile joins the running load instead of asking again.
    const joined = controller.syncAllWidgets();
    expect(road.http.to(ALL)).toHaveLength(2);
    russian.release();
    await joined;
    await vi.waitFor(() => expect(controller.tilesLoading).toBe(false));
    expect(controller.tiles.get(80)?.title).toBe('Штрафы за авто');
  });
});

describe('UserWidgetsController figures and taps', () => {
  const tile = (...texts: (string | null)[]) =>
    new ServicesModel({ id: 1, data: texts.map((t) => new Datum(null, t)) });
  it.each([
    [null, 'no_data'],
    [new ServicesModel({ id: 1 }), 'no_data'],
    [tile('-150 UZS', '200 UZS'), '-150 UZS'],
    [tile('0 UZS', '500'), 'debt_is_not_found'],
    [tile('-1 000.5 UZS', '-0.5', 'x', null), '-1 001 UZS'],
    [tile('-0'), '0 UZS'],
    [tile('-1 500,50 UZS', '-0,25'), '-1 500.75 UZS'],
  ])('calculateDebt of %o is %s', (record, text) => {
    expect(calculateDebt(record)).toBe(uz[text] ?? text);
  });

  it.each([
    [80, '/user_fines', 0],
    [126, '/user_fines', 1],
    [319, '/user_fines', 3],
    [537, '/user_fines', 4],
    [412, '/user_fines', 5],
    [63, '/user_utility_bills', undefined],
    [263, '/user_salary_info', undefined],
    [701, null, undefined],
    [null, null, undefined],
  ])('a tap on %s opens %s', (id, route, tab) => {
    const open = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    widgets().onTapWidget(id);
    if (route === null) expect(open).not.toHaveBeenCalled();
    else expect(open).toHaveBeenCalledWith(route, tab === undefined ? {} : { arguments: { tab_index: tab } });
  });

  it('seven tiles make pages of 3, 3 and 1, with no line under the third and sixth', () => {
    expect(widgetPages([1, 2, 3, 4, 5, 6, 7]).map((p) => p.length)).toEqual([3, 3, 1]);
    expect([1, 2, 3, 4, 5, 6, 7].map(isDividerVisible)).toEqual([true, true, false, true, true, false, true]);
  });
});

describe('the tile editor', () => {
  async function editor(saved = [80, 126]) {
    road.signIn();
    settings().userWidgets = saved;
    const controller = widgets();
    await controller.syncAllWidgets();
    return { controller, state: new UserWidgetsEditing(controller) };
  }

  it('adding puts a tile first, removing returns it to its catalogue place, remove-and-add has no change', async () => {
    const { state } = await editor();
    expect(state.offered.map((t) => t.id)).toEqual([319, 537, 412, 63, 263, 701]);
    const tile63 = state.offered.find((t) => t.id === 63)!;
    state.updateWidget({ id: 63, tile: tile63 });
    expect(state.selectedTiles.map((t) => t.id)).toEqual([63, 80, 126]);
    expect(state.hasChanges).toBe(true);
    state.updateWidget(state.selectedTiles[0], { isAdding: false });
    expect(state.offered.map((t) => t.id)).toEqual([319, 537, 412, 63, 263, 701]);
    expect(state.hasChanges).toBe(false);
    const first = state.selectedTiles[1];
    state.updateWidget(first, { isAdding: false });
    state.updateWidget(first);
    expect(state.selectedTiles.map((t) => t.id)).toEqual([126, 80]);
    expect(state.hasChanges).toBe(false);
  });

  it('keeps a chosen id the catalogue lacks, and saves it', async () => {
    const { state } = await editor([80, 9999]);
    expect(state.selectedTiles.map((t) => [t.id, t.tile?.id ?? null])).toEqual([
      [80, 80],
      [9999, null],
    ]);
    state.updateWidget({ id: 63, tile: state.offered.find((t) => t.id === 63)! });
    await expect(state.saveChanges()).resolves.toEqual([63, 80, 9999]);
  });

  it('a choice that could not be read is never replaced: no save, and the refresh reads it again', async () => {
    road.signIn();
    settings().userWidgets = [63, 80, 319, 537];
    await fault({ path: GET, status: 500 });
    const controller = widgets();
    await controller.syncAllWidgets();
    expect(controller.choiceRead).toBe(false);
    const state = new UserWidgetsEditing(controller);
    expect(state.choiceKnown).toBe(false);
    state.updateWidget({ id: 126, tile: controller.tiles.get(126)! });
    await expect(state.saveChanges()).resolves.toBeNull();
    expect(writes()).toBe(0);
    expect(settings().userWidgets).toEqual([63, 80, 319, 537]);

    await controller.refreshWidgets();
    expect(controller.choiceRead).toBe(true);
    expect(controller.activeTileIds).toEqual([63, 80, 319, 537]);
    expect(controller.tilesLoading).toBe(false);
  });

  it('a failed save answers nothing and keeps the changes', async () => {
    const { state } = await editor();
    state.updateWidget({ id: 63, tile: state.offered.find((t) => t.id === 63)! });
    await fault({ path: '/api/account/user-setting/set', status: 500 });
    await expect(state.saveChanges()).resolves.toBeNull();
    expect(state.hasChanges).toBe(true);
  });
});
