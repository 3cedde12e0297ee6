import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '@/core/container';
import { DashboardItemCategory } from '@/enums/dashboard-item-category';
import { AccountHelper } from '@/helpers/account-helper';
import { ServicesModel } from '@/models/services-model';
import { SpheresModel } from '@/models/spheres-model';
import { FakeNetworkStatus } from '@/platform/network';
import type { ServicesRepo } from '@/repositories/services-repo';
import { ConnectivityService } from '@/services/connectivity-service';
import { SentryHelper } from '@/services/crash-reporting';
import { deferred, type Deferred } from '@/test/deferred';
import { setUpRequestRoad, type RequestRoad } from '@/test/request-road';
import { ServiceBySphereController } from './service-by-sphere/controllers/service-by-sphere-controller';
import { SeeAllServicesController } from './see-all-services/controllers/see-all-services-controller';
import { ServiceSpheresController } from './service-spheres/controllers/service-spheres-controller';

let road: RequestRoad;
let network: FakeNetworkStatus;
let connectivity: ConnectivityService;

beforeEach(async () => {
  road = await setUpRequestRoad();
  vi.spyOn(SentryHelper, 'captureException').mockImplementation(() => {});
  network = new FakeNetworkStatus();
  connectivity = new ConnectivityService(network);
  connectivity.onInit();
});
afterEach(() => container.reset());

const sphere = (id: number, title = `Sphere ${id}`) => SpheresModel.fromJson({ id, title });
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('ServiceSpheresController', () => {
  it('keeps the new language when the old language answers last', async () => {
    const answers: Deferred<SpheresModel[]>[] = [];
    const repo = { getSpheres: vi.fn(() => (answers.push(deferred()), answers.at(-1)!.promise)) };
    const c = new ServiceSpheresController({
      storage: road.storage,
      connectivity,
      repo: repo as unknown as ServicesRepo,
    });
    c.onInit();
    c.onReady();
    expect(c.isLoading).toBe(true);
    AccountHelper.changeLang({ code: 'ru' }, road.storage);
    await flush();
    expect(repo.getSpheres).toHaveBeenCalledTimes(2);
    answers[1].resolve([sphere(1, 'Социальная защита')]);
    await flush();
    answers[0].resolve([sphere(1, 'Ijtimoiy himoya')]);
    await flush();
    expect(road.storage.spheres.map((s) => s.title)).toEqual(['Социальная защита']);
    expect(c.isLoading).toBe(false);
    c.onClose();
  });

  it('loads nothing offline and once when the device comes back online', async () => {
    network.set(false);
    const repo = { getSpheres: vi.fn(async () => [sphere(1)]) };
    const c = new ServiceSpheresController({
      storage: road.storage,
      connectivity,
      repo: repo as unknown as ServicesRepo,
    });
    c.onInit();
    c.onReady();
    await flush();
    expect(repo.getSpheres).not.toHaveBeenCalled();
    network.set(true);
    await flush();
    network.set(true);
    await flush();
    expect(repo.getSpheres).toHaveBeenCalledTimes(1);
    expect(road.storage.spheres).toHaveLength(1);
    c.onClose();
  });
});

describe('ServiceBySphereController', () => {
  it('refuses missing arguments, loading nothing', async () => {
    const repo = { getServiceBySphere: vi.fn(async () => []) };
    const c = new ServiceBySphereController(
      { hero_tag: 'x' },
      { storage: road.storage, connectivity, repo: repo as unknown as ServicesRepo },
    );
    c.onInit();
    await flush();
    expect(c.hasArgumentsError).toBe(true);
    expect(repo.getServiceBySphere).not.toHaveBeenCalled();
  });

  it('starts on the tab with the same sphere id and loads a switched tab beside a running load', async () => {
    road.storage.spheres.push(sphere(1), sphere(2), sphere(3));
    const slow = deferred<ServicesModel[]>();
    const repo = {
      getServiceBySphere: vi.fn((id: number) =>
        id === 2 ? slow.promise : Promise.resolve([ServicesModel.fromJson({ id: id * 100 })]),
      ),
    };
    // A record made from a search hit: another object with the same id.
    const c = new ServiceBySphereController(
      { sphere: sphere(2, 'hit'), hero_tag: 'tag' },
      { storage: road.storage, connectivity, repo: repo as unknown as ServicesRepo },
    );
    c.onInit();
    expect(c.titleTabsController.index).toBe(1);
    expect(c.isSphereLoading).toBe(true);
    c.selectSphere(2);
    await flush();
    expect(c.services?.map((s) => s.id)).toEqual([300]);
    slow.resolve([ServicesModel.fromJson({ id: 200 })]);
    await flush();
    expect(road.storage.sphereServices.get(2)?.map((s) => s.id)).toEqual([200]);
    expect(c.services?.map((s) => s.id)).toEqual([300]);
    expect(c.isLoading).toBe(false);
  });
});

describe('SeeAllServicesController', () => {
  it.each([
    [{}, DashboardItemCategory.FAST_SERVICES, 'services'],
    [{ category: 'services' }, DashboardItemCategory.FAST_SERVICES, 'services'],
    [{ category: 'nope' }, DashboardItemCategory.FAST_SERVICES, 'services'],
    [{ category: 'rate_task' }, DashboardItemCategory.ALERT_INFO, 'rate_task'],
  ])('reads %j as its row', (parameters, row, title) => {
    const c = new SeeAllServicesController(parameters, { storage: road.storage, connectivity });
    c.onInit();
    expect(c.serviceType).toBe(row);
    expect(c.titleKey).toBe(title);
  });

  it('retries a public row by itself while no dashboard is there', async () => {
    const c = new SeeAllServicesController(
      { category: 'top_services' },
      { storage: road.storage, connectivity },
    );
    c.onInit();
    expect(c.getServices()).toBeUndefined();
    await c.getAction();
    expect(c.getServices()?.length).toBeGreaterThan(0);
  });
});
