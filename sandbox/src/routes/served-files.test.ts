/*
 * Follows the addresses found in the sandbox's own answers and requests them, so a story file or
 * service form that is named but not served fails a test. resultOf reads the JSON answers as a
 * guest, without an access token, and get fetches files with no portal headers at all. Both tests
 * share one sandbox, and requests go straight to each app's fetch method, so no port has to be
 * open.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../app';
import { catalogueOf } from './catalogue';
import { gatewayValue, portalHeaders } from './auth-road';
import { setServicesOrigin } from './services-web';

const sandbox = createSandbox();
const SITE = 'http://127.0.0.1:9911';
// Must run before any passport is read, because the second test expects this origin in
// external_url.
setServicesOrigin(sandbox.state, SITE);

const get = (url: string) => Promise.resolve(sandbox.app.fetch(new Request(url)));
const resultOf = async (url: string) => {
  const headers = { [portalHeaders.gateway]: gatewayValue, [portalHeaders.deviceIdentifier]: 'test-device' };
  const answer = await sandbox.app.fetch(new Request(url, { headers }));
  return ((await answer.json()) as { result: Record<string, unknown> }).result;
};

describe('every address the sandbox hands out is served', () => {
  it('serves each picture and video the stories name, whatever the ending’s case', async () => {
    const stories = (await resultOf(
      'http://127.0.0.1:8787/api/static-content/v1/stories/kavro/index',
    )) as unknown as { preview: { source: string } | null; items: { media: { source?: string } | null }[] }[];
    const files = stories.flatMap((s) => [s.preview?.source, ...s.items.map((i) => i.media?.source)]);
    // A story without a preview, or an item without media, gives undefined and is dropped here.
    const named = files.filter((f): f is string => typeof f === 'string');
    expect(named.some((f) => f.endsWith('.MP4'))).toBe(true);
    for (const file of named) {
      const answer = await get(file);
      // Comparing pairs puts the name of the failing file into the test report.
      expect([file, answer.status]).toEqual([file, 200]);
      const type = answer.headers.get('content-type') ?? '';
      expect(type).toMatch(/\.mp4$/i.test(file) ? /^video\/mp4/ : /^image\/svg\+xml/);
    }
    // The video is a real ISO file: its first box is "ftyp".
    const movie = new Uint8Array(await (await get(named.find((f) => /\.mp4$/i.test(f))!)).arrayBuffer());
    // An ISO box opens with four bytes of size and then four of type, hence bytes 4 to 7.
    expect(new TextDecoder().decode(movie.slice(4, 8))).toBe('ftyp');
  });

  it('puts internal and open-access services on the service sites, which serve their forms', async () => {
    const kinds = catalogueOf(sandbox.state).services.filter(
      (s) => !s.external_url && (s.type === 1 || s.type === 2 || s.access_level === 0),
    );
    expect(kinds.length).toBeGreaterThan(3);
    for (const { id } of kinds) {
      const passport = await resultOf(
        `http://127.0.0.1:8787/api/static/servicePassport/kavro/view?service_id=${id}`,
      );
      const url = new URL(String(passport.external_url));
      // The app's own origin is one the web view refuses.
      expect(url.origin).toBe(SITE);
      const form = await sandbox.servicesApp.fetch(new Request(url));
      expect([id, form.status]).toEqual([id, 200]);
      // The "<" right after the id keeps service 40 from passing on a page made for 401.
      expect(await form.text()).toContain(`data-testid="service">${id}<`);
    }
  });
});
