import { describe, expect, it } from 'vitest';
import { forgetSecret, MAX_REDACTED_TEXT, redactText, registerSecret, SecretScope } from './redact';

const jwt = `eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMjM0NTY3ODkwIn0.c2lnbmF0dXJlLXBhcnQ`;

describe('redactText', () => {
  it.each([
    ['a JWT inside a sentence', `token ${jwt} was refused`, 'token [redacted] was refused'],
    ['a JWT after a dash, followed by a dot', `x-${jwt}.next`, 'x-[redacted].next'],
    ['a JWT-shaped text glued to a word is kept', `a${jwt}`, `a${jwt}`],
    ['short parts are kept', 'eyJabc.defghijk.lmnopqrs', 'eyJabc.defghijk.lmnopqrs'],
    ['a bearer token', 'Authorization: Bearer abc.def-ghi', 'Authorization: Bearer [redacted]'],
    [
      'every query value, names kept',
      '/cb?code=123&lang=uz;state=xyz',
      '/cb?code=[redacted]&lang=[redacted];state=[redacted]',
    ],
    [
      "a document's number and birthday",
      'HTTP: 200, URL: https://p.example/api/doc?doc_number=I-TN%20123&birthday=2019-04-02 ok',
      'HTTP: 200, URL: https://p.example/api/doc?doc_number=[redacted]&birthday=[redacted] ok',
    ],
    [
      'a position written by hand keeps its comma inside the value',
      '/geo?ll=69.24,41.31 failed',
      '/geo?ll=[redacted] failed',
    ],
    [
      "the geocoder's key and position",
      'GET /1.x/?apikey=0000-a11a&geocode=69.24%2C41.31&format=json&ll=69.24%2C41.31 failed',
      'GET /1.x/?apikey=[redacted]&geocode=[redacted]&format=[redacted]&ll=[redacted] failed',
    ],
    [
      'an address inside a JSON text ends at its quote',
      '{"url":"https://p.example/x?plate=01A777AA","status":500}',
      '{"url":"https://p.example/x?plate=[redacted]","status":500}',
    ],
    ['an empty value and a lone "?"', 'what? /x?a=&b', 'what? /x?a=&b'],
  ])('%s', (_, text, expected) => {
    expect(redactText(text)).toBe(expected);
  });

  it('masks a registered secret wherever it stands', () => {
    registerSecret('r3fr3sh-t0k3n-value');
    expect(redactText('portal said: r3fr3sh-t0k3n-value expired')).toBe('portal said: [redacted] expired');
  });

  it.each([
    ['a 5-digit code in a body', '54017', '{"verify":{"code":"54017"}}', '{"verify":{"code":"[redacted]"}}'],
    ['a 5-digit code inside a longer number', '54017', 'amount 1540170 TX054017', 'amount 1540170 TX054017'],
    ['an expiry as typed', '12/39', 'card 8600…, expire 12/39.', 'card 8600…, expire [redacted].'],
    [
      'an expiry without its slash',
      '1239',
      '"expire":"1239","year":"12399"',
      '"expire":"[redacted]","year":"12399"',
    ],
    ['a Cyrillic letter is a letter', '4417', 'код4417 и 4417', 'код4417 и [redacted]'],
  ])('masks a short secret only where it stands alone: %s', (_, secret, text, expected) => {
    registerSecret(secret);
    try {
      expect(redactText(text)).toBe(expected);
    } finally {
      forgetSecret(secret);
    }
  });

  it('keeps nothing of three characters or fewer', () => {
    registerSecret('200');
    expect(redactText('HTTP: 200')).toBe('HTTP: 200');
    forgetSecret('200');
  });

  it("a page's scope forgets only its own registrations", () => {
    registerSecret('kept-by-another-1');
    const scope = new SecretScope();
    scope.keep('kept-by-another-1');
    scope.keep('54018');
    scope.keep('54018');
    expect(redactText('54018 kept-by-another-1')).toBe('[redacted] [redacted]');
    scope.forget();
    expect(redactText('54018 kept-by-another-1')).toBe('54018 [redacted]');
    forgetSecret('kept-by-another-1');
  });

  // Each took seconds to minutes when a pattern backtracked over the whole text (its figure is in
  // the request-road benchmark).
  it.each([
    ['";code" repeated', ';code'.repeat(20_000)],
    ['"?tokentoken…" without "="', `?${'token'.repeat(20_000)}`],
    ['"eyJ-" repeated', 'eyJ-'.repeat(25_000)],
    ['"eyJ" followed by dots', `eyJ${'abcdefgh.'.repeat(10_000)}`],
  ])('gets through 100 KB of %s, and cuts what it keeps', (_, text) => {
    const out = redactText(text);
    expect(out.length).toBeLessThanOrEqual(MAX_REDACTED_TEXT + '[cut]'.length + 1000);
  });
});
