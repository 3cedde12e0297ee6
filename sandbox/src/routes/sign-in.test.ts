/*
 * Drives the sandbox's sign-in routes in memory through the app's fetch, with no server listening.
 * One suite checks the web sign-on request and follows a decision to the callback page; the other
 * posts people to the face check. They share one sandbox, but no case needs a code issued in
 * another.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../app';
import { myIdClients } from './sign-in';

const sandbox = createSandbox();
/**
 * Request needs an absolute address; the host name is never resolved.
 */
const get = (path: string) => sandbox.app.fetch(new Request(`http://sandbox${path}`));
const post = (path: string, body: Record<string, string>, type: 'form' | 'json' = 'form') =>
  sandbox.app.fetch(
    new Request(`http://sandbox${path}`, {
      method: 'POST',
      headers: { 'content-type': type === 'form' ? 'application/x-www-form-urlencoded' : 'application/json' },
      body: type === 'form' ? new URLSearchParams(body).toString() : JSON.stringify(body),
    }),
  );

/**
 * A fully valid request. Each refusal case changes one field of it, so the 400 can come only from
 * that field.
 */
const good = {
  client_id: 'kavro_mobile_sandbox',
  response_type: 'one_code',
  redirect_uri: 'kavrouz://auth',
  state: 'abc',
  scope: 'kavro_mobile_sandbox',
};

describe('the sandbox web sign-on', () => {
  it('shows its page only for the request the app is told to make', async () => {
    expect((await get(`/sso/oauth/Authorization.do?${new URLSearchParams(good)}`)).status).toBe(200);
    for (const over of [
      { client_id: 'x' },
      { scope: 'x' },
      { state: '' },
      { redirect_uri: 'https://x.test' },
      { response_type: 'code' },
    ]) {
      const answer = await get(`/sso/oauth/Authorization.do?${new URLSearchParams({ ...good, ...over })}`);
      expect(answer.status, JSON.stringify(over)).toBe(400);
    }
  });

  it.each([
    ['allow', /^kavrouz:\/\/auth\?code=[\w-]+&state=abc$/],
    ['deny', /^kavrouz:\/\/auth\?error=access_denied&state=abc$/],
  ])('%s goes back to the app through the callback page, with the state', async (decision, pattern) => {
    const answer = await post('/sso/oauth/Authorization.do', { ...good, decision });
    // The location is a relative path, so it needs a base to be parsed.
    const callback = new URL(answer.headers.get('location')!, 'http://sandbox');
    expect(callback.searchParams.get('to')).toMatch(pattern);
    const page = await (await get(callback.pathname + callback.search)).text();
    // Looks for the script's text only; the script is not run.
    expect(page).toContain("postMessage({ type: 'kavro-auth-session'");
  });
});

describe('the face-identification stand-in', () => {
  // The cases cover a lower-case passport, a personal number with a blank birth date, a wrong
  // birth date and an unknown client.
  it.each([
    [{ clientId: myIdClients.auth, passportData: 'ad1234567', dateOfBirth: '15.05.1990' }, 200],
    [{ clientId: myIdClients.auth, passportData: '31505901234568', dateOfBirth: '' }, 200],
    [{ clientId: myIdClients.auth, passportData: 'AD1234567', dateOfBirth: '16.05.1990' }, 404],
    [{ clientId: 'someone_sdk-else', passportData: 'AD1234567', dateOfBirth: '15.05.1990' }, 400],
  ])('checks the client and the person: %o', async (config, status) => {
    const answer = await post('/myid/sdk/verify', config, 'json');
    expect(answer.status).toBe(status);
    const body = (await answer.json()) as { code?: string; error?: string };
    expect(status === 200 ? body.code : body.error).toBeTruthy();
  });
});
