/*
 * Checks which requests the work-history controller sends and what it leaves in storage. Each test
 * starts with a new request road and a signed-in user. The open helper creates a controller and
 * waits for its first load, and the sandbox helper posts to control paths that prepare faults or
 * an empty registry. Request counts include that first load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '@/core/container';
import { nav } from '@/core/navigator';
import { setUpRequestRoad, type RequestRoad } from '@/test/request-road';
import { CarrierInfoController } from './carrier-info-controller';

const LIST = '/api/citizen/work/index';
const REFRESH = '/api/citizen/work/refresh';
const DOWNLOAD = '/api/account/career/download';

let road: RequestRoad;

async function sandbox(path: string, body: unknown): Promise<void> {
  await road.fetchImpl(`http://127.0.0.1${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

async function open(): Promise<CarrierInfoController> {
  const controller = container.put(new CarrierInfoController());
  // Called by hand, as no page is mounted here. The load sets its flag before its first await, so
  // the wait below cannot pass before the load has begun.
  controller.onReady();
  await vi.waitFor(() => expect(controller.isCarrierLoading).toBe(false));
  return controller;
}

beforeEach(async () => {
  road = await setUpRequestRoad();
  road.signIn();
});
afterEach(() => {
  vi.restoreAllMocks();
  container.reset();
});

describe('CarrierInfoController', () => {
  it('loads the jobs once, in the registry order; a second opening sends nothing', async () => {
    const controller = await open();
    expect(road.storage.carriers.map((j) => [j.companyName, j.isCurrent, j.structureName])).toEqual([
      ['Raqamli Xizmatlar MChJ', true, "Mobil ilovalar bo'limi"],
      ['Axborot Markazi DUK', false, undefined],
      ['Shahar Aloqa AJ', false, 'Tarmoq xizmati'],
    ]);
    // Closing leaves the jobs in storage, so the second controller finds them and returns before
    // any request.
    controller.onClose();
    await open();
    expect(road.http.to(LIST)).toHaveLength(1);
  });

  it('keeps the earlier state when a start date cannot be read', async () => {
    const controller = await open();
    await sandbox('/__sandbox/fault', {
      path: LIST,
      status: 200,
      body: { success: true, result: [{ company_name: 'X', start_date: 'soon' }] },
    });
    // The refresh flag is needed: with three jobs stored, a plain call would return before it met
    // the prepared answer.
    await controller.syncCarrierInfo({ isRefreshing: true });
    expect(road.storage.carriers).toHaveLength(3);
  });

  it('refreshes the registry before the list, and asks no list when the refresh fails', async () => {
    const controller = await open();
    await controller.syncCarrierInfo({ isRefreshing: true });
    expect(road.http.to(REFRESH)).toHaveLength(1);
    expect(road.http.to(LIST)).toHaveLength(2);
    await sandbox('/__sandbox/fault', { path: REFRESH, status: 200, body: { success: false } });
    await controller.syncCarrierInfo({ isRefreshing: true });
    await sandbox('/__sandbox/fault', { path: REFRESH, drop: true });
    await controller.syncCarrierInfo({ isRefreshing: true });
    // One good refresh and two failed ones make three. The list stays at two: the opening load and
    // the one after the good refresh.
    expect(road.http.to(REFRESH)).toHaveLength(3);
    expect(road.http.to(LIST)).toHaveLength(2);
    expect(road.storage.carriers).toHaveLength(3);
  });

  it('downloads once for two taps and opens the document by its guid', async () => {
    const opened = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    const controller = await open();
    // Both calls start in the same tick. The first sets isLoading before it awaits, so the second
    // returns at once.
    await Promise.all([controller.loadRepo(), controller.loadRepo()]);
    expect(road.http.to(DOWNLOAD)).toHaveLength(1);
    expect(opened).toHaveBeenCalledWith('/pdf_view', {
      parameters: { guid: 'b7c4e2a0-5d1f-4e8a-9c3b-2f6a1d0e9b84' },
    });
    // No guid in the answer: nothing opens, and the busy state ends.
    opened.mockClear();
    await sandbox('/__sandbox/fault', { path: DOWNLOAD, status: 200, body: { success: true, result: {} } });
    await controller.loadRepo();
    expect(opened).not.toHaveBeenCalled();
    expect(controller.isLoading).toBe(false);
  });

  it('shows nothing for an empty registry', async () => {
    // Set before open, because opening already sends the list request.
    await sandbox('/__sandbox/registry', { section: 'work', empty: true });
    await open();
    expect(road.storage.carriers).toHaveLength(0);
  });
});
