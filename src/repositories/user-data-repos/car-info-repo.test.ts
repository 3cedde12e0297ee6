import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '@/core/container';
import { log } from '@/core/logger';
import { setUpRequestRoad, type RequestRoad } from '@/test/request-road';
import { CarInfoRepo } from './car-info-repo';
import { FineRepo } from './fine-repo';

let road: RequestRoad;
let repo: CarInfoRepo;

const query = (path: string) =>
  road.http.to(path).map((r) => Object.fromEntries(new URL(r.url).searchParams));

async function sandbox(body: unknown): Promise<void> {
  await road.fetchImpl('http://127.0.0.1/__sandbox/cars', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

beforeEach(async () => {
  road = await setUpRequestRoad();
  road.signIn();
  repo = new CarInfoRepo(road.storage);
});
afterEach(() => {
  vi.restoreAllMocks();
  container.reset();
});

describe('CarInfoRepo', () => {
  it('pages the vehicles: page 1 unless told, three, two, then none', async () => {
    const sizes = [(await repo.userCars()).length];
    for (const page of [2, 3]) sizes.push((await repo.userCars({ page })).length);
    expect(sizes).toEqual([3, 2, 0]);
    expect(query('/api/v2/citizen/car').map((q) => q.page)).toEqual(['1', '2', '3']);
  });

  it('fails the whole list on one malformed vehicle', async () => {
    await sandbox({ mode: 'malformed' });
    await expect(repo.userCars()).rejects.toThrow();
  });

  it('reads an empty-text policy answer as none, and an empty list as no policy', async () => {
    expect(await repo.userCarInsurances('513')).toBeNull();
    expect(await repo.userCarInsurances('515')).toEqual([]);
    expect((await repo.userCarInsurances('512'))?.map((p) => p.polisNumber)).toEqual(['0011223', '0044556']);
  });

  it('reads set-main as its success flag, false when the answer has none', async () => {
    expect(await repo.setCarMain('513')).toBe(true);
    await sandbox({ setMainWithoutSuccess: true });
    expect(await repo.setCarMain('512')).toBe(false);
    expect(query('/api/v2/citizen/car/set-main').map((q) => q.id)).toEqual(['513', '512']);
  });

  it('adds by POST without an id and edits by PUT with it; a duplicate is refused with its text', async () => {
    const papers = { series: 'AAK', number: '5678901', plate: '01Z777ZZ' };
    expect(await repo.addOrEditCar(papers)).toBe(true);
    await expect(repo.addOrEditCar(papers)).rejects.toThrow("Bu avtomobil ro'yxatingizda bor");
    expect(await repo.addOrEditCar({ id: '513', series: 'AAB', number: '7654321', plate: '10B456CD' })).toBe(
      true,
    );
    const [add, , edit] = road.http.sent.filter((r) => /car\/(create|update)/.test(r.url));
    expect([add.method, new URL(add.url).search.includes('id='), add.body]).toEqual([
      'POST',
      false,
      JSON.stringify({
        texPassportSerial: 'AAK',
        texPassportNumber: '5678901',
        registrationNumber: '01Z777ZZ',
      }),
    ]);
    expect([edit.method, new URL(edit.url).searchParams.get('id')]).toEqual(['PUT', '513']);
  });

  it('asks the bans by plate, one page of a thousand', async () => {
    expect((await repo.carBans('01A123BC')).map((b) => b.docNum)).toEqual(['MIB-2025/0912']);
    expect(query('/api/v2/citizen/car/check-car-bans')[0]).toMatchObject({
      registration_number: '01A123BC',
      page: '1',
      pageSize: '1000',
    });
  });

  it("asks one vehicle's fines by its id", async () => {
    expect(await repo.carViolations({ carId: '512' })).toHaveLength(3);
    expect(await repo.carViolations({ carId: '513' })).toHaveLength(0);
  });

  it('takes the refreshed record from the first element of the answer', async () => {
    const fresh = await repo.refreshCar('512');
    expect([fresh.id, fresh.plateText, fresh.lastUpdateDate]).toEqual(['512', '01A123BC', expect.any(Date)]);
    expect(query('/api/v2/citizen/car/refresh')[0]).toMatchObject({ car_id: '512' });
  });
});

describe('FineRepo.getDriverPenaltyPoints', () => {
  it('asks the refresh path only when told, and logs the answer by its size alone', async () => {
    const warn = vi.spyOn(log, 'w');
    const fines = new FineRepo(road.storage);
    const points = await fines.getDriverPenaltyPoints(false);
    await fines.getDriverPenaltyPoints(true);
    expect([points.totalBall, points.details.length]).toEqual(['3', 2]);
    expect(road.http.sent.map((r) => new URL(r.url).pathname)).toEqual([
      '/api/v2/citizen/driver-penalty-points',
      '/api/v2/citizen/driver-penalty-points/refresh',
    ]);
    const lines = warn.mock.calls.map((c) => String(c[0])).join('\n');
    expect(lines).toMatch(/HTTP 200, \d+ bytes/);
    expect(lines).not.toContain('BB 1234567');
  });
});
