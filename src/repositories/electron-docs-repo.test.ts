/*
 * Tests the document calls of ElectronDocsRepo and the sandbox routes that answer them. Every test
 * starts signed in with its own road and repository. The first two groups check which query
 * parameters each call sends and how answers or refusals come back, using posted faults where a
 * special answer is needed. The last two check the sandbox itself: its status codes for raw
 * requests and the vehicle data it returns.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { container } from '@/core/container';
import { EDocCategory } from '@/enums/electron-doc-type';
import { HttpRequestException } from '@/exceptions/http-request-exception';
import { parseIso8601 } from '@/helpers/date-time-helper';
import { setUpRequestRoad, type RequestRoad } from '@/test/request-road';
import { ElectronDocsRepo } from './electron-docs-repo';

let road: RequestRoad;
let repo: ElectronDocsRepo;
beforeEach(async () => {
  road = await setUpRequestRoad();
  road.signIn();
  repo = new ElectronDocsRepo(road.storage);
});
afterEach(() => container.reset());

/**
 * Reads the parameters of the first recorded request to a path, so a second request to the same
 * path would go unnoticed. It throws when none was sent.
 */
const query = (path: string) => new URL(road.http.to(`/api/citizen/documents/${path}`)[0].url).searchParams;

describe('ElectronDocsRepo.getEDocs', () => {
  it('pages list kinds only, and a forced load goes to refresh and comes back stamped', async () => {
    const models = (await repo.getEDocs(EDocCategory.ID_CARD)) as { updated_at: string };
    expect([query('passport/index').get('page'), query('passport/index').get('pageSize')]).toEqual([
      '1',
      '10',
    ]);
    expect(models.updated_at).toBe('2026-11-20T09:15:00+05:00');

    await expect(
      repo.getEDocs(EDocCategory.SECONDARY_EDU_STUDENT_ID_CARD, { isRefresh: true }),
    ).resolves.toBeNull();
    // A single-document kind gets no paging parameters from the repository, which leaves "lang"
    // alone in the query.
    expect([...query('student-secondary-education/refresh').keys()]).toEqual(['lang']);

    const before = Date.now();
    const fresh = (await repo.getEDocs(EDocCategory.ID_CARD, { isRefresh: true })) as { updated_at: string };
    // The second of slack allows for a stamp without milliseconds: a call begun at 12:00:00.700
    // and stamped 12:00:00 lies 700 ms before the start.
    expect(parseIso8601(fresh.updated_at)!.getTime()).toBeGreaterThanOrEqual(before - 1000);
    expect(query('passport/refresh').get('pageSize')).toBe('10');
  });

  it('fails with the server text when the portal refuses', async () => {
    await road.fetchImpl('http://127.0.0.1:8787/__sandbox/fault', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        path: '/api/citizen/documents/',
        status: 500,
        body: { success: false, message: 'Reestr band' },
      }),
    });
    const failure = await repo.getEDocs(EDocCategory.ID_CARD).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpRequestException);
    expect((failure as HttpRequestException).message).toBe('Reestr band');
  });
});

describe('ElectronDocsRepo vehicle sub-documents', () => {
  // The fault is set for two requests, so one call to this helper covers both the plain and the
  // forced load. The paths given end in a slash and stand for all the routes below them.
  async function answer(path: string, body: unknown): Promise<void> {
    await road.fetchImpl('http://127.0.0.1:8787/__sandbox/fault', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: `/api/citizen/documents/${path}`, status: 200, body, count: 2 }),
    });
  }

  it('asks policies by registration id with a page of 1000, forced or not, and attorneys with page 1 alone', async () => {
    await answer('vehicle-insurance-policy/', { success: true, result: {} });
    // An empty "result" has no "models", which the repository reads as an empty list and not as a
    // failure.
    await expect(repo.getInsuranceDocs('reg/../7')).resolves.toEqual([]);
    await expect(repo.getInsuranceDocs('reg/../7', true)).resolves.toEqual([]);
    for (const path of [
      'vehicle-insurance-policy/get-by-registration-id',
      'vehicle-insurance-policy/refresh',
    ]) {
      // The id must arrive unchanged. Sent as a query parameter, its slashes and dots are escaped
      // and cannot alter the request path.
      expect(Object.fromEntries(query(path))).toMatchObject({ page: '1', pageSize: '1000', id: 'reg/../7' });
    }
    // "models" is null here, not missing as above; both must give an empty list.
    await answer('electronic-power-of-attorney/', { success: true, result: { models: null } });
    await expect(repo.getVehicleAttorneys(true)).resolves.toEqual([]);
    // Sorting the names makes the check independent of parameter order, and the exact list proves
    // that no pageSize is sent.
    expect([...query('electronic-power-of-attorney/refresh').keys()].sort()).toEqual(['lang', 'page']);
  });
});

describe('sandbox documents', () => {
  // Sends a request the repository would not build itself, such as a paged kind without paging.
  // The getEDocs call is made only to obtain a full set of signed-in headers, which are then
  // reused.
  async function raw(path: string): Promise<Response> {
    await repo.getEDocs(EDocCategory.BIRTH_CERTIFICATE);
    const [sent] = road.http.sent;
    return road.fetchImpl(`http://127.0.0.1:8787/api/citizen/documents/${path}`, {
      headers: sent.headersAtSend,
    });
  }

  it.each([
    ['an unknown kind', 'no-such-kind/index', 404],
    ['a paged kind without paging', 'passport/index', 422],
    ['a paged kind with another page size', 'cadastral-passport/index?page=1&pageSize=20', 422],
    ['a single kind', 'driver-license/index', 200],
  ])('answers %s with %s', async (_, path, status) => {
    expect((await raw(path)).status).toBe(status);
  });
});

describe('sandbox vehicle documents', () => {
  it('answers one vehicle its own policies, none for a vehicle without, and an error for another id', async () => {
    const policies = await repo.getInsuranceDocs('reg-01a123bc');
    expect(policies.map((p) => p.id)).toEqual(['pol-aab-1234567', 'pol-aab-7000001']);
    // A known vehicle without policies gives an empty list, while an unknown id in the next check
    // is an error; the two must stay distinct.
    await expect(repo.getInsuranceDocs('reg-10b456cd', true)).resolves.toEqual([]);
    await expect(repo.getInsuranceDocs('reg-of-someone-else')).rejects.toBeInstanceOf(HttpRequestException);
  });

  it('answers the powers of attorney asked with page alone', async () => {
    const attorneys = await repo.getVehicleAttorneys();
    expect(attorneys.map((a) => a.id)).toEqual(['poa-1']);
  });
});
