/*
 * Tests the registration of a push token, covering success, an answer without "success" and a
 * refusal. Before each test a log sink that stores every line in `lines` is installed at debug
 * level, so the first test can also prove that the token stays out of the log.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { pushTokens } from '../../sandbox/src/routes/auth-road';
import { container } from '@/core/container';
import { log, type LogSink } from '@/core/logger';
import { HttpRequestException } from '@/exceptions/http-request-exception';
import { setUpRequestRoad, type RequestRoad } from '@/test/request-road';
import { FcmRepo } from './fcm-repo';

const PUSH_TOKEN = 'push-token-of-this-phone-0001';
let road: RequestRoad;
let lines: string[];

beforeEach(async () => {
  road = await setUpRequestRoad();
  lines = [];
  // Message and details are stored together, so a token hidden in the details would be found too.
  const sink: LogSink = { write: (_, message, details) => lines.push(message + JSON.stringify(details)) };
  log.setSinks([sink]);
  log.minLevel = 'debug';
});

afterEach(() => {
  // The logger is shared, so the level lowered for these tests is raised again.
  log.minLevel = 'warning';
  container.reset();
});

describe('FcmRepo.sendFCMToken', () => {
  it('registers the token with the signed-in account, and no log line holds it', async () => {
    road.signIn();
    expect(await new FcmRepo(road.storage).sendFCMToken(PUSH_TOKEN)).toBe(true);
    expect(pushTokens(road.sandbox.state).get('31505901234568')).toBe(PUSH_TOKEN);
    expect(JSON.parse(road.http.sent[0].body as string)).toEqual({ push_token: PUSH_TOKEN });
    // Proves that the request was logged at all; with no lines captured, the next check would pass
    // without testing anything.
    expect(lines.some((l) => l.startsWith('HTTP: 200, URL: '))).toBe(true);
    expect(lines.join('\n')).not.toContain(PUSH_TOKEN);
  });

  it('answers false for an envelope without "success"', async () => {
    road.signIn();
    road.sandbox.state.faults.push({
      path: '/api/account/push-token/set',
      remaining: 1,
      status: 200,
      body: { result: null },
    });
    expect(await new FcmRepo(road.storage).sendFCMToken(PUSH_TOKEN)).toBe(false);
  });

  it('a refused call comes as HttpRequestException with the server text', async () => {
    road.signIn();
    // An empty token makes the sandbox refuse the call with its own message, with no fault needed.
    const failure = await new FcmRepo(road.storage).sendFCMToken('').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpRequestException);
    expect((failure as HttpRequestException).message).toBe('push_token is required');
  });
});
