import * as Sentry from '@sentry/browser';
import type { ErrorEvent } from '@sentry/browser';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BuildSettings } from '@/config/build-settings';
import { container } from '@/core/container';
import { log } from '@/core/logger';
import { BaseRepository } from '@/repositories/base-repository';
import { setUpRequestRoad, type RequestRoad } from '@/test/request-road';
import {
  closeCrashReporting,
  flushCrashReports,
  initCrashReporting,
  redactBreadcrumb,
  redactEvent,
} from './crash-reporting';

const TOKEN = BuildSettings.accessTokenHeaderName;
const BODY_MARKER = 'BODY-MARKER-4417';

let road: RequestRoad;

beforeEach(async () => {
  road = await setUpRequestRoad();
  log.setSinks([]);
});

afterEach(async () => {
  await closeCrashReporting();
  container.reset();
});

describe('crash reports as the sandbox receives them', () => {
  it('hold no token, refresh token, gateway value, device identifier, cookie or request body', async () => {
    await initCrashReporting({ fetchImpl: road.fetchImpl });
    const pair = road.signIn({ lifetimeMs: 0 });
    const repo = new BaseRepository(road.storage);
    const secrets = [
      pair.access_token,
      pair.refresh_token,
      BuildSettings.gatewayHeaderValue,
      BODY_MARKER,
      'sid=cookie-value',
    ];

    // A refused call (after a refresh on the way), with a secret in the body sent.
    await repo
      .makeHttpRequest('account/push-token/set', { push_token: '', note: BODY_MARKER }, { withAuth: true })
      .then((r) => repo.parse2Object(r, () => true))
      .catch(() => undefined);
    secrets.push(
      road.storage.activeToken.value!,
      road.storage.refreshToken.value!,
      road.deviceInfo.identifier!,
    );
    // An answer that is no envelope.
    road.sandbox.state.faults.push({
      path: '/api/account/user/check-auth',
      remaining: 1,
      status: 200,
      body: 'html',
    });
    await repo
      .makeHttpRequest('account/user/check-auth', { sms_code: BODY_MARKER }, { withAuth: true })
      .then((r) => repo.parse2Object(r, () => true))
      .catch(() => undefined);
    // Waiters of a refused refresh: the 503 stand-in carries the headers sent.
    const second = road.signIn({ lifetimeMs: 0 });
    secrets.push(second.access_token, second.refresh_token);
    road.sandbox.state.faults.push({ path: '/api/account/auth/refresh-token', remaining: 1, status: 500 });
    await Promise.allSettled(
      [1, 2].map(() =>
        repo.makeHttpRequest('account/user/check-auth', { pin: BODY_MARKER }, { withAuth: true }),
      ),
    );
    // A caught exception whose text names a token, and a breadcrumb full of secrets.
    log.exception(new Error(`refresh failed for ${pair.refresh_token}`));
    Sentry.addBreadcrumb({
      category: 'fetch',
      message: `sent ${pair.access_token}`,
      data: { [TOKEN]: pair.access_token, body: BODY_MARKER, Cookie: 'sid=cookie-value' },
    });
    Sentry.captureException(new Error('after the breadcrumb'));
    expect(await flushCrashReports(5000)).toBe(true);

    const reports = road.sandbox.state.crashReports;
    expect(reports.length).toBeGreaterThanOrEqual(5);
    const all = reports.map((r) => r.raw).join('\n');
    expect(all).toContain('error_on_sending');
    expect(all).toContain('push_token is required');
    expect(all).toContain('sent [redacted]');
    expect(secrets.every((s) => s.length >= 16)).toBe(true);
    for (const secret of secrets) expect(all).not.toContain(secret);
  });
});

describe('the redaction step', () => {
  it('masks secret headers and drops request bodies and cookies from a built event', () => {
    const event = {
      type: undefined,
      message: 'x',
      request: {
        url: 'https://portal.example/api/x?token=abc123456',
        query_string: 'token=abc123456',
        data: `{"card_number":"8600"}`,
        cookies: { sid: 'sid-value' },
        headers: {
          [TOKEN]: 'access-1',
          [BuildSettings.gatewayHeaderName]: 'g',
          Cookie: 'sid=1',
          'User-Agent': 'ua',
        },
      },
    } as unknown as ErrorEvent;
    const clean = redactEvent(event);
    expect(clean.request).toEqual({
      url: 'https://portal.example/api/x',
      headers: {
        [TOKEN]: '[redacted]',
        [BuildSettings.gatewayHeaderName]: '[redacted]',
        Cookie: '[redacted]',
        'User-Agent': 'ua',
      },
    });
    expect(event.request?.data).toBeDefined();
  });

  it('masks breadcrumb data under secret names, drops bodies and the queries of addresses', () => {
    const clean = redactBreadcrumb({
      category: 'xhr',
      message: 'HTTP: 200, URL: /api/x?pinfl=31502770010017 (late)',
      data: {
        url: '/api/x?doc_number=I-TN123&birthday=2019-04-02',
        'X-Device-Identifier': 'dev-1',
        body: '{"pin":"1234"}',
        status_code: 401,
      },
    });
    expect(clean.message).toBe('HTTP: 200, URL: /api/x?pinfl=[redacted] (late)');
    expect(clean.data).toEqual({ url: '/api/x', 'X-Device-Identifier': '[redacted]', status_code: 401 });
    const navigation = redactBreadcrumb({ category: 'navigation', data: { from: '/a?x=1', to: '/b#c' } });
    expect(navigation.data).toEqual({ from: '/a', to: '/b' });
  });
});
