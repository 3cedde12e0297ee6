import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tokenRegistry } from '../../sandbox/src/routes/auth-road';
import { BuildSettings } from '@/config/build-settings';
import { container } from '@/core/container';
import { log } from '@/core/logger';
import { ClientException, Exception } from '@/exceptions/exception';
import { HttpRequestException } from '@/exceptions/http-request-exception';
import { FetchHttpClient, HttpClient, type HttpRequest } from '@/platform/http';
import { SentryHelper } from '@/services/crash-reporting';
import { setUpRequestRoad, type RequestRoad } from '@/test/request-road';
import { BaseRepository, HttpMethodTypes } from './base-repository';
import { HttpResponse, utf8Bytes } from './http-response';

const TOKEN = BuildSettings.accessTokenHeaderName;
const REFRESH = BuildSettings.refreshTokenHeaderName;
const GATEWAY = BuildSettings.gatewayHeaderName;
const DEVICE_HEADERS = ['X-Device-Identifier', 'X-App-Version', 'X-App-Version-Code', 'X-Device-Platform'];

let road: RequestRoad;
let repo: BaseRepository;
let reports: unknown[];

beforeEach(async () => {
  road = await setUpRequestRoad();
  repo = new BaseRepository(road.storage);
  reports = [];
  vi.spyOn(SentryHelper, 'captureException').mockImplementation((e) => void reports.push(e));
});

afterEach(() => container.reset());

/** Puts a client in front of the road's recorder that answers with `answer` instead of sending. */
function answerWith(answer: (request: HttpRequest) => Promise<Response>): void {
  road.http.inner = new (class extends HttpClient {
    send(request: HttpRequest) {
      return answer(request);
    }
  })();
}

async function failureOf(promise: Promise<unknown>): Promise<HttpRequestException> {
  const failure = await promise.then(
    () => null,
    (e: unknown) => e,
  );
  expect(failure).toBeInstanceOf(HttpRequestException);
  return failure as HttpRequestException;
}

describe('makeHttpRequest: headers', () => {
  it('a signed-in POST sends the headers in their order, the token last and bare', async () => {
    const pair = road.signIn();
    const response = await repo.makeHttpRequest('account/user/check-auth', {}, { withAuth: true });

    expect(response.statusCode).toBe(200);
    const [sent] = road.http.sent;
    expect(sent.headerOrder).toEqual([
      'Content-Type',
      'Accept-Language',
      'Accept',
      GATEWAY,
      ...DEVICE_HEADERS,
      TOKEN,
    ]);
    expect(sent.headers).toMatchObject({
      'Content-Type': 'application/json; charset=utf-8',
      'Accept-Language': 'uz',
      Accept: 'application/json',
      [GATEWAY]: BuildSettings.gatewayHeaderValue,
      'X-App-Version': '1.0.0',
      'X-App-Version-Code': '1',
      'X-Device-Platform': 'Android',
      [TOKEN]: pair.access_token,
    });
    expect(sent.headers['X-Device-Identifier']).toMatch(/^[A-Za-z0-9+/]{150}==$/);
  });

  it('once the device record is there, a request leaves at the call, before anything queued after it', async () => {
    road.signIn();
    const first = repo.makeHttpRequest('account/user/check-auth', {}, { withAuth: true });
    // The first request waits for the device record.
    expect(road.http.sent).toHaveLength(0);
    await first;
    const second = repo.makeHttpRequest('account/user/check-auth', {}, { withAuth: true });
    expect(road.http.sent).toHaveLength(2);
    expect(road.http.sent[1].headerOrder).toEqual(road.http.sent[0].headerOrder);
    await second;
  });

  it('form data gets the form content type; no token is stored so none is sent, and the request still goes', async () => {
    const response = await repo.makeHttpRequest(
      'ping',
      { a: '1' },
      {
        method: HttpMethodTypes.GET,
        withAuth: true,
        isFormData: true,
      },
    );
    expect(response.statusCode).toBe(200);
    expect(road.http.sent[0].headers['Content-Type']).toBe(
      'application/x-www-form-urlencoded; charset=utf-8',
    );
    expect(road.http.sent[0].headerOrder).not.toContain(TOKEN);
  });

  it("the caller's own map is the one sent and comes back holding the portal headers and the token", async () => {
    const pair = road.signIn();
    const headers: Record<string, string> = { 'X-Own': 'mine' };
    await repo.makeHttpRequest('account/user/check-auth', {}, { headers, withAuth: true });

    expect(road.http.sent[0].headers).toBe(headers);
    expect(Object.keys(headers)).toEqual(['X-Own', 'Accept', GATEWAY, ...DEVICE_HEADERS, TOKEN]);
    expect(headers[TOKEN]).toBe(pair.access_token);
  });

  it('a pure URL on the portal gets only the content pair and the token, and no "lang"', async () => {
    road.signIn();
    await repo.makeHttpRequest('http://127.0.0.1:8787/api/ping?x=1', null, {
      isPureUrl: true,
      withAuth: true,
    });
    const [sent] = road.http.sent;
    expect(sent.url).toBe('http://127.0.0.1:8787/api/ping?x=1');
    expect(sent.headerOrder).toEqual(['Content-Type', 'Accept-Language', TOKEN]);
  });

  it.each([
    ['isAbsoluteUrl', { isAbsoluteUrl: true }],
    ['isPureUrl', { isPureUrl: true }],
  ])('%s to a host outside the portal carries no token, gateway or device header', async (_, flags) => {
    road.signIn();
    answerWith(async () => new Response('{}', { status: 200 }));
    for (const url of ['https://measure.example.net/ping', 'http://127.0.0.1.evil.example/api/x']) {
      await repo.makeHttpRequest(url, null, { ...flags, withAuth: true, method: HttpMethodTypes.GET });
    }
    for (const sent of road.http.sent) expect(sent.headerOrder).toEqual(['Content-Type', 'Accept-Language']);
  });

  it("a caller's own secret headers never leave for a host outside the portal", async () => {
    answerWith(async () => new Response('{}', { status: 200 }));
    const headers = {
      [TOKEN]: 't0ken',
      [REFRESH]: 'r3fresh',
      [GATEWAY]: 'g',
      Cookie: 'sid=1',
      'X-Trace': 'kept',
    };
    await repo.makeHttpRequest('https://elsewhere.example/x', null, { isPureUrl: true, headers });
    expect(road.http.sent[0].headersAtSend).toEqual({ 'X-Trace': 'kept' });
  });
});

describe('makeHttpRequest: URL and body', () => {
  it.each([
    ['account/push-token/set', undefined, '/api/account/push-token/set', 'lang=uz'],
    ['/account//push-token///set', undefined, '/api/account/push-token/set', 'lang=uz'],
    [
      'services/list',
      { lang: 'ru', page: '2', q: 'a b&c' },
      '/api/services/list',
      'lang=uz&page=2&q=a+b%26c',
    ],
  ])('%s with %o gives %s?%s', async (path, params, pathname, query) => {
    await repo.makeHttpRequest(path, null, { params, method: HttpMethodTypes.GET });
    const url = new URL(road.http.sent[0].url);
    expect([url.origin, url.pathname, url.search]).toEqual(['http://127.0.0.1:8787', pathname, `?${query}`]);
    if (params) expect(params.lang).toBe('uz');
  });

  it('the language is the stored one', async () => {
    road.storage.lang._store('ru');
    await repo.makeHttpRequest('ping', null);
    expect(new URL(road.http.sent[0].url).searchParams.get('lang')).toBe('ru');
    expect(road.http.sent[0].headers['Accept-Language']).toBe('ru');
  });

  it.each([
    [HttpMethodTypes.GET, { a: 1 }, false, undefined],
    [HttpMethodTypes.DELETE, { a: 1 }, false, undefined],
    [HttpMethodTypes.POST, undefined, false, 'null'],
    [HttpMethodTypes.POST, { a: 1, b: [true] }, false, '{"a":1,"b":[true]}'],
    [HttpMethodTypes.PUT, { a: '1', b: 'x y', c: ['p', 'q'] }, true, 'a=1&b=x+y&c=p&c=q'],
    [HttpMethodTypes.POST, undefined, true, ''],
  ])('%s with %o (form %s) sends body %s', async (method, data, isFormData, body) => {
    await repo.makeHttpRequest('ping', data, { method, isFormData });
    expect(road.http.sent[0].method).toBe(method);
    expect(road.http.sent[0].body).toBe(body);
  });

  it.each([['text'], [['a', 'b']], [{ nested: { a: 1 } }]])(
    'form data %o that is no map of texts fails before sending, unwrapped',
    async (data) => {
      await expect(repo.makeHttpRequest('ping', data, { isFormData: true })).rejects.toBeInstanceOf(
        TypeError,
      );
      expect(road.http.sent).toHaveLength(0);
    },
  );
});

describe('makeHttpRequest: answers and failures', () => {
  it('a 302 comes back as it is, not followed', async () => {
    let redirectMode: RequestRedirect | undefined;
    road.http.inner = new FetchHttpClient(async (_, init) => {
      redirectMode = init?.redirect;
      return new Response(null, { status: 302, headers: { location: 'https://elsewhere.example/' } });
    });
    const response = await repo.makeHttpRequest('ping', null);
    expect(response.statusCode).toBe(302);
    expect(response.headers.location).toBe('https://elsewhere.example/');
    expect(redirectMode).toBe('manual');
    expect(road.http.sent).toHaveLength(1);
  });

  it.each([
    ['no network', () => Promise.reject(new TypeError('fetch failed'))],
    ['connection cut', () => Promise.reject(new DOMException('aborted', 'AbortError'))],
  ])('%s: "connection_error" with a 503 stand-in that holds no body, and no report', async (_, send) => {
    road.signIn();
    answerWith(send);
    const failure = await failureOf(repo.makeHttpRequest('ping', { sms_code: '123456' }, { withAuth: true }));
    expect(failure.message).toBe('connection_error');
    expect(failure.toString()).toBe('connection_error');
    expect(failure.response.statusCode).toBe(503);
    expect(failure.response.bodyBytes).toHaveLength(0);
    expect(failure.response.request?.url).toContain('/api/ping');
    expect(reports).toHaveLength(0);
  });

  it('a request that outlives its time limit is a send failure', async () => {
    road.http.inner = new (class extends FetchHttpClient {
      override send(request: HttpRequest) {
        return super.send({ ...request, timeoutMs: 30 });
      }
    })(road.fetchImpl);
    road.sandbox.state.faults.push({ path: '/api/ping', remaining: 1, delayMs: 300 });
    const failure = await failureOf(repo.makeHttpRequest('ping', null));
    expect(failure.message).toBe('connection_error');
  });

  it('a 401 is refreshed once and repeated once, with the new token on the same header map', async () => {
    const old = road.signIn({ lifetimeMs: 0 });
    const response = await repo.makeHttpRequest('account/user/check-auth', {}, { withAuth: true });

    expect(response.statusCode).toBe(200);
    const calls = road.http.to('/api/account/user/check-auth');
    expect(calls).toHaveLength(2);
    expect(road.http.to('/api/account/auth/refresh-token')).toHaveLength(1);
    expect(calls[1].headers).toBe(calls[0].headers);
    expect(calls[0].headersAtSend[TOKEN]).toBe(old.access_token);
    expect(calls[1].headersAtSend[TOKEN]).toBe(road.storage.activeToken.value);
    expect(calls[1].headersAtSend[TOKEN]).not.toBe(old.access_token);
    expect(calls[1].headerOrder).toEqual(calls[0].headerOrder);
  });

  it('a 401 on the repeat is returned as it is', async () => {
    road.signIn();
    road.sandbox.state.faults.push({
      path: '/api/account/user/check-auth',
      remaining: 2,
      status: 401,
      body: { success: false, message: 'Unauthorized' },
    });
    const response = await repo.makeHttpRequest('account/user/check-auth', {}, { withAuth: true });
    expect(response.statusCode).toBe(401);
    expect(road.http.to('/api/account/user/check-auth')).toHaveLength(2);
    expect(tokenRegistry(road.sandbox.state).refreshCount).toBe(1);
  });

  it('without autoRefreshToken a 401 is returned without a refresh', async () => {
    road.signIn({ lifetimeMs: 0 });
    const response = await repo.makeHttpRequest(
      'account/user/check-auth',
      {},
      { withAuth: true, autoRefreshToken: false },
    );
    expect(response.statusCode).toBe(401);
    expect(road.http.sent).toHaveLength(1);
  });

  it('the sandbox refuses an API request without the portal headers', async () => {
    const response = await repo.makeHttpRequest('http://127.0.0.1:8787/api/ping', null, { isPureUrl: true });
    expect(response.statusCode).toBe(403);
  });
});

function answer(status: number, body: unknown, contentType = 'application/json'): HttpResponse {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return new HttpResponse(status, { 'content-type': contentType }, utf8Bytes(text), {
    method: 'POST',
    url: 'http://127.0.0.1:8787/api/x?lang=uz',
    headers: { [TOKEN]: 'access-secret-1', [REFRESH]: 'refresh-secret-1', Accept: 'application/json' },
  });
}

describe('parse2Object', () => {
  const readResult = async (json: Record<string, unknown>) => json.result;

  it.each([
    [200, { result: 7 }],
    [201, { success: true, result: 7 }],
  ])('status %i with %o succeeds and the reader gets the whole envelope', async (status, body) => {
    const reader = vi.fn(readResult);
    await expect(repo.parse2Object(answer(status, body), reader)).resolves.toBe(7);
    expect(reader).toHaveBeenCalledWith(body);
  });

  it.each([
    [204, { result: 7 }, 'unknown_error'],
    [202, { result: 7 }, 'unknown_error'],
    [500, { success: true, result: 7 }, 'unknown_error'],
    [200, { success: false, error: { msg: 'A' }, errors: { msg: 'C' }, message: 'B' }, 'A'],
    [400, { success: false, errors: { msg: 'C' }, message: 'B' }, 'C'],
    [400, { success: false, message: 'B', error: { fields: { f: ['x'] } } }, 'B'],
    [422, { success: false, error: { fields: { phone: ['wrong'] } } }, 'wrong'],
    [422, { success: false, error: { fields: { a: ['wrong'], b: ['empty'] } } }, 'wrong, empty'],
    [
      422,
      { success: false, error: { fields: { a: ['one', 'two'], b: 'say "no" [now]' } } },
      'one, two, say no now',
    ],
    [400, { success: false }, 'unknown_error'],
  ])('status %i with %o fails with %s', async (status, body, message) => {
    const failure = await failureOf(repo.parse2Object(answer(status, body), readResult));
    expect(failure.message).toBe(message);
    expect(failure.toString()).toBe(message);
    expect(failure.response.statusCode).toBe(status);
    expect(reports).toHaveLength(1);
  });

  it('an HTML error page is "incompatible_json_format", reported once with none of its body', async () => {
    // A proxy's error page that echoes the request's Cookie header back.
    const page = '<html><body>Bad gateway<pre>Cookie: sid=echoed-cookie-77</pre></body></html>';
    const failure = await failureOf(repo.parse2Object(answer(502, page, 'text/html'), readResult));
    expect(failure.message).toBe('incompatible_json_format');
    expect(reports).toHaveLength(1);
    const text = String((reports[0] as Error).message);
    expect(JSON.parse(text)).toMatchObject({
      error_msg: 'FormatException: The answer is no JSON',
      response: { status_code: 502, body: `[${utf8Bytes(page).length} bytes, not reported]` },
    });
    expect(text).not.toMatch(/secret-1|Bad gateway|echoed-cookie|<html/);
  });

  it.each([
    [
      'an error that is no exception',
      new TypeError("Cannot read properties of undefined (reading 'x')"),
      'Exception: unknown_error',
    ],
    ['a map with "error"', { error: 'Not enough money' }, 'Exception: Not enough money'],
    ['a text', 'broken', 'Exception: unknown_error'],
  ])('a reader that throws %s: "Exception: " and its text', async (_, thrown, message) => {
    const failure = await failureOf(
      repo.parse2Object(answer(200, { result: {} }), () => {
        // eslint-disable-next-line @typescript-eslint/only-throw-error -- readers may throw maps and texts
        throw thrown;
      }),
    );
    expect(failure.message).toBe(message);
  });

  it("a reader's own HttpRequestException passes unchanged", async () => {
    const own = new HttpRequestException(new Error('x'), answer(200, {}), 'own');
    reports.length = 0;
    await expect(
      repo.parse2Object(answer(200, { result: {} }), () => {
        throw own;
      }),
    ).rejects.toBe(own);
    expect(reports).toHaveLength(0);
  });

  it('the body is read as UTF-8 whatever the charset says', async () => {
    const response = new HttpResponse(
      200,
      { 'content-type': 'text/plain; charset=iso-8859-1' },
      utf8Bytes('{"result":"Oʻzbekiston"}'),
      null,
    );
    await expect(repo.parse2Object(response, readResult)).resolves.toBe('Oʻzbekiston');
  });
});

describe('the crash report record', () => {
  it('loses the token headers from the maps themselves and leaves out the gateway, cookies and device', async () => {
    const response = new HttpResponse(
      400,
      { 'content-type': 'application/json', 'set-cookie': 'sid=abc', [TOKEN.toLowerCase()]: 'echo-secret' },
      new Uint8Array([0x7b, 0x22, 0x6d, 0x22, 0x3a, 0x22, 0xe9, 0x22, 0x7d]),
      {
        method: 'POST',
        url: 'http://127.0.0.1:8787/api/x?lang=uz',
        headers: {
          [TOKEN]: 'access-secret-1',
          [REFRESH]: 'refresh-secret-1',
          [GATEWAY]: BuildSettings.gatewayHeaderValue,
          'X-Device-Identifier': 'device-secret-1',
          Cookie: 'a=b',
          Accept: 'application/json',
        },
      },
    );
    const failure = new HttpRequestException(new Error('refused'), response, 'refused');
    const record = failure._toJson();

    expect(record).toEqual({
      error_msg: 'Error: refused',
      response: {
        status_code: 400,
        headers: { 'content-type': 'application/json' },
        body: '[9 bytes, not reported]',
      },
      request: {
        method: 'POST',
        url: 'http://127.0.0.1:8787/api/x',
        headers: { Accept: 'application/json' },
      },
    });
    expect(Object.keys(response.request!.headers)).not.toContain(TOKEN);
    expect(Object.keys(response.request!.headers)).not.toContain(REFRESH);
    expect(Object.keys(response.headers)).not.toContain(TOKEN.toLowerCase());
    expect(JSON.stringify(reports)).not.toMatch(/secret-1|SandboxGatewayValue|a=b|sid=abc/);
  });

  it("a reader's failure reports the field it could not read and nothing of the answer", async () => {
    const body = {
      success: true,
      result: { access_token: 'new-access-secret-1', refresh_token: 'new-rt-1x', plate: '01A777AA' },
    };
    await failureOf(
      repo.parse2Object(answer(200, body), () => {
        throw new Exception('no profile');
      }),
    );
    expect(reports).toHaveLength(1);
    const text = String((reports[0] as Error).message);
    expect(text).toContain('no profile');
    expect(text).not.toMatch(/new-access-secret-1|new-rt-1x|01A777AA/);
  });

  it('reports a refused call as an HTTP exception at the request path, without its query', () => {
    new HttpRequestException(new Error('refused'), answer(400, { success: false }), 'refused');
    expect(reports).toHaveLength(1);
    expect(reports[0]).toMatchObject({ name: 'HttpException', uri: 'http://127.0.0.1:8787/api/x' });
    expect(JSON.parse((reports[0] as Error).message)).toMatchObject({ error_msg: 'Error: refused' });
  });

  it('a failure of a request, logged by its caller as well, is reported once', () => {
    const sent: unknown[] = [];
    log.setErrorReporter((error) => sent.push(error));
    try {
      const failure = new HttpRequestException(new Error('refused'), answer(400, {}), 'refused');
      log.exception(failure, { where: 'a page' });
      // A connection failure is never reported, by the road or by its caller.
      log.exception(new HttpRequestException(new ClientException('offline'), answer(503, {})));
      log.exception(new Error('a fault of our own'));
    } finally {
      log.setErrorReporter(null);
    }
    expect(reports).toHaveLength(1);
    expect(sent.map((e) => (e as Error).message)).toEqual(['a fault of our own']);
  });
});
