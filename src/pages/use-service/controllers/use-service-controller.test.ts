/*
 * Drives the web view page's controller with fakes for the browser, cookies, face identification
 * and web view, against a sandbox portal running in the same process. The setup gives each test a
 * new request road, routes and fakes; `open` puts the page on the navigator, starts a controller
 * and attaches a web view, and the teardown closes that controller. Tests then act as the
 * service's page would, through bridge calls and navigations, and read what the fakes and the road
 * recorded. Much of the controller's work is not awaited by its caller, so many checks poll with
 * `vi.waitFor` first.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildSettings } from '@/config/build-settings';
import { container } from '@/core/container';
import { log } from '@/core/logger';
import { nav } from '@/core/navigator';
import { DialogHelper } from '@/helpers/dialog-helper';
import { RouteHelper } from '@/helpers/route-helper';
import { MyIdLocale, MyIdResidency } from '@/helpers/my-id-helper';
import { UserInfoModel } from '@/models/user-info-models/user-info-model';
import { BrowserPlatform, FakeBrowser } from '@/platform/browser';
import { FaceIdentification, FakeFaceIdentification } from '@/platform/face-id';
import { FetchHttpClient } from '@/platform/http';
import { FakeLocationPermission, LocationPermission } from '@/platform/location-permission';
import type { WebViewRequest, WebViewResponse } from '@/platform/web-view';
import { FakeCaller, FakeCookieManager, FakeWebViewController } from '@/platform/web-view-fake';
import { setUpRequestRoad, type RequestRoad } from '@/test/request-road';
import {
  checkSecurityHash,
  servicesOrigin,
  setServicesOrigin,
} from '../../../../sandbox/src/routes/services-web';
import { sandboxFetch } from '../../../../sandbox/src/in-process';
import { UseServiceController } from './use-service-controller';

/**
 * Serves both as the origin the sandbox gives its service pages and as the prefix by which the
 * fetch below tells their requests from the portal's.
 */
const SITE = 'http://127.0.0.1:8788';
const FORM = `${SITE}/services/form/7`;
/**
 * Routes need a loader, but the tests look only at the navigator's stack, so every route resolves
 * to a component that draws nothing.
 */
const page = () => Promise.resolve({ default: () => null });

let road: RequestRoad;
let cookies: FakeCookieManager;
let browser: FakeBrowser;
let faceId: FakeFaceIdentification;
/**
 * Holds the controller opened last, which is the one the teardown closes; a test that opens two
 * and needs the first closed does that itself.
 */
let controller: UseServiceController | null;

beforeEach(async () => {
  road = await setUpRequestRoad();
  // Comes before any page opens, because the link the sandbox gives for a request is built on this
  // origin, as the "task_id" test checks.
  setServicesOrigin(road.sandbox.state, SITE);
  // The service sites answer on their own origin, as the web view's frame would reach them.
  const portal = sandboxFetch(road.sandbox);
  const routed: typeof fetch = (input, init) => {
    // Fetch takes a text, a URL or a Request. Only the first two give their address through
    // `toString`, so a Request has its `url` read instead.
    const url = input instanceof Request ? input.url : input.toString();
    if (url.startsWith(SITE))
      return Promise.resolve(road.sandbox.servicesApp.fetch(new Request(input, init)));
    return portal(input, init);
  };
  // Only the inner client is replaced. `road.http` stays in front of it, so its `sent` list also
  // holds requests to the service site, which the payment test looks up there.
  road.http.inner = new FetchHttpClient(routed);
  nav.setRoutes(
    ['/home', '/settings', '/use_service', '/pdf_view', '/e_imzo', '/payment_item'].map((name) => ({
      name,
      page,
      transitionMs: 0,
    })),
  );
  // Home lies under the page in every test. The stack checks count on it, such as "/home" then
  // "/pdf_view" once the page was replaced.
  void nav.offAllNamed('/home');
  cookies = new FakeCookieManager();
  browser = new FakeBrowser();
  // Registered under the platform's own type, so a lookup in the container finds the fake. The
  // cookie manager is not registered: it reaches the controller through the constructor.
  container.put<BrowserPlatform>(browser, { as: BrowserPlatform, permanent: true });
  faceId = new FakeFaceIdentification();
  container.put<FaceIdentification>(faceId, { as: FaceIdentification, permanent: true });
  container.put(new FakeLocationPermission(), { as: LocationPermission, permanent: true });
  // A test may fail before it opens a page; null then keeps the teardown away from the previous
  // test's controller.
  controller = null;
});

afterEach(() => {
  // Some tests close the page themselves, so the check avoids a second `onClose`. Closing comes
  // before the container is reset, while the registered fakes can still be found.
  if (controller && !controller.isClosed) controller.onClose();
  // The starter is registered on the shared `RouteHelper` and would outlive its test; null removes
  // it.
  RouteHelper.registerPaymentStarter(null);
  container.reset();
  vi.restoreAllMocks();
});

/** Opens the page as its route would, and hands it a fresh fake web view. */
async function open(
  parameters: Record<string, string>,
  { waitForLoad = true }: { waitForLoad?: boolean } = {},
): Promise<{ c: UseServiceController; web: FakeWebViewController }> {
  // Navigation comes first so that `nav.current` below is this page's route, with the same
  // parameters the controller gets.
  void nav.toNamed('/use_service', { parameters });
  const c = new UseServiceController({
    parameters,
    route: nav.current,
    cookieManager: cookies,
    sheetView: () => null,
    storage: road.storage,
  });
  controller = c;
  c.onInit();
  const web = new FakeWebViewController();
  c.attachWebView(web);
  // Either a load or the error view ends the wait. Counting loads alone would time out for a
  // request without a link, which only ever shows the error. A test that holds the link's answer
  // back passes `waitForLoad: false`, since neither would come.
  if (waitForLoad) await vi.waitFor(() => expect(web.loads.length + (c.hasError ? 1 : 0)).toBeGreaterThan(0));
  return { c, web };
}

/**
 * Stands for the main frame of the state site, the caller the bridge serves. The test that sends
 * its page away makes its own caller, because it changes `current`.
 */
const main = new FakeCaller(SITE);

describe('a build without a web view', () => {
  it('shows the error view and asks, sets and loads nothing, also on retry and return', async () => {
    road.signIn();
    // Counted after the sign-in and before the page exists, so the comparison at the end covers
    // the page's own requests only.
    const sent = road.http.sent.length;
    const parameters = { url: FORM, title: 'Pasport' };
    void nav.toNamed('/use_service', { parameters });
    // Built by hand, since `open` would attach a web view and has no way to pass
    // `webViewAvailable`.
    const c = new UseServiceController({
      parameters,
      route: nav.current,
      cookieManager: cookies,
      sheetView: () => null,
      storage: road.storage,
      webViewAvailable: false,
    });
    controller = c;
    c.onInit();
    expect(c.hasError).toBe(true);
    c.retry();
    c.onResumed();
    await c.startLoading();
    expect(c.hasError).toBe(true);
    // The citizen is signed in, so an empty list shows that the unavailable web view stopped the
    // hand-over, not a lack of a token.
    expect(cookies.operations).toEqual([]);
    expect(road.http.sent.length).toBe(sent);
  });
});

describe('session hand-over', () => {
  it('sets the two session cookies, each a hash the portal accepts, and sends the two headers', async () => {
    const pair = road.signIn();
    const { web } = await open({ url: FORM, title: 'Pasport' });

    const names = [BuildSettings.accessTokenHeaderName, BuildSettings.gatewayHeaderName];
    // Each name is deleted and set before the next one starts, so the order is delete, set,
    // delete, set. The `in` test is there because a `deleteAll` operation carries no name.
    expect(cookies.operations.map((o) => [o.op, 'name' in o ? o.name : ''])).toEqual([
      ['delete', names[0]],
      ['set', names[0]],
      ['delete', names[1]],
      ['set', names[1]],
    ]);
    for (const set of cookies.set) {
      // The address has no port although the form's has one, as cookies are kept by host and not
      // by port. Browsers take `SameSite=None` only together with `Secure`, so those two flags
      // belong together.
      expect(set).toMatchObject({
        url: 'http://127.0.0.1/',
        path: '/',
        sameSite: 'None',
        isSecure: true,
        isHttpOnly: true,
      });
    }
    // The cookie holds a hash and the header the plain value; checking the hash against its own
    // header name must lead back to the same token.
    expect(checkSecurityHash(cookies.set[0].value, names[0])).toBe(pair.access_token);
    expect(checkSecurityHash(cookies.set[1].value, names[1])).toBe(BuildSettings.gatewayHeaderValue);
    expect(web.loads).toEqual([
      {
        url: FORM,
        headers: { [names[0]]: pair.access_token, [names[1]]: BuildSettings.gatewayHeaderValue },
      },
    ]);
  });

  // The rows differ only in storage: no token stored, or the empty text written over it. If the
  // empty text counted as a session, the state site would get headers and cookies made from
  // nothing.
  it.each([
    ['a guest', () => undefined],
    ['the empty token log-out leaves', () => road.storage.activeToken._store('')],
  ])('loads for %s with only "userLogoutAuthToken" and no cookie', async (_, arrange) => {
    arrange();
    const { web } = await open({ url: FORM });
    expect(cookies.operations).toEqual([]);
    expect(web.loads).toEqual([{ url: FORM, headers: { userLogoutAuthToken: 'true' } }]);
    // No session to renew: the refused check would only fill the console.
    expect(road.http.to('/api/account/user/check-auth')).toEqual([]);
  });

  it('gives a site outside the state domain no session at all', async () => {
    road.signIn();
    const { web } = await open({ url: 'https://elsewhere.example/form' });
    expect(cookies.operations).toEqual([]);
    // Neither of the other two cases applies: the host is foreign, so no token goes out, and the
    // citizen is signed in, so the guest header is absent too.
    expect(web.loads).toEqual([{ url: 'https://elsewhere.example/form', headers: {} }]);
  });

  it('loads the link of a request given only by "task_id"; a request without one shows the error', async () => {
    road.signIn();
    const { web } = await open({ task_id: '42' });
    expect(web.loads[0].url).toBe(`${servicesOrigin(road.sandbox.state)}/services/form/42`);
    expect(road.http.to('/api/account/tasks/view')[0].url).toContain('task_id=42');

    // The sandbox has no link for this request, so the page ends in its error view and its own web
    // view stays without a load.
    const other = await open({ task_id: '43' });
    expect(other.c.hasError).toBe(true);
    expect(other.web.loads).toEqual([]);
  });

  // The second row also brings "task_id" 42, which alone would load a form. A refused address must
  // not fall back to it.
  it.each([
    ['no address at all', {}],
    ['an address that is no web address', { url: 'javascript:alert(1)', title: 'X', task_id: '42' }],
    ['a relative address', { url: 'null' }],
  ])('never loads %s', async (_, parameters) => {
    road.signIn();
    const { c, web } = await open(parameters);
    expect(web.loads).toEqual([]);
    expect(c.hasError || !c.hasAddress).toBe(true);
    // The second row passes the title "X", so null here shows that the title is dropped together
    // with the refused address.
    expect(c.serviceTitle).toBeNull();
  });

  it('loads again on return to the app only for a request, and clears every cookie on close', async () => {
    road.signIn();
    const byUrl = await open({ url: FORM });
    byUrl.c.onResumed();
    // Nothing is expected to happen, so there is nothing to poll for; this gives queued microtasks
    // a turn before the loads are counted.
    await Promise.resolve();
    expect(byUrl.web.loads).toHaveLength(1);
    byUrl.c.onClose();
    // The hand-over's own deletes and sets come earlier in the list, so only the last operation is
    // compared.
    expect(cookies.operations.at(-1)).toEqual({ op: 'deleteAll' });

    const byTask = await open({ task_id: '42' });
    byTask.c.onResumed();
    await vi.waitFor(() => expect(byTask.web.loads).toHaveLength(2));
  });
});

describe('a request link still on its way', () => {
  const TASK = '/api/account/tasks/view';
  // `held` lists the answers the sandbox is still keeping back. Once it is empty the late answer
  // has left, and a test can check that nothing came of it.
  const allSent = () => vi.waitFor(() => expect(road.sandbox.state.held).toEqual([]));

  it('is not loaded over the newer load that overtook it', async () => {
    road.signIn();
    // Holds back the first answer only: the load started by `onResumed` gets its own answer while
    // this one still waits, which is how it overtakes.
    const held = road.hold(TASK);
    const { c, web } = await open({ task_id: '42' }, { waitForLoad: false });
    await held.computed();
    c.onResumed();
    await vi.waitFor(() => expect(web.loads).toHaveLength(1));
    held.release();
    await allSent();
    // A wrong second load would come without any signal, so it gets 10 ms to appear before the
    // count.
    await new Promise((r) => setTimeout(r, 10));
    expect(web.loads).toHaveLength(1);
    expect(c.hasError).toBe(false);
  });

  it('is not loaded once the page closed', async () => {
    road.signIn();
    const held = road.hold(TASK);
    const { c, web } = await open({ task_id: '42' }, { waitForLoad: false });
    await held.computed();
    // The answer is already computed but not delivered, so the controller has to notice the
    // closing after its wait, not before asking.
    c.onClose();
    held.release();
    await allSent();
    await new Promise((r) => setTimeout(r, 10));
    expect(web.loads).toEqual([]);
  });
});

describe('the bridge', () => {
  // Each row breaks one condition. The first has the right port on another host, the second the
  // right origin in an inner frame, and the third begins with the right host's text, which a plain
  // prefix test would let through.
  it.each([
    ['an outside page', new FakeCaller('http://outside.localhost:8788')],
    ['a frame inside the page', new FakeCaller(SITE, false)],
    ['a look-alike host', new FakeCaller('http://127.0.0.1.evil.test')],
  ])('answers %s false and starts nothing', async (_, caller) => {
    road.signIn();
    const { web } = await open({ url: FORM });
    for (const name of ['signWithMyId', 'signWithEimzo', 'hasESignSupport', 'openGovPayment']) {
      // The argument carries a merchant, so `openGovPayment` cannot be refused merely for lacking
      // one; the caller has to be the reason.
      expect(await web.callHandler(name, [{ merchant: '366' }], caller)).toBe(false);
    }
    expect(faceId.started).toEqual([]);
    expect(nav.currentRoute).toBe('/use_service');
    expect(DialogHelper.store.of('sheet')).toEqual([]);
  });

  it("runs face identification with the citizen's record and hands the code to that page only", async () => {
    road.signIn();
    runInAction(() => {
      road.storage.userInfo = new UserInfoModel({
        pin: 'ab1505901234568',
        name: 'DILNOZA',
        surname: 'KARIMOVA',
        middleName: 'R',
        fullName: 'KARIMOVA DILNOZA',
        birthday: '1990-05-15',
        passportNumber: 'AD1234567',
        isCitizen: false,
      });
    });
    road.storage.lang._store('ru');
    const { web } = await open({ url: FORM });
    expect(await web.callHandler('signWithMyId', [], main)).toBe(true);
    // The bridge answers true once the run has started; the code follows later as a separate call
    // into the page, hence the wait.
    await vi.waitFor(() => expect(web.calls).toHaveLength(1));
    expect(web.calls[0]).toEqual({ origin: SITE, name: 'onMyIdSuccess', argument: 'fake-myid-code' });
    // The record is converted on its way: the pin goes out in capitals and is used rather than the
    // passport number, 1990-05-15 becomes 15.05.1990, `isCitizen: false` becomes non-resident, and
    // the stored "ru" selects the Russian locale.
    expect(faceId.started[0]).toMatchObject({
      passportData: 'AB1505901234568',
      dateOfBirth: '15.05.1990',
      residency: MyIdResidency.NON_RESIDENT,
      locale: MyIdLocale.RUSSIAN,
    });

    // The page moved on while the citizen was in face identification: the code goes nowhere.
    let finish!: (code: string) => void;
    // Keeps the run open until the test calls `finish`, which is assigned at the moment `start` is
    // called.
    vi.spyOn(faceId, 'start').mockImplementation(() => new Promise((r) => (finish = r)));
    const leaving = new FakeCaller(SITE);
    expect(await web.callHandler('signWithMyId', [], leaving)).toBe(true);
    // One run at a time.
    expect(await web.callHandler('signWithMyId', [], leaving)).toBe(false);
    // Only the caller goes stale here; the controller and its web view live on, so the check
    // before handing over the code must ask the caller.
    leaving.current = false;
    finish('late-code');
    await new Promise((r) => setTimeout(r, 0));
    expect(web.calls).toHaveLength(1);
  });

  it('answers "hasESignSupport" true and refuses "openGovPayment" without an invoice', async () => {
    const { web } = await open({ url: FORM });
    expect(await web.callHandler('hasESignSupport', ['anything', 1], main)).toBe(true);
    expect(await web.callHandler('openGovPayment', [], main)).toBe(false);
    expect(await web.callHandler('openGovPayment', ['text'], main)).toBe(false);
    expect(DialogHelper.store.of('sheet')).toEqual([]);
  });

  it('hands the signed container of the e-signature page to the form', async () => {
    const { web } = await open({ url: FORM });
    expect(await web.callHandler('signWithEimzo', [], main)).toBe(true);
    await vi.waitFor(() => expect(nav.currentRoute).toBe('/e_imzo'));
    // The e-signature page returns its container as the result of going back. The quotes inside
    // the text check that it reaches the form unaltered.
    nav.back('PKCS7-"signed"');
    await vi.waitFor(() => expect(web.calls).toHaveLength(1));
    expect(web.calls[0]).toMatchObject({ name: 'fillFieldWithUserSign', argument: 'PKCS7-"signed"' });
  });
});

/**
 * Plants a recognisable value in every place a report could leak from: the token header, the
 * gateway header, the cookie and the address's query. `Accept` is the header that must survive.
 */
const request = (isForMainFrame: boolean): WebViewRequest => ({
  url: `${FORM}?code=secret-code`,
  method: 'GET',
  headers: {
    [BuildSettings.accessTokenHeaderName]: 'the-token-value',
    [BuildSettings.gatewayHeaderName]: 'gateway',
    Cookie: 'a=b',
    Accept: 'text/html',
  },
  hasGesture: false,
  isForMainFrame,
  isRedirect: false,
});
const response: WebViewResponse = {
  statusCode: 500,
  reasonPhrase: 'Internal',
  contentType: 'text/html',
  contentEncoding: '',
  headers: { 'Set-Cookie': 'x=y', 'Content-Type': 'text/html' },
};

describe('failures and the navigation policy', () => {
  it('shows the error view for a failed page, not for one of its pictures; the next link clears it', async () => {
    const reported: unknown[] = [];
    log.setErrorReporter((error) => reported.push(error));
    const { c } = await open({ url: FORM, task_id: '' });
    // A failure outside the main frame, such as a picture's, neither changes the view nor reaches
    // crash reporting.
    c.handleError(request(false), { ...response, statusCode: 404 });
    expect(c.hasError).toBe(false);
    expect(reported).toEqual([]);

    c.handleError(request(true), response);
    expect(c.hasError).toBe(true);
    const text = String((reported[0] as Error).message);
    // The message is JSON built by the exception itself. Both addresses equal the form's without
    // its query, as only origin and path are written.
    expect(JSON.parse(text)).toMatchObject({
      service_url: FORM,
      statusCode: 500,
      web_view_request: { headers: { Accept: 'text/html' }, url: FORM },
      web_view_response: { headers: { 'Content-Type': 'text/html' } },
    });
    // `toMatchObject` tolerates extra members, so the whole text is searched as well. "Cookie"
    // also catches the "Set-Cookie" header name of the response.
    for (const secret of ['the-token-value', 'gateway', 'a=b', 'x=y', 'secret-code', 'Cookie']) {
      expect(text).not.toContain(secret);
    }
    log.setErrorReporter(null);

    expect(
      await c.shouldOverrideUrlLoading({ url: `${SITE}/next`, isForMainFrame: true, hasGesture: true }),
    ).toBe('allow');
    expect(c.hasError).toBe(false);
  });

  it('opens a document in place of a page without history, and over one with history', async () => {
    const { c, web } = await open({ url: FORM });
    // With a history of 2 the service page stays under the document, so going back returns to it.
    // With 1, further down, the document takes the page's place and the stack is home and document
    // only.
    web.history = 2;
    expect(
      await c.shouldOverrideUrlLoading({
        url: `${SITE}/repo/get-document/ab12`,
        isForMainFrame: true,
        hasGesture: true,
      }),
    ).toBe('cancel');
    await vi.waitFor(() => expect(nav.currentRoute).toBe('/pdf_view'));
    expect(nav.stack.map((r) => r.name)).toEqual(['/home', '/use_service', '/pdf_view']);
    expect(nav.current?.parameters).toEqual({ guid: 'ab12' });
    nav.back();

    web.history = 1;
    await c.shouldOverrideUrlLoading({
      url: `${SITE}/repo/get-document/cd34`,
      isForMainFrame: true,
      hasGesture: true,
    });
    await vi.waitFor(() => expect(nav.stack.map((r) => r.name)).toEqual(['/home', '/pdf_view']));
  });

  it('never logs a document guid: it is a secret before the navigation is logged', async () => {
    const { c } = await open({ url: FORM });
    const lines: string[] = [];
    // The level belongs to the shared logger, so it is put back in `finally`, even when the
    // navigation throws.
    const level = log.minLevel;
    log.minLevel = 'debug';
    log.setSinks([{ write: (_level, message) => lines.push(message) }]);
    try {
      await c.shouldOverrideUrlLoading({
        url: `${SITE}/repo/get-document/ef56a7`,
        isForMainFrame: true,
        hasGesture: true,
      });
    } finally {
      log.setSinks([]);
      log.minLevel = level;
    }
    // Proves that the navigation was logged at all; without it the next check would pass on an
    // empty list.
    expect(lines.some((l) => l.startsWith('->>'))).toBe(true);
    expect(lines.join('\n')).not.toContain('ef56a7');
  });

  it('opens other hosts and downloads outside; the portal port 8070 is dropped only on the portal host', async () => {
    const { c } = await open({ url: FORM });
    expect(
      await c.shouldOverrideUrlLoading({ url: 'tel:+998712000000', isForMainFrame: true, hasGesture: true }),
    ).toBe('cancel');
    const portal = new URL(BuildSettings.mainUri);
    c.openFileFromUrl(`http://${portal.hostname}:8070/files/a.pdf`);
    c.openFileFromUrl('http://other.example:8070/files/a.pdf');
    // The two downloads are not awaited, so the test waits for all three openings, the phone link
    // included, before comparing them in order.
    await vi.waitFor(() => expect(browser.external).toHaveLength(3));
    expect(browser.external).toEqual([
      'tel:+998712000000',
      `http://${portal.hostname}/files/a.pdf`,
      'http://other.example:8070/files/a.pdf',
    ]);
  });

  it('reloads after the home page only while the page lives', async () => {
    const { c, web } = await open({ url: FORM });
    const adding = c.addHomeLink();
    await vi.waitFor(() => expect(nav.stack.at(-1)?.parameters).toEqual({ tab: '2' }));
    // Closing happens while `addHomeLink` still waits for the home page to return, so the reload
    // after that wait must be skipped.
    c.onClose();
    nav.back();
    await adding;
    expect(web.reloads).toBe(0);
  });

  it('answers a location question only for the state site', async () => {
    const { c } = await open({ url: FORM });
    expect(await c.onGeoLocationRequired(SITE)).toEqual({ origin: SITE, allow: true, retain: true });
    expect(await c.onGeoLocationRequired('http://outside.localhost:1')).toMatchObject({ allow: false });
  });
});

describe('payments', () => {
  it('asks a payment link with the session cookie and no token header, then opens where it leads', async () => {
    const pair = road.signIn();
    const { c } = await open({ url: FORM });
    expect(
      await c.shouldOverrideUrlLoading({
        url: `${SITE}/payments/pay-77`,
        isForMainFrame: true,
        hasGesture: true,
      }),
    ).toBe('cancel');
    await vi.waitFor(() => expect(browser.external).toEqual(['https://pay.example.com/checkout?invoice=77']));
    const sent = road.http.sent.find((r) => r.url.includes('/payments/pay-77'))!;
    // The cookie is the header name, "=", and the hash. Cutting at the first "=" keeps any further
    // one inside the hash.
    const cookie = sent.headers.Cookie;
    expect(cookie.startsWith(`${BuildSettings.accessTokenHeaderName}=`)).toBe(true);
    expect(
      checkSecurityHash(cookie.slice(cookie.indexOf('=') + 1), BuildSettings.accessTokenHeaderName),
    ).toBe(pair.access_token);
    expect(sent.headers[BuildSettings.accessTokenHeaderName]).toBeUndefined();

    // This link has the payment path but a foreign host, so it goes straight to the browser and
    // the app sends no request with the session.
    await c.payments.handlePaymentUrl('https://shop.example/payments/pay-5');
    expect(browser.external.at(-1)).toBe('https://shop.example/payments/pay-5');
    expect(road.http.sent.filter((r) => r.url.includes('shop.example'))).toEqual([]);
  });

  // Asks for a payment as the form would, then draws the newest sheet once by hand, since no view
  // runs here. Until it is drawn the controller has no close handle, and `closeSheet` would do
  // nothing.
  async function openSheet(c: UseServiceController, web: FakeWebViewController, invoice: object) {
    expect(await web.callHandler('openGovPayment', [invoice], main)).toBe(true);
    const entry = DialogHelper.store.of('sheet').at(-1)!;
    // Drawing the sheet is what hands over its close handle.
    (entry.props as { child: (p: { close: () => void }) => unknown }).child({ close: () => entry.close() });
    return entry;
  }

  it('loads the providers once, and pays inside the app when the sheet was dismissed meanwhile', async () => {
    road.signIn();
    const started: [string, Record<string, string> | undefined][] = [];
    RouteHelper.registerPaymentStarter(async (id, { initialValues }) => {
      started.push([id, initialValues]);
      return true;
    });
    const { c, web } = await open({ url: FORM });
    // The number and the nested object must reach the payment as text: 366 becomes "366" and the
    // `extra` member becomes its JSON.
    const invoice = { invoice: 'INV-77', amount: '15000', task_id: '42', merchant: 366, extra: { a: 1 } };
    const sheet = await openSheet(c, web, invoice);
    await vi.waitFor(() =>
      expect(c.payments.servicePaymentProviders.map((p) => p.code)).toEqual(['zarpay', 'olmos']),
    );
    // The first sheet is still open, so a second request for payment is refused.
    expect(await web.callHandler('openGovPayment', [invoice], main)).toBe(false);

    // Not awaited, so that the sheet can be dismissed while the provider's answer is on its way.
    const choosing = c.payments.loadServicePaymentItem(invoice, 'zarpay');
    sheet.close();
    await choosing;
    // Paying inside the app calls `closeSheet` once more, after the sheet has gone. Staying on
    // this route shows that it did not close the page beneath.
    expect(nav.currentRoute).toBe('/use_service');
    expect(c.isClosed).toBe(false);
    expect(started).toEqual([
      ['366', { invoice: 'INV-77', amount: '15000', task_id: '42', merchant: '366', extra: '{"a":1}' }],
    ]);
    expect(c.taskId).toBe('42');

    await openSheet(c, web, invoice);
    await Promise.resolve();
    // The second sheet finds the providers already listed and returns before asking again.
    expect(road.http.to('/api/finance/v1/invoice-pay/providers')).toHaveLength(1);
  });

  it('opens a provider app by its link and closes the sheet; a number amount skips the call', async () => {
    road.signIn();
    const started: string[] = [];
    RouteHelper.registerPaymentStarter(async (id) => {
      started.push(id);
      return true;
    });
    const { c, web } = await open({ url: FORM });
    const invoice = { invoice: 'INV-9', amount: '100', task_id: '42', merchant: '366' };
    const sheet = await openSheet(c, web, invoice);
    await c.payments.loadServicePaymentItem(invoice, 'olmos');
    expect(browser.external).toEqual(['https://pay.example.org/invoice']);
    expect(sheet.open).toBe(false);
    expect(started).toEqual([]);

    // The number 100 fails the check for text before the provider is asked, so the payment falls
    // back to the app and the request count stays at the one from the first choice.
    await c.payments.loadServicePaymentItem({ ...invoice, amount: 100 }, 'olmos');
    expect(started).toEqual(['366']);
    expect(road.http.to('/api/finance/v1/invoice-pay')).toHaveLength(1);
  });
});
