/*
 * Drives the education controller against a sandbox portal and checks what reaches the store,
 * which requests went out, and what a pull reports. Each test signs in on a fresh request road and
 * may plant a fault through the sandbox's own endpoints before the load it should hit. Opening a
 * page means putting a controller in the container, calling onReady and waiting for isLoading to
 * fall. Results are then read from the store, where the lists outlive a controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '@/core/container';
import { EducationType } from '@/enums/education-type';
import { setUpRequestRoad, type RequestRoad } from '@/test/request-road';
import { EducationInfoController } from './education-info-controller';

const STUDIES = '/api/citizen/education-student/index';
const DIPLOMAS = '/api/citizen/education-diplom/index';
const FOREIGN = '/api/citizen/nostrification-diploma/list';
const REFRESH_STUDIES = '/api/citizen/education-student/refresh';
const REFRESH_DIPLOMAS = '/api/citizen/education-diplom/refresh';

let road: RequestRoad;

async function sandbox(path: string, body: unknown): Promise<void> {
  await road.fetchImpl(`http://127.0.0.1${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * The wait cannot end too early: onReady sets isLoading before its first request is awaited, so
 * false means the load ended or was not needed.
 */
async function open(): Promise<EducationInfoController> {
  const controller = container.put(new EducationInfoController());
  controller.onReady();
  await vi.waitFor(() => expect(controller.isLoading).toBe(false));
  return controller;
}

const counts = () => [STUDIES, DIPLOMAS, FOREIGN].map((p) => road.http.to(p).length);
/**
 * An undefined size means the kind was never written, while 0 means an empty list arrived.
 */
const sizes = () =>
  [EducationType.IS_STUDYING_DIPLOMA, EducationType.GRADUATED_DIPLOMA, EducationType.FOREIGN_DIPLOMA].map(
    (t) => road.storage.userEducations.get(t)?.length,
  );

beforeEach(async () => {
  road = await setUpRequestRoad();
  road.signIn();
});
afterEach(() => container.reset());

describe('EducationInfoController', () => {
  it('loads the three kinds once; a second opening sends nothing', async () => {
    const controller = await open();
    expect(sizes()).toEqual([1, 2, 1]);
    controller.onClose();
    // This is a new controller, yet the store still holds the lists, so its sync returns before
    // asking anything.
    await open();
    expect(counts()).toEqual([1, 1, 1]);
  });

  it('reads a missing "models" as no studies, but as a failure for diplomas', async () => {
    await sandbox('/__sandbox/fault', { path: STUDIES, status: 200, body: { success: true, result: {} } });
    await sandbox('/__sandbox/fault', { path: DIPLOMAS, status: 200, body: { success: true, result: {} } });
    const controller = await open();
    // The studies arrived empty; the diplomas failed and have no list; only the foreign kind shows.
    expect(sizes()).toEqual([0, undefined, 1]);
    expect(controller.hasRecords).toBe(true);
  });

  it('keeps a kind that fails on a pull, and reports the pull failed', async () => {
    const controller = await open();
    const failed = vi.spyOn(controller.refreshController, 'refreshFailed');
    const completed = vi.spyOn(controller.refreshController, 'refreshCompleted');
    await sandbox('/__sandbox/fault', { path: DIPLOMAS, drop: true });
    await controller.syncEducationInfo({ isRefreshing: true });
    expect(sizes()).toEqual([1, 2, 1]);
    expect(failed).toHaveBeenCalledOnce();
    // The planted fault is used up by the first pull, so this one gets all three kinds and
    // completes.
    await controller.syncEducationInfo({ isRefreshing: true });
    expect(completed).toHaveBeenCalledOnce();
  });

  it('reloads all three kinds after a registry refresh even when the diploma refresh fails', async () => {
    const controller = await open();
    await sandbox('/__sandbox/fault', { path: REFRESH_DIPLOMAS, status: 500 });
    await controller.refreshData();
    expect(road.http.to(REFRESH_STUDIES)).toHaveLength(1);
    expect(road.http.to(REFRESH_DIPLOMAS)).toHaveLength(1);
    // Each list was asked once on opening and once more after the registry refresh.
    expect(counts()).toEqual([2, 2, 2]);
  });

  it('shows nothing for an empty registry and keeps records loaded offline', async () => {
    await sandbox('/__sandbox/registry', { section: 'education', empty: true });
    const empty = await open();
    expect(empty.hasRecords).toBe(false);
    await sandbox('/__sandbox/registry', { section: 'education', empty: false });
    // No refresh flag is needed here: with only empty lists stored, hasRecords is false and the
    // load goes ahead.
    await empty.syncEducationInfo();
    expect(sizes()).toEqual([1, 2, 1]);
    // The path is a prefix and the count is 3, so each of the three list requests is dropped.
    await sandbox('/__sandbox/fault', { path: '/api/citizen/', drop: true, count: 3 });
    await empty.syncEducationInfo({ isRefreshing: true });
    expect(sizes()).toEqual([1, 2, 1]);
  });

  it('drops answers the portal gave before a log-out that arrive after it', async () => {
    const held = road.hold(STUDIES);
    const controller = container.put(new EducationInfoController());
    controller.onReady();
    // The answer must exist before the log-out; only then does its late arrival test the ticket
    // check in loadAll.
    await held.computed();
    await road.logOut();
    held.release();
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    expect(road.storage.userEducations.size).toBe(0);
    expect(controller.hasRecords).toBe(false);
  });
});
