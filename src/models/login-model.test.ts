/*
 * Checks how the sign-in answer becomes a list of typed providers, which defects make the whole
 * read throw, and how wire texts map to login types. An unknown type is tolerated, while a broken
 * required text in a single provider rejects the answer.
 */
import { describe, expect, it } from 'vitest';
import { LoginTypeEnum, loginTypeOf, loginTypeOrder, loginTypeText } from '@/enums/login-type-enum';
import { LoginModel } from './login-model';

/**
 * A provider that reads without failure. The overrides are spread last, so a key given as
 * undefined replaces its default and reads as missing.
 */
const provider = (over: Record<string, unknown> = {}) => ({
  clientId: 'client',
  id: 'p1',
  type: 'tundrel_auth',
  category: 'sso',
  ...over,
});

describe('LoginModel.fromJson', () => {
  it('reads the providers in the object order, unknown types as UNKNOWN', () => {
    // The keys run b, a, c, d so that sorting by key would break the expected order. Object.values
    // keeps insertion order for such keys; integer-like keys would come first, in ascending order.
    const model = LoginModel.fromJson({
      application_id: 'app',
      application_name: 'Kavro',
      providers: {
        b: provider({ id: 'myid', type: 'myid' }),
        a: provider({ id: 'sso', type: 'tundrel' }),
        c: provider({ id: 'new', type: 'passkey' }),
        d: provider({ id: 'none', type: undefined }),
      },
    });
    expect(model.applicationId).toBe('app');
    expect(model.providers.map((p) => [p.id, p.type])).toEqual([
      ['myid', LoginTypeEnum.MY_ID],
      ['sso', LoginTypeEnum.TUNDREL],
      ['new', LoginTypeEnum.UNKNOWN],
      ['none', LoginTypeEnum.UNKNOWN],
    ]);
    expect(model.providerOf(LoginTypeEnum.TUNDREL)?.id).toBe('sso');
    expect(model.providerOf(LoginTypeEnum.E_SIGN)).toBeUndefined();
  });

  it('gives an empty list without "providers"', () => {
    expect(LoginModel.fromJson({ application_id: 'app', application_name: 'Kavro' }).providers).toEqual([]);
  });

  // Each row spoils one thing in an otherwise readable answer, so a throw can be laid to that
  // defect alone.
  it.each([
    ['a provider id that is no text', { providers: { a: provider({ id: 7 }) } }],
    ['a provider without clientId', { providers: { a: provider({ clientId: undefined }) } }],
    ['a provider without category', { providers: { a: provider({ category: null }) } }],
    ['no application_id', { application_id: undefined }],
    ['an application_name that is no text', { application_name: 1 }],
    ['providers as a list', { providers: [provider()] }],
  ])('fails the whole answer for %s', (_, over) => {
    // The read is wrapped in a function because toThrow has to make the call itself to catch the
    // error.
    expect(() =>
      LoginModel.fromJson({ application_id: 'app', application_name: 'Kavro', ...over }),
    ).toThrow();
  });
});

describe('LoginTypeEnum', () => {
  it('keeps its declared order and text form, and reads every wire text', () => {
    expect(loginTypeOrder).toEqual(['TUNDREL', 'MOBILE_ID', 'E_SIGN', 'QR_AUTH', 'MY_ID', 'UNKNOWN']);
    expect(loginTypeText(LoginTypeEnum.MY_ID)).toBe('LoginTypeEnum.MY_ID');
    expect(
      ['ds_auth', 'qr_auth', 'myid_auth', 'mobileid_auth', 'tundrel_auth', 'tundrel', 'myid', 'x', null].map(
        loginTypeOf,
      ),
    ).toEqual([
      'E_SIGN',
      'QR_AUTH',
      'MY_ID',
      'MOBILE_ID',
      'TUNDREL',
      'TUNDREL',
      'MY_ID',
      'UNKNOWN',
      'UNKNOWN',
    ]);
  });
});
