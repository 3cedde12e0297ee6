/*
 * Checks how a property record is parsed and how the realty controller loads, deletes, adds and
 * marks properties. Each test gets a fresh signed-in request road, whose storage the controller
 * fills and the assertions read back. Control posts under /__sandbox change what the portal
 * answers next, and the recorded requests show whether the controller asked at all. Dialog
 * messages are stubbed, so a test can assert on the text a citizen would see. The container is
 * emptied after each test, since controllers are put into it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '@/core/container';
import { LandOwnership } from '@/enums/land-ownership';
import { DialogHelper } from '@/helpers/dialog-helper';
import { words as uz } from '@/i18n/words/uz';
import { ServicesModel } from '@/models/services-model';
import { RealtyModel } from '@/models/user-info-models/realty-model';
import { ConnectivityService } from '@/services/connectivity-service';
import { setUpRequestRoad, type RequestRoad } from '@/test/request-road';
import { RealtyInfoController } from './realty-info-controller';

/**
 * These paths serve twice: as the target of an injected fault and as the filter that counts the
 * requests recorded for one endpoint.
 */
const LIST = '/api/citizen/realty/index';
const REFRESH = '/api/citizen/realty/refresh';
const CREATE = '/api/citizen/realty/create';
const SET_MAIN = '/api/citizen/realty/set-main';
const DELETE = '/api/citizen/realty/delete';

let road: RequestRoad;
let message: ReturnType<typeof vi.spyOn>;

async function sandbox(path: string, body: unknown): Promise<void> {
  await road.fetchImpl(`http://127.0.0.1${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * Calls onReady by hand, since no page is mounted here, and waits for the loading flag to drop.
 * The main property is picked in a callback that follows the load, so a test that needs
 * mainRealtyId waits for it separately.
 */
async function open(): Promise<RealtyInfoController> {
  const controller = container.put(new RealtyInfoController());
  controller.onReady();
  await vi.waitFor(() => expect(controller.isRealtyLoading).toBe(false));
  return controller;
}

// The road comes first because signing in works on it. The message spy does nothing but record,
// which lets tests compare the last message with the Uzbek words.
beforeEach(async () => {
  road = await setUpRequestRoad();
  road.signIn();
  message = vi.spyOn(DialogHelper, 'showMessage').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  container.reset();
});

describe('RealtyModel', () => {
  // A missing code and an unknown one are different cases: no "type_id" gives OTHER, 1 gives MINE,
  // and 7 gives undefined rather than falling back to OTHER.
  it('reads a missing "type_id" as someone else\'s and a missing "main" as not main', () => {
    const realty = RealtyModel.fromJson({ id: 1 });
    expect([realty.type, realty.main]).toEqual([LandOwnership.OTHER, false]);
    expect(RealtyModel.fromJson({ id: 2, type_id: 1 }).type).toBe(LandOwnership.MINE);
    expect(RealtyModel.fromJson({ id: 3, type_id: 7 }).type).toBeUndefined();
  });

  it.each([
    ['no "id"', {}],
    ['a text "id"', { id: '5' }],
    ['an unreadable update date', { id: 1, sys_update_date: 'yesterday' }],
  ])('refuses %s', (_, json) => {
    // Parsing throws instead of yielding a half-filled property. The list reload further down
    // depends on this: one bad item must make the whole answer fail.
    expect(() => RealtyModel.fromJson(json)).toThrow();
  });
});

describe('RealtyInfoController', () => {
  // Follows the choice across a close and a reopening. The first load marks 501 and the citizen
  // picks 502; onClose then writes that choice into the stored records, where the second
  // controller finds it. The single LIST request shows that the stored list was reused.
  it('loads once, picks the main property and keeps it after reopening', async () => {
    const controller = await open();
    await vi.waitFor(() => expect(controller.mainRealtyId).toBe(501));
    expect(await controller.setRealtyMain(502)).toBe(true);
    expect(road.http.to(SET_MAIN).map((r) => new URL(r.url).searchParams.get('id'))).toEqual(['502']);
    controller.onClose();
    const again = await open();
    await vi.waitFor(() => expect(again.mainRealtyId).toBe(502));
    expect(road.http.to(LIST)).toHaveLength(1);
  });

  // The 80 ms delay keeps the first load running while the second call is made. That call returns
  // without waiting, so the map is still empty. Once the first load ends, a third call builds the
  // map from the stored list and the request count stays at one.
  it('returns at once from a sync during a load, and rebuilds the chooser without a request', async () => {
    await sandbox('/__sandbox/fault', { path: LIST, delayMs: 80 });
    const controller = container.put(new RealtyInfoController());
    const first = controller.syncRealtyInfo();
    await controller.syncRealtyInfo({ isAvailableRealtyMap: true });
    expect(controller.realtyMap.size).toBe(0);
    await first;
    await controller.syncRealtyInfo({ isAvailableRealtyMap: true });
    expect(road.http.to(LIST)).toHaveLength(1);
    // The third property has no house: its label says so instead of "null".
    expect([...controller.realtyMap.values()]).toEqual([
      '15:01:02:03:04:0012\n12-uy',
      '10:09:01:02:00:0034\n108-uy',
      `15:05:07:01:00:0203\n${uz.no_data}`,
    ]);
  });

  // An empty list does not count as loaded, so a plain sync asks again and gets three properties.
  // The later refresh is answered with an item without "id", which cannot be parsed, and the three
  // properties already held stay in place.
  it('asks an empty list again, and keeps the list when an item has no "id"', async () => {
    await sandbox('/__sandbox/registry', { section: 'realty', empty: true });
    const controller = await open();
    expect(road.storage.userRealties).toHaveLength(0);
    await sandbox('/__sandbox/registry', { section: 'realty', empty: false });
    await controller.syncRealtyInfo();
    expect(road.storage.userRealties).toHaveLength(3);
    await sandbox('/__sandbox/fault', {
      path: LIST,
      status: 200,
      body: { success: true, result: [{ house: 'x' }] },
    });
    await controller.syncRealtyInfo({ isRefreshing: true });
    expect(road.http.to(REFRESH)).toHaveLength(1);
    expect(road.storage.userRealties).toHaveLength(3);
  });

  // A number that is already listed is rejected before any CREATE request is sent. After a real
  // add, the first reload loses its connection and leaves the old three properties; the second
  // succeeds and brings the fourth.
  it('refuses a listed number locally, and reloads replacing the list only on success after an add', async () => {
    const controller = await open();
    await expect(controller.addRealty('15:01:02:03:04:0012')).rejects.toThrow(
      'realty_has_already_been_added',
    );
    expect(road.http.to(CREATE)).toHaveLength(0);
    expect(await controller.addRealty('15:01:02:03:04:0099')).toBe(true);
    await sandbox('/__sandbox/fault', { path: LIST, drop: true });
    await controller.reloadAfterAdd();
    expect(road.storage.userRealties).toHaveLength(3);
    await controller.reloadAfterAdd();
    expect(road.storage.userRealties).toHaveLength(4);
  });

  it("deletes only the citizen's property and says so; offline set-main sends nothing", async () => {
    const controller = await open();
    // Taken from storage itself, because the controller looks for the property to remove by
    // reference and not by id.
    const third = road.storage.userRealties[2];
    expect(await controller.removeRealty(third)).toBe(true);
    expect(road.storage.userRealties.map((r) => r.id)).toEqual([501, 502]);
    expect(message).toHaveBeenLastCalledWith(uz.success, uz.deleted);
    // A property that is not the citizen's is refused by the portal and stays.
    expect(await controller.removeRealty(RealtyModel.fromJson({ id: 42 }))).toBe(false);
    expect(road.http.to(DELETE)).toHaveLength(2);

    const connectivity = { isOnline: false } as ConnectivityService;
    // Defines the property on this one instance, so the offline state touches no other controller
    // or test.
    Object.defineProperty(controller, 'connectivity', { value: connectivity });
    expect(await controller.setRealtyMain(502)).toBe(false);
    expect(road.http.to(SET_MAIN)).toHaveLength(0);
    expect(message).toHaveBeenLastCalledWith(uz.connection_error, uz.no_internet, {
      isSuccessMessage: false,
    });
  });

  // Walks through three states of the dashboard: a map without the utility-bills tile, a map with
  // it, and a refused removal. Only a successful change made while tile 63 is held may lead to a
  // refresh.
  it("a removal or a new main property refreshes the dashboard's utility-bills tile only when held", async () => {
    const { UserWidgetsController } = await import('@/pages/main/controllers/user-widgets-controller');
    const tiles = container.put(new UserWidgetsController());
    // Its first load starts as it is put: it ends before the test sets the tiles held.
    await tiles.syncAllWidgets();
    road.storage.userWidgetServices.clear();
    // The stub has to return a promise, because the controller chains a catch on the result of
    // this call.
    const refresh = vi.spyOn(tiles, 'refreshUserWidgetInfo').mockResolvedValue();
    const controller = await open();
    // Storing tile 80 makes the map non-empty, so the check for an empty map passes and it is the
    // lookup of tile 63 that stops the refresh.
    road.storage.userWidgetServices.set(80, ServicesModel.fromJson({ id: 80, title: 'Avtomobil' }));
    expect(await controller.setRealtyMain(502)).toBe(true);
    await Promise.resolve();
    expect(refresh).not.toHaveBeenCalled();

    const tile = ServicesModel.fromJson({ id: 63, title: 'Kommunal' });
    road.storage.userWidgetServices.set(63, tile);
    expect(await controller.setRealtyMain(501)).toBe(true);
    await vi.waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
    expect(await controller.removeRealty(road.storage.userRealties[2])).toBe(true);
    await vi.waitFor(() => expect(refresh).toHaveBeenCalledTimes(2));
    expect(refresh).toHaveBeenCalledWith(tile);
    // A refused removal changes nothing on the dashboard.
    expect(await controller.removeRealty(RealtyModel.fromJson({ id: 42 }))).toBe(false);
    // The short wait gives a late refresh time to show up; without it the count of two could be
    // read too early.
    await new Promise((r) => setTimeout(r, 20));
    expect(refresh).toHaveBeenCalledTimes(2);
  });
});
