/*
 * Tests the service sites as the app's web view uses them: the handover that sets cookies, the
 * greeting a cookie earns, and payment links. Each test calls setUp for a fresh sandbox and a
 * newly minted token, then sends requests straight to servicesApp. securityHash builds the signed
 * cookie values that the sites must accept or turn down.
 */
import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../app';
import { portalHeaders, tokenRegistry } from './auth-road';
import { handovers } from './services-web';

const SITE = 'http://127.0.0.1:8788';
/**
 * The cookies must be signed with the key the sites check against, so both have to agree on this
 * value.
 */
const key = process.env.KAVRO_WEBVIEW_HASH_KEY || 'sandbox-webview-hash-key';

/** The cookie value the app makes for a name and a value. */
function securityHash(name: string, value: string): string {
  // The s: lengths count bytes, not characters, so a two-byte letter adds 2. Name "ab" with value
  // "xyz" gives a:2:{i:0;s:2:"ab";i:1;s:3:"xyz";}.
  const len = (s: string) => Buffer.byteLength(s, 'utf8');
  const serialized = `a:2:{i:0;s:${len(name)}:"${name}";i:1;s:${len(value)}:"${value}";}`;
  // The digest covers the text before escaping, so a reader must turn %3B back into ";" before
  // checking it. A bare ";" would end the cookie value early.
  return createHmac('sha256', key).update(serialized).digest('hex') + serialized.replaceAll(';', '%3B');
}

function setUp() {
  const sandbox = createSandbox();
  const token = tokenRegistry(sandbox.state).mint('31505901234568').access_token;
  const site = (path: string, init?: RequestInit) =>
    Promise.resolve(sandbox.servicesApp.fetch(new Request(`${SITE}${path}`, init)));
  return { sandbox, token, site };
}

/**
 * Gives undefined when the page has no greeting, which matches neither a name nor "guest".
 */
const who = async (response: Response) => /data-testid="who">([^<]*)</.exec(await response.text())?.[1];

describe('the service sites', () => {
  it('hand over: set the cookies, note the headers, and send the frame on to the page', async () => {
    const { sandbox, token, site } = setUp();
    const form = new URLSearchParams({
      url: `${SITE}/services/form/42`,
      cookies: JSON.stringify([
        { op: 'delete', name: portalHeaders.accessToken, path: '/' },
        {
          op: 'set',
          name: portalHeaders.accessToken,
          value: securityHash(portalHeaders.accessToken, token),
          path: '/',
          httpOnly: true,
        },
      ]),
      headers: JSON.stringify({ [portalHeaders.accessToken]: token, [portalHeaders.gateway]: 'x' }),
    });
    const answer = await site('/__webview/handover', { method: 'POST', body: form });
    // 303 makes the browser fetch the target with GET after the POST.
    expect(answer.status).toBe(303);
    expect(answer.headers.get('location')).toBe(`${SITE}/services/form/42`);
    const cookies = answer.headers.getSetCookie();
    // The Set-Cookie headers keep the order of the operations: first the delete, seen as
    // Max-Age=0, then the set.
    expect(cookies[0]).toMatch(/Max-Age=0/);
    expect(cookies[1]).toMatch(/HttpOnly; SameSite=Lax$/);
    // A fresh sandbox has no earlier handovers, so exactly one entry is expected.
    expect(handovers(sandbox.state)).toEqual([
      expect.objectContaining({ tokenValid: true, gatewayValid: true, guest: false }),
    ]);
    // A target that is no web address is refused.
    const bad = new URLSearchParams({ url: 'javascript:alert(1)', cookies: '[]', headers: '{}' });
    expect((await site('/__webview/handover', { method: 'POST', body: bad })).status).toBe(400);
  });

  // Each bad row breaks one thing. The forged one swaps the 64 hex characters of the digest and
  // keeps the rest; the other name is properly signed but does not match the cookie it arrives in;
  // the dead token is signed well but not registered.
  it.each([
    ['a good cookie', (t: string) => securityHash(portalHeaders.accessToken, t), 'Dilnoza K.'],
    ['no cookie', () => '', 'guest'],
    [
      'a forged digest',
      (t: string) => '0'.repeat(64) + securityHash(portalHeaders.accessToken, t).slice(64),
      'guest',
    ],
    ['a hash of another name', (t: string) => securityHash('other', t), 'guest'],
    ['a dead token', () => securityHash(portalHeaders.accessToken, 'expired-token'), 'guest'],
  ])('greets the citizen for %s', async (_, cookie, expected) => {
    const { token, site } = setUp();
    const value = cookie(token);
    // The "no cookie" row gives an empty value, and then no cookie header is sent at all.
    const headers = value ? { cookie: `${portalHeaders.accessToken}=${value}` } : undefined;
    expect(await who(await site('/services/form/42', { headers }))).toBe(expected);
  });

  it('redirects a payment link for the app, and answers a browser client the address as a header', async () => {
    const { token, site } = setUp();
    const cookie = `${portalHeaders.accessToken}=${securityHash(portalHeaders.accessToken, token)}`;
    const native = await site('/payments/pay-77', { headers: { cookie } });
    expect(native.status).toBe(302);
    expect(native.headers.get('location')).toBe('https://pay.example.com/checkout?invoice=77');
    // A page script cannot read the target of a cross-origin redirect, so a request with
    // sec-fetch-mode cors gets 200 and the address in a location header. That header must be
    // exposed to be readable.
    const browser = await site('/payments/pay-77', {
      headers: { cookie, 'sec-fetch-mode': 'cors', origin: 'http://127.0.0.1:9121' },
    });
    expect(browser.status).toBe(200);
    expect(browser.headers.get('access-control-expose-headers')).toBe('location');
    expect(browser.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:9121');
    // Without the cookie the payment link is refused, not opened as a guest.
    expect((await site('/payments/pay-77')).status).toBe(401);
  });
});
