import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BuildSettings } from '@/config/build-settings';
import { container } from '@/core/container';
import { DashboardItemCategory } from '@/enums/dashboard-item-category';
import { HttpRequestException } from '@/exceptions/http-request-exception';
import { setUpRequestRoad, type RequestRoad } from '@/test/request-road';
import { ServicesRepo } from './services-repo';

let road: RequestRoad;
beforeEach(async () => (road = await setUpRequestRoad()));
afterEach(() => container.reset());

async function fault(path: string, fault: Record<string, unknown>): Promise<void> {
  await road.fetchImpl('http://127.0.0.1:8787/__sandbox/fault', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, ...fault }),
  });
}

const query = (url: string) => Object.fromEntries(new URL(url).searchParams);

describe('ServicesRepo', () => {
  it('asks a sphere with exact parameters and no token, even when signed in', async () => {
    road.signIn();
    const services = await new ServicesRepo(road.storage).getServiceBySphere(12);
    expect(services).toEqual([]);
    const [sent] = road.http.to('/api/static/services/kavro/index');
    expect(query(sent.url)).toEqual({ _format: 'json', serviceSphereId: '12', lang: 'uz' });
    expect(sent.headerOrder).not.toContain(BuildSettings.accessTokenHeaderName);
  });

  it('joins offered-service groups of 2 and 3 into 5, in group order', async () => {
    road.signIn();
    const group = (ids: number[]) => ({ services: ids.map((id) => ({ service_id: id, title: `s${id}` })) });
    await fault('/api/static/serviceOffer/', {
      status: 200,
      body: { success: true, result: { models: [group([1, 2]), group([3, 4, 5])] } },
    });
    const list = await new ServicesRepo(road.storage).getOfferedServices();
    expect(list.map((s) => s.id)).toEqual([1, 2, 3, 4, 5]);
    const [sent] = road.http.to('/api/static/serviceOffer/kavro/index');
    expect(sent.headersAtSend[BuildSettings.accessTokenHeaderName]).toBeTruthy();
  });

  it('sends ids as a JSON array and reads the sandbox catalogue in its language', async () => {
    road.storage.lang._store('ru');
    const repo = new ServicesRepo(road.storage);
    const picked = await repo.getServicesByIds([501, 801]);
    expect(road.http.to('/api/static/services/kavro/get-selected-services')[0].body).toBe('[501,801]');
    expect(picked.map((s) => s.title)).toEqual([
      'Получение биометрического паспорта',
      'Проверка налоговой задолженности',
    ]);
    const spheres = await repo.getSpheres();
    expect(spheres).toHaveLength(9);
    expect(spheres.find((s) => s.id === 5)?.color).toBe(0xff0068e0);
  });

  it('asks dashboard rows with "limit" 20, the signed-in ones with the token', async () => {
    const repo = new ServicesRepo(road.storage);
    const fast = await repo.getDashboardServices(DashboardItemCategory.FAST_SERVICES);
    expect(fast.length).toBeGreaterThan(0);
    expect(query(road.http.to('/api/static/services/kavro/fast-services')[0].url).limit).toBe('20');
    // A guest's signed-in row goes without a token, and the portal refuses it.
    await expect(repo.getDashboardServices(DashboardItemCategory.SERVICES_FOR_YOU)).rejects.toBeInstanceOf(
      HttpRequestException,
    );
    road.signIn();
    await expect(repo.getDashboardServices(DashboardItemCategory.YOUR_LAST_SERVICES)).resolves.toHaveLength(
      2,
    );
  });

  it('fails the whole list when one item cannot be read, and passes a refusal on', async () => {
    const repo = new ServicesRepo(road.storage);
    await fault('/api/static/spheres/', {
      status: 200,
      body: { success: true, result: { models: [{ id: 1 }] } },
    });
    await expect(repo.getSpheres()).rejects.toBeInstanceOf(HttpRequestException);
    road.signIn();
    await fault('/api/notification/v1/rating/deactive', {
      status: 400,
      body: { success: false, error: { msg: 'Already removed' } },
    });
    await expect(repo.removeRateTask(7001)).rejects.toMatchObject({ message: 'Already removed' });
    await expect(repo.removeRateTask(7001)).resolves.toBe(true);
  });
});
