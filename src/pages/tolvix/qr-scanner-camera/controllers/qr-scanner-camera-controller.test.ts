/*
 * Feeds code texts to the scanner controller and checks which page, repository call, payment or
 * message follows. Each test opens the scanner over the home page in a started shell, with the
 * repositories, the confirmation and the payment mocked. Outcomes are read from the route stack,
 * from the result home is waiting for and from the message overlay. Work that waits for a server
 * goes on after validateTolvix has returned, so those tests settle before they check, and deferred
 * answers let them leave the scanner in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { BuildSettings } from '@/config/build-settings';
import { container } from '@/core/container';
import { nav } from '@/core/navigator';
import { DialogHelper } from '@/helpers/dialog-helper';
import { tr } from '@/i18n';
import { ScanReadOn } from '@/platform/scanner';
import { deferred } from '@/test/deferred';
import { settle, shellRoutes, stackNames, startShell, type Shell } from '@/test/shell-fixture';
import type { MessageBarProps } from '@/helpers/dialog-helper';
import { OverlayStore } from '@/core/overlay-store';
import type { Envelope } from '@/repositories/base-repository';
import { QrScannerCameraController } from './qr-scanner-camera-controller';

/**
 * Has the shape of a lazily loaded page module, but draws nothing: the tests look at the stack,
 * not at the pages.
 */
const blank = () => Promise.resolve({ default: () => null });
const routes = [
  ...shellRoutes,
  ...['/qr_scanner_camera', '/tolvix_tutorial', '/product_info_by_barcode', '/e_docs_view'].map((name) => ({
    name,
    page: blank,
    transitionMs: 0,
  })),
];

const host = BuildSettings.webHost;
/**
 * Five characters repeated eight times make a token of 40, with both letter cases, a digit, "-"
 * and "_".
 */
const TOKEN = 'aB3-_'.repeat(8);
const LOGIN = `https://${host}/qr-auth/${TOKEN}`;
const SHARE = `https://${host}/document-share/eyJh.eyJr.c2ln`;
/**
 * "QRService:" is 10 characters long, so slice(10) leaves the 32-character code that home
 * receives. The last character is the check digit, which the refusal test changes from 1 to 2.
 */
const QR_SERVICE = 'QRService:0123456789ABCDEF0123456789ABCDE1';

let shell: Shell;
let store: OverlayStore;
/**
 * What home gets back from the scanner; tests await it to read the result.
 */
let home: Promise<unknown>;
let loginRepo: { confirmLoginViaQR: Mock<(token: string) => Promise<boolean>> };
let docsRepo: { getEDocByQr: Mock<(link: string) => Promise<Envelope>> };
let confirm: Mock<() => Promise<boolean>>;
let pay: Mock<(merchant: string, values: Record<string, string>) => Promise<unknown>>;

/** The home page opens the scanner and waits for it, as its QR button does. */
async function openScanner(signedIn = true): Promise<QrScannerCameraController> {
  // Shell, routes and mocks are all made anew, so a test may call this several times and start
  // clean each time.
  shell = await startShell({ signedIn });
  nav.setRoutes(routes);
  // Kept and not awaited: it settles only once the scanner has closed, and waiting here would
  // block the test.
  home = nav.toNamed('/qr_scanner_camera');
  loginRepo = { confirmLoginViaQR: vi.fn(() => Promise.resolve(true)) };
  docsRepo = {
    getEDocByQr: vi.fn(() => Promise.resolve({ result: { info: { documentType: 'passport' } } } as Envelope)),
  };
  // The defaults are the good outcomes: the citizen agrees, the server approves and the document
  // arrives. A test that needs another answer sets it before reading the code.
  confirm = vi.fn(() => Promise.resolve(true));
  pay = vi.fn(() => Promise.resolve(undefined));
  // Built by hand and not through the route's binding, so a test that leaves the scanner calls
  // onClose itself.
  return new QrScannerCameraController(shell.storage, loginRepo, docsRepo, confirm, pay);
}

/**
 * Reads the store variable at each call, so it follows a store replaced in the middle of a test.
 */
const message = () => store.of('message')[0]?.props as MessageBarProps | undefined;

beforeEach(() => {
  store = new OverlayStore();
  DialogHelper.store = store;
});
afterEach(() => container.reset());

describe('QrScannerCameraController.validateTolvix', () => {
  it('routes each kind of code where it belongs', async () => {
    const cases: {
      text: string;
      format?: string;
      stack: string[];
      result?: unknown;
    }[] = [
      { text: QR_SERVICE, stack: ['/home'], result: { qrService: QR_SERVICE.slice(10) } },
      { text: `http://${host}/ru/repo/get-document/ab12-cd`, stack: ['/home', '/pdf_view'] },
      { text: '4780000000007', format: 'ean_13', stack: ['/home', '/product_info_by_barcode'] },
      { text: '{"p_acc":"20208000900111222001"}', stack: ['/home'] },
    ];
    for (const { text, format, stack, result } of cases) {
      const c = await openScanner();
      await c.validateTolvix(text, format);
      await settle();
      // The text is passed as the assertion's message, so a failure inside the loop names its
      // code.
      expect(stackNames(), text).toEqual(stack);
      if (result !== undefined) expect(await home).toEqual(result);
    }
  });

  it('hands the repository id as the only route parameter, and the product text as read', async () => {
    let c = await openScanner();
    await c.validateTolvix(`https://${host}/uz/repo/get-document/ab12-cd`, 'qr_code');
    // The host and the language segment do not reach the route; the id is all that is handed over.
    expect(nav.parameters).toEqual({ guid: 'ab12-cd' });
    c = await openScanner();
    await c.validateTolvix('\u001d0104780000000007215abc', 'data_matrix');
    // The separator character at the start is kept: the product page gets the text exactly as it
    // was read.
    expect([nav.currentRoute, nav.arguments]).toEqual([
      '/product_info_by_barcode',
      { barcode: '\u001d0104780000000007215abc', type: 'data_matrix' },
    ]);
  });

  it('pays an invoice to the QR merchant after the scanner closes', async () => {
    const c = await openScanner();
    await c.validateTolvix('{"p_acc":"20208000900111222001","sum":5}', 'data_matrix');
    expect(stackNames()).toEqual(['/home']);
    // Only the account goes to the payment, as the invoice; the "sum" in the code is not passed
    // on.
    expect(pay).toHaveBeenCalledWith('366', { invoice: '20208000900111222001' });
  });

  // Each text comes close to an accepted one. The digits are those of the product code, refused
  // here because the format is "qr_code" and not "ean_13".
  it.each([
    ['digits only', '4780000000007', 'qr_code'],
    ['a route name', '/tolvix_tutorial', 'qr_code'],
    ['an app address', '/qr_scanner_camera?guid=x', 'qr_code'],
    ['a sign-in link on another host', `https://evil.example/qr-auth/${TOKEN}`, 'qr_code'],
    ['a script address', 'javascript:alert(1)', 'qr_code'],
    ['a share link over http', SHARE.replace('https', 'http'), 'qr_code'],
    ['a mini-service code with a bad check digit', `${QR_SERVICE.slice(0, -1)}2`, 'qr_code'],
  ])('%s is no code of ours: "wrong_qr", nothing opens', async (_, text, format) => {
    const c = await openScanner();
    await expect(c.validateTolvix(text, format)).rejects.toThrow('wrong_qr');
    expect(stackNames()).toEqual(['/home', '/qr_scanner_camera']);
    // A refused code must not reach the server, the payment or even the question to the citizen.
    for (const call of [loginRepo.confirmLoginViaQR, docsRepo.getEDocByQr, pay, confirm])
      expect(call).not.toHaveBeenCalled();
  });

  it.each([
    ['a sign-in link', LOGIN, 'qr_code'],
    ['an invoice', '{"p_acc":"1"}', 'qr_code'],
    ['a product', '4780000000007', 'ean_13'],
  ])('a guest reading %s is told to sign in and the scanner reads on', async (_, text, format) => {
    const c = await openScanner(false);
    await expect(c.validateTolvix(text, format)).rejects.toThrow('you_can_use_after_login');
    expect(stackNames()).toEqual(['/home', '/qr_scanner_camera']);
    // The guest is turned away before the confirmation is asked, not after it.
    expect(confirm).not.toHaveBeenCalled();
  });

  it('a guest may still use a mini-service code', async () => {
    const c = await openScanner(false);
    await c.validateTolvix(QR_SERVICE, 'qr_code');
    expect(await home).toEqual({ qrService: QR_SERVICE.slice(10) });
  });
});

describe('a web sign-in code', () => {
  it('is approved only after the citizen confirms, then the scanner closes with "auth_success"', async () => {
    const c = await openScanner();
    expect(await c.validateTolvix(LOGIN, 'qr_code')).toBe(true);
    await settle();
    expect(confirm).toHaveBeenCalledOnce();
    // Only the token from the link's last segment is sent, unlike a shared document, whose whole
    // link goes to the server.
    expect(loginRepo.confirmLoginViaQR).toHaveBeenCalledWith(TOKEN);
    expect(stackNames()).toEqual(['/home']);
    expect(message()).toMatchObject({
      title: tr('success'),
      message: tr('auth_success'),
      isSuccessMessage: true,
    });
  });

  it('cancelled, approves nothing and reads on', async () => {
    const c = await openScanner();
    confirm.mockResolvedValue(false);
    // A cancel rejects with its own type, not with "wrong_qr", and puts no message on screen.
    await expect(c.validateTolvix(LOGIN, 'qr_code')).rejects.toBeInstanceOf(ScanReadOn);
    await settle();
    expect(loginRepo.confirmLoginViaQR).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['/home', '/qr_scanner_camera']);
    expect(message()).toBeUndefined();
  });

  it('answered false closes the scanner with "unknown_error"; a refusal keeps it, with the server text', async () => {
    let c = await openScanner();
    // A false answer and a failed call differ: false ends the scan, while a rejection keeps the
    // scanner open for another try.
    loginRepo.confirmLoginViaQR.mockResolvedValue(false);
    await c.validateTolvix(LOGIN, 'qr_code');
    await settle();
    expect(stackNames()).toEqual(['/home']);
    expect(message()).toMatchObject({
      title: tr('error'),
      message: tr('unknown_error'),
      isSuccessMessage: false,
    });

    // The first half left a message behind, and message() reads the first one in the store. The
    // helper and the variable must both get the new store.
    store = new OverlayStore();
    DialogHelper.store = store;
    c = await openScanner();
    loginRepo.confirmLoginViaQR.mockRejectedValue(new Error('The code is invalid or expired'));
    await c.validateTolvix(LOGIN, 'qr_code');
    await settle();
    expect(stackNames()).toEqual(['/home', '/qr_scanner_camera']);
    expect(message()).toMatchObject({ title: tr('error'), message: 'The code is invalid or expired' });
    // If busy stayed set after a failure, the next approval would be ignored.
    expect(c.busy).toBe(false);
  });

  it('a second approval while one runs is ignored', async () => {
    const c = await openScanner();
    const answer = deferred<boolean>();
    loginRepo.confirmLoginViaQR.mockReturnValue(answer.promise);
    // Started but not awaited, so it is still running when the second call comes. That one must
    // return at once; had it asked the server too, it would wait for the same unanswered promise
    // and the test would hang.
    const first = c.confirmQrToken(TOKEN);
    await c.confirmQrToken(TOKEN);
    expect(c.busy).toBe(true);
    answer.resolve(true);
    await first;
    expect(loginRepo.confirmLoginViaQR).toHaveBeenCalledOnce();
    expect(c.busy).toBe(false);
  });
});

describe('a shared document', () => {
  it("sends the whole link and opens the document in the scanner's place", async () => {
    const c = await openScanner();
    expect(await c.validateTolvix(SHARE, 'qr_code')).toBe(false);
    await settle();
    expect(docsRepo.getEDocByQr).toHaveBeenCalledWith(SHARE);
    expect(stackNames()).toEqual(['/home', '/e_docs_view']);
    // The page receives the envelope's result, not the envelope around it.
    expect(nav.arguments).toEqual({ info: { documentType: 'passport' } });
  });

  it('that fails to load leaves the scanner open with the failure', async () => {
    const c = await openScanner();
    docsRepo.getEDocByQr.mockRejectedValue(new Error('The share link has expired'));
    await c.validateTolvix(SHARE, 'qr_code');
    await settle();
    expect(stackNames()).toEqual(['/home', '/qr_scanner_camera']);
    expect(message()).toMatchObject({ title: tr('error'), message: 'The share link has expired' });
    expect(c.busy).toBe(false);
  });
});

describe('an answer that arrives after the scanner closed', () => {
  it.each([
    ['a shared document', SHARE, 'getEDocByQr'],
    ['a web sign-in', LOGIN, 'confirmLoginViaQR'],
  ] as const)('of %s opens, pops and shows nothing', async (_name, code, call) => {
    const c = await openScanner();
    // Typed as never so that one promise fits both repositories' return types; the answer is cast
    // to match when it is given.
    const answer = deferred<never>();
    const repo = call === 'getEDocByQr' ? docsRepo.getEDocByQr : loginRepo.confirmLoginViaQR;
    repo.mockReturnValue(answer.promise);
    await c.validateTolvix(code, 'qr_code');
    // Lets the code get as far as its repository call; a sign-in has to pass the confirmation
    // first.
    await settle();
    // The citizen leaves the scanner and opens another page before the answer comes.
    nav.back();
    c.onClose();
    void nav.toNamed('/tolvix_tutorial');
    await settle();
    answer.resolve((call === 'getEDocByQr' ? { result: { info: {} } } : true) as never);
    await settle();
    // A late answer that still acted would pop the tutorial or put the document page over it.
    expect(stackNames()).toEqual(['/home', '/tolvix_tutorial']);
    expect(store.of('message')).toHaveLength(0);
  });

  it.each([
    ['a product', '4780000000007', 'ean_13'],
    ['a repository document', `https://${host}/uz/repo/get-document/ab12-cd`, 'qr_code'],
    ['an invoice', '{"p_acc":"20208000900111222001"}', 'qr_code'],
    ['a mini-service code', QR_SERVICE, 'qr_code'],
  ])(
    'a read of %s after the scanner gave way to its result opens and pops nothing',
    async (_, text, format) => {
      const c = await openScanner();
      // This first read gives the scanner's place to the product page; every later read through
      // the same controller must have no effect.
      await c.validateTolvix('4780000000007', 'ean_13');
      await settle();
      // The camera reads once more while the scanner's page leaves, then the citizen goes back.
      await c.validateTolvix(text, format);
      await settle();
      expect(stackNames()).toEqual(['/home', '/product_info_by_barcode']);
      nav.back();
      await c.validateTolvix(text, format);
      await settle();
      // With only home left, a stray pop would remove it and a stray open would cover it.
      expect(stackNames()).toEqual(['/home']);
      expect(pay).not.toHaveBeenCalled();
    },
  );

  it('of a shared document after a log-out opens nothing', async () => {
    const c = await openScanner();
    const answer = deferred<Envelope>();
    docsRepo.getEDocByQr.mockReturnValue(answer.promise);
    await c.validateTolvix(SHARE, 'qr_code');
    // The data is cleared while the document is still on its way, and the scanner's onClose is not
    // called here.
    await shell.storage.clearAllData();
    answer.resolve({ result: { info: {} } });
    await settle();
    expect(stackNames()).not.toContain('/e_docs_view');
  });
});

describe('the tutorial swap', () => {
  it("takes the scanner's place, and back brings the scanner whose code still reaches home", async () => {
    const c = await openScanner();
    // Three rounds show that the stack stays at two entries; a push in place of a swap would make
    // it grow.
    for (let i = 0; i < 3; i++) {
      c.openTutorial();
      expect(stackNames()).toEqual(['/home', '/tolvix_tutorial']);
      // The system back swaps the two; it never pops and never deepens the stack.
      expect(await nav.handleBackAction()).toBe(false);
      expect(stackNames()).toEqual(['/home', '/qr_scanner_camera']);
    }
    // The scanner that came back gets a controller of its own. Its result must still settle the
    // promise home received at the first opening, since home has not asked again.
    const scanner = new QrScannerCameraController(shell.storage, loginRepo, docsRepo, confirm, pay);
    await scanner.validateTolvix(QR_SERVICE, 'qr_code');
    expect(await home).toEqual({ qrService: QR_SERVICE.slice(10) });
  });
});
