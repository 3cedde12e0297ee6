import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '@/core/container';
import { FamilyRelativeness } from '@/enums/family-relativeness';
import { DialogHelper } from '@/helpers/dialog-helper';
import { CommonInfoRepo } from '@/repositories/common-info-repo';
import { setUpRequestRoad, type RequestRoad } from '@/test/request-road';
import { FamilyInfoController } from './family-info-controller';

const MEMBERS = '/api/citizen/family/get-members';
const QUEUE = '/api/citizen/family/check-kindergarten';

let road: RequestRoad;

async function sandbox(path: string, body: unknown): Promise<void> {
  await road.fetchImpl(`http://127.0.0.1${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

async function signedIn(): Promise<void> {
  road.signIn();
  road.storage.userInfo = await new CommonInfoRepo(road.storage).userCommonInfo();
}

/** Opens the page's controller and waits for its first load. */
async function open(): Promise<FamilyInfoController> {
  const controller = container.put(new FamilyInfoController());
  controller.onReady();
  await vi.waitFor(() => expect(controller.isLoading).toBe(false));
  return controller;
}

const byRelation = (relation: FamilyRelativeness) =>
  road.storage.familyMembers.find((m) => m.relation === relation)!;

beforeEach(async () => {
  road = await setUpRequestRoad();
});
afterEach(() => container.reset());

describe('FamilyInfoController', () => {
  it('loads the members once and the queues of the young children only', async () => {
    await signedIn();
    const controller = await open();
    expect(road.storage.familyMembers.map((m) => m.relation)).toEqual([
      FamilyRelativeness.SELF,
      FamilyRelativeness.HUSBAND,
      FamilyRelativeness.SON,
      FamilyRelativeness.DAUGHTER,
      FamilyRelativeness.MOTHER,
      FamilyRelativeness.SISTER,
      FamilyRelativeness.LITTLE_BROTHER,
      FamilyRelativeness.FATHER,
      FamilyRelativeness.UNKNOWN,
    ]);
    // The father's birthday is written year first: he has none, and no queue is asked for him.
    expect(byRelation(FamilyRelativeness.FATHER).birthday).toBeNull();
    expect(road.http.to(QUEUE)).toHaveLength(2);
    const queues = road.storage.kindergartenQueues;
    expect(queues.get(byRelation(FamilyRelativeness.SON).id)).toHaveLength(2);
    expect(queues.get(byRelation(FamilyRelativeness.DAUGHTER).id)).toHaveLength(1);

    controller.onClose();
    const again = await open();
    expect(road.http.to(MEMBERS)).toHaveLength(1);
    // A stored non-empty list is not asked again when the sheet opens.
    await again.loadChildQueueInfoForKindergarten(byRelation(FamilyRelativeness.SON));
    expect(road.http.to(QUEUE)).toHaveLength(2);
  });

  it('loads again after a log-out and a new sign-in', async () => {
    await signedIn();
    await open();
    await road.storage.clearAllData();
    expect(road.storage.familyMembers).toHaveLength(0);
    await signedIn();
    await open();
    expect(road.http.to(MEMBERS)).toHaveLength(2);
    expect(road.storage.familyMembers).toHaveLength(9);
  });

  it('asks an empty queue again when the sheet opens, and shows what then arrives', async () => {
    await signedIn();
    await sandbox('/__sandbox/fault', { path: QUEUE, status: 200, body: { success: true, result: [] } });
    const controller = await open();
    const son = byRelation(FamilyRelativeness.SON);
    expect(road.storage.kindergartenQueues.get(son.id)).toEqual([]);
    await controller.loadChildQueueInfoForKindergarten(son);
    expect(road.storage.kindergartenQueues.get(son.id)).toHaveLength(2);
  });

  it('sends nothing without a user record, and keeps the members when a load fails', async () => {
    road.signIn();
    const controller = await open();
    expect(road.http.to(MEMBERS)).toHaveLength(0);

    road.storage.userInfo = await new CommonInfoRepo(road.storage).userCommonInfo();
    await controller.syncUserFamilyInfo();
    const members = [...road.storage.familyMembers];
    await sandbox('/__sandbox/fault', { path: MEMBERS, status: 500 });
    await controller.syncUserFamilyInfo({ isRefreshing: true });
    expect(road.storage.familyMembers).toEqual(members);
    expect(controller.isLoading).toBe(false);
  });

  it('says when a queue check from the sheet fails, and only then', async () => {
    await signedIn();
    const shown = vi.spyOn(DialogHelper, 'showMessage').mockImplementation(() => {});
    await sandbox('/__sandbox/fault', {
      path: QUEUE,
      count: 3,
      status: 500,
      body: { success: false, message: 'Navbat tizimi ishlamayapti' },
    });
    const controller = await open();
    expect(shown).not.toHaveBeenCalled();
    await controller.loadChildQueueInfoForKindergarten(byRelation(FamilyRelativeness.SON));
    expect(shown).toHaveBeenCalledWith(expect.any(String), 'Navbat tizimi ishlamayapti', {
      isSuccessMessage: false,
    });
  });

  it('a registry refresh reloads the members and their queues', async () => {
    await signedIn();
    const controller = await open();
    const oldSon = byRelation(FamilyRelativeness.SON).id;
    await controller.refreshFamilyData();
    await vi.waitFor(() => expect(road.http.to(MEMBERS)).toHaveLength(2));
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    expect(road.http.to('/api/citizen/family/refresh')).toHaveLength(1);
    expect(byRelation(FamilyRelativeness.SON).id).not.toBe(oldSon);
    expect(road.http.to(QUEUE)).toHaveLength(4);
  });

  it.each([
    ['an empty family', 'empty', 0],
    ['only the citizen', 'one', 1],
  ])('shows %s', async (_, mode, count) => {
    await signedIn();
    await sandbox('/__sandbox/family', { mode });
    await open();
    expect(road.storage.familyMembers).toHaveLength(count);
    expect(road.http.to(QUEUE)).toHaveLength(0);
  });
});
