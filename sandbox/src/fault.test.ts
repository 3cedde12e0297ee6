/*
 * Checks that a hold fault lets the route run at once but keeps its answer back until it is
 * released by name, by time or by a reset. Requests go straight into the app's fetch, and the
 * tests follow the waiting answers through sandbox.state or the control paths. Each test gets a
 * new sandbox and a newly minted token pair, so faults and tokens do not carry over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from './app';
import { gatewayValue, portalHeaders, tokenRegistry, type TokenPair } from './routes/auth-road';

const ORIGIN = 'http://127.0.0.1:8787';
const CHECK = '/api/account/user/check-auth';
let sandbox: Sandbox;
let pair: TokenPair;

beforeEach(() => {
  sandbox = createSandbox();
  pair = tokenRegistry(sandbox.state).mint('31505901234568');
});

/**
 * Caller headers are spread last and so can replace the defaults, the access token included.
 */
function post(path: string, body: unknown = {}, headers: Record<string, string> = {}): Promise<Response> {
  return Promise.resolve(
    sandbox.app.fetch(
      new Request(`${ORIGIN}${path}`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          [portalHeaders.gateway]: gatewayValue,
          [portalHeaders.deviceIdentifier]: 'device-1',
          [portalHeaders.accessToken]: pair.access_token,
          ...headers,
        },
        body: JSON.stringify(body),
      }),
    ),
  );
}

const held = async () =>
  (await (await sandbox.app.fetch(new Request(`${ORIGIN}/__sandbox/fault/held`))).json()) as unknown;

describe('the hold fault', () => {
  it('answers as the portal did while signed in, and only once released', async () => {
    // Without a count the fault serves one request, which is why the second check further down is
    // not held.
    await post('/__sandbox/fault', { path: CHECK, hold: 'slow' });
    let arrived = false;
    const answer = post(CHECK).then((r) => ((arrived = true), r));
    // Waiting here ensures the route has already answered before the tokens are revoked; revoking
    // earlier could turn the 200 into a 401.
    await sandbox.state.whenHeld('slow');
    expect(await held()).toEqual([{ hold: 'slow', path: CHECK }]);
    // The citizen logs out while the answer is on its way: the portal had already said yes.
    tokenRegistry(sandbox.state).revoke(pair.access_token, pair.refresh_token);
    // Gives an answer that was wrongly let through time to arrive before the flag is checked.
    await new Promise((r) => setTimeout(r, 20));
    expect(arrived).toBe(false);
    expect(await (await post('/__sandbox/fault/release', { hold: 'slow' })).json()).toEqual({ released: 1 });
    expect((await answer).status).toBe(200);
    // The next request is the portal's own again, and the token is gone.
    expect((await post(CHECK)).status).toBe(401);
    expect(await held()).toEqual([]);
  });

  it('lets a held answer go by itself at its time, and on a reset', async () => {
    const until = Date.now() + 30;
    sandbox.state.faults.push({ path: CHECK, remaining: 1, holdUntil: until });
    expect((await post(CHECK)).status).toBe(200);
    // Not before its time (a timer may fire a millisecond early).
    expect(Date.now() + 2).toBeGreaterThanOrEqual(until);

    // With remaining at 2 one fault holds both requests, and whenHeld waits for both so that the
    // reset finds them waiting.
    sandbox.state.faults.push({ path: CHECK, remaining: 2, hold: 'reset' });
    const answers = [post(CHECK), post(CHECK)];
    await sandbox.state.whenHeld('reset', 2);
    await post('/__sandbox/reset');
    expect((await Promise.all(answers)).map((r) => r.status)).toEqual([200, 200]);
  });

  it('releases only the answers of the name it is given', async () => {
    // The first fault with uses left wins: request a uses up the first one, so request b falls to
    // the second.
    sandbox.state.faults.push(
      { path: CHECK, remaining: 1, hold: 'a' },
      { path: CHECK, remaining: 1, hold: 'b' },
    );
    const a = post(CHECK);
    const b = post(CHECK);
    await sandbox.state.whenHeld('a');
    await sandbox.state.whenHeld('b');
    expect(sandbox.state.release('b')).toBe(1);
    await b;
    expect(sandbox.state.held.map((h) => h.hold)).toEqual(['a']);
    // Without a name, release frees whatever still waits, here just the one answer.
    expect(sandbox.state.release()).toBe(1);
    await a;
  });
});
