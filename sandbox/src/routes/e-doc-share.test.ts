/*
 * Exercises sharing a document by QR through the repository, against the sandbox's share routes.
 * Each test starts signed in on a fresh request road, asks for a signed address, then usually
 * hands it back to read the document behind it. The sandbox's own control route changes the
 * lifetime and count, and lists the addresses issued.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '@/core/container';
import { HttpRequestException } from '@/exceptions/http-request-exception';
import { ElectronDocsRepo } from '@/repositories/electron-docs-repo';
import { setUpRequestRoad, type RequestRoad } from '@/test/request-road';

let road: RequestRoad;
let repo: ElectronDocsRepo;

/**
 * Fields left out keep their current value; a null maxRequestCount removes the limit from later
 * answers.
 */
const setShare = (body: Record<string, unknown>) =>
  road.fetchImpl('http://127.0.0.1:8787/__sandbox/share', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

beforeEach(async () => {
  road = await setUpRequestRoad();
  road.signIn();
  repo = new ElectronDocsRepo(road.storage);
});
// The expiry test fakes Date, so the real clock must return before another test runs.
afterEach(() => {
  vi.useRealTimers();
  container.reset();
});

describe('share by QR in the sandbox', () => {
  it('issues a signed share address for a document of the citizen and reads it back', async () => {
    const answer = await repo.getEDocShareData('passport', 'id_card');
    expect(answer).toMatchObject({ ttl: 30, maxRequestCount: 3 });
    const token = answer.token as string;
    // The scheme is https although the request went over http, because the route fixes it for
    // share links.
    expect(token).toMatch(/^https:\/\/127\.0\.0\.1:8787\/document-share\/[\w-]+\.[\w-]+\.[\w-]+$/);
    const issued = (await (await road.fetchImpl('http://127.0.0.1:8787/__sandbox/share')).json()) as {
      issued: string[];
    };
    expect(issued.issued).toEqual([token]);

    const shared = (await repo.getEDocByQr(token)).result as { info: Record<string, unknown>; ttl: number };
    // The route answers the whole seconds left, so crossing a second boundary may turn 30 into 29.
    expect(shared.ttl).toBeGreaterThan(28);
    expect(shared.info.documentType).toBe('passport');
    expect((shared.info.documents as { id: string }[]).map((d) => d.id)).toEqual(['id_card']);

    const diploma = await repo.getEDocShareData('higher_education_diploma', 'diploma-m-2013');
    const one = (await repo.getEDocByQr(diploma.token as string)).result as { info: Record<string, unknown> };
    expect(one.info).toMatchObject({ id: 'diploma-m-2013', documentType: 'higher_education_diploma' });
  });

  it("names a shared document's files on its own address, as the citizen's own load does", async () => {
    const shared = await repo.getEDocShareData('cadastral_passport', 'cad-land-0031');
    const { info } = (await repo.getEDocByQr(shared.token as string)).result as {
      info: { related_docs: { value: string }[] };
    };
    // Unlike the share address, file links take the request's own origin, hence http here.
    expect(info.related_docs.map((d) => d.value)).toEqual(['http://127.0.0.1:8787/files/cadastral-land.pdf']);
  });

  it.each([
    ['an unknown category', 'fishing_licence', 'x'],
    ['a document the citizen does not hold', 'passport', 'someone-else'],
    ['no sub-key', 'passport', ''],
  ])('refuses %s', async (_name, key, subKey) => {
    await expect(repo.getEDocShareData(key, subKey)).rejects.toBeInstanceOf(HttpRequestException);
  });

  it('refuses a forged, altered or expired address', async () => {
    // Must come before the address is issued, since the expiry is signed into the token: issue
    // time plus 2 seconds.
    await setShare({ ttl: 2, maxRequestCount: null });
    const answer = await repo.getEDocShareData('passport', 'id_card');
    expect(answer.maxRequestCount).toBeUndefined();
    const token = answer.token as string;
    const [head, body, mac] = token.split('/').pop()!.split('.');
    const forged = token.replace(`${body}.${mac}`, `${body}.${mac.slice(0, -2)}AA`);
    const claims = JSON.parse(Buffer.from(body, 'base64url').toString()) as Record<string, unknown>;
    // The claims now name another document, but the old signature covers the original head and
    // body, so it no longer matches.
    const altered = token.replace(
      `${head}.${body}`,
      `${head}.${Buffer.from(JSON.stringify({ ...claims, sub_key: 'bio' })).toString('base64url')}`,
    );
    for (const bad of [forged, altered, 'https://portal.example/document-share/a.b.c']) {
      await expect(repo.getEDocByQr(bad)).rejects.toBeInstanceOf(HttpRequestException);
    }
    // Only Date is faked, so real timers keep running; 3 seconds ahead is past the 2-second
    // lifetime.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 3000 });
    await expect(repo.getEDocByQr(token)).rejects.toThrow('The share link has expired');
  });
});
