/*
 * Checks the web sign-on against a fake browser session, whose answer each test picks, and a spy
 * in place of the token exchange. The state is fixed to S-1, so returned addresses can be plain
 * literals that match or miss it. The cases follow one run: the address that goes out, the code
 * that comes back, and the loading flag that guards and ends the run.
 */
import { describe, expect, it, vi } from 'vitest';
import { LoginTypeEnum } from '@/enums/login-type-enum';
import { LoginTypeModel } from '@/models/login-model';
import { AuthSessionCancelled, FakeAuthSession } from '@/platform/auth-session';
import { TundrelLoginTypeState, tundrelAuthorizationUrl, uuidV4 } from './tundrel-oauth';

/**
 * The space in the client id makes the address test cover encoding as well: it must read back
 * unchanged from the query.
 */
const provider = new LoginTypeModel('kavro client', 'tundrel-1', LoginTypeEnum.TUNDREL);

function setUp(answer: FakeAuthSession['answer']) {
  const session = new FakeAuthSession();
  session.answer = answer;
  const login = vi.fn(async () => true);
  const state = new TundrelLoginTypeState(provider, login, { session, newState: () => 'S-1' });
  return { session, login, state };
}

describe('the web sign-on', () => {
  it('asks for a one-time code with the provider as client and scope, parameters in order', () => {
    const url = new URL(tundrelAuthorizationUrl(provider, 'S-1', 'https://sso.example.uz'));
    expect(url.origin + url.pathname).toBe('https://sso.example.uz/sso/oauth/Authorization.do');
    expect([...url.searchParams]).toEqual([
      ['client_id', 'kavro client'],
      ['response_type', 'one_code'],
      ['redirect_uri', 'kavrouz://auth'],
      ['state', 'S-1'],
      ['scope', 'kavro client'],
    ]);
  });

  it('makes version-4 UUIDs as states', () => {
    // The fixed digits come from masking two bytes: 0xff becomes 0x4f in byte 6 and 0xbf in byte
    // 8, hence the 4 and the [89ab].
    expect(uuidV4()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(uuidV4()).not.toBe(uuidV4());
  });

  it('exchanges the code of its own state, with the returned address as the redirect', async () => {
    const { session, login, state } = setUp('kavrouz://auth?code=C-9&state=S-1');
    await state.openTundrelOauth();
    expect(session.opened[0].scheme).toBe('kavrouz');
    expect(login).toHaveBeenCalledWith({
      code: 'C-9',
      id: 'tundrel-1',
      redirectUrl: 'kavrouz://auth?code=C-9&state=S-1',
    });
    expect(state.isLoading).toBe(false);
  });

  // The first three rows stop at the check of code and state; the last two end in the catch. All
  // must pass through the finally that resets the flag.
  it.each([
    ['another state', 'kavrouz://auth?code=C-9&state=S-2'],
    ['no state', 'kavrouz://auth?code=C-9'],
    ['no code', 'kavrouz://auth?error=access_denied&state=S-1'],
    ['an address that does not parse', 'not a url'],
    ['a closed session', new AuthSessionCancelled()],
  ])('sends nothing for %s and is ready again', async (_, answer) => {
    const { login, state } = setUp(answer);
    await state.openTundrelOauth();
    expect(login).not.toHaveBeenCalled();
    expect(state.isLoading).toBe(false);
  });

  it('ignores a second tap while a session runs', async () => {
    let finish!: (url: string) => void;
    const { session, login, state } = setUp(() => new Promise<string>((r) => (finish = r)));
    const first = state.openTundrelOauth();
    expect(state.isLoading).toBe(true);
    // Returns at the loading guard, so this await ends although the first session is still open.
    await state.openTundrelOauth();
    expect(session.opened).toHaveLength(1);
    finish('kavrouz://auth?code=C&state=S-1');
    await first;
    expect(login).toHaveBeenCalledTimes(1);
  });
});
