import { describe, expect, it } from 'vitest';
import { MAX_REDACTED_TEXT, redactText, registerSecret } from './redact';

const jwt = `eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMjM0NTY3ODkwIn0.c2lnbmF0dXJlLXBhcnQ`;

describe('redactText', () => {
  it.each([
    ['a JWT inside a sentence', `token ${jwt} was refused`, 'token [redacted] was refused'],
    ['a JWT after a dash, followed by a dot', `x-${jwt}.next`, 'x-[redacted].next'],
    ['a JWT-shaped text glued to a word is kept', `a${jwt}`, `a${jwt}`],
    ['short parts are kept', 'eyJabc.defghijk.lmnopqrs', 'eyJabc.defghijk.lmnopqrs'],
    ['a bearer token', 'Authorization: Bearer abc.def-ghi', 'Authorization: Bearer [redacted]'],
    [
      'secret query values, names kept',
      '/cb?code=123&lang=uz;state=xyz',
      '/cb?code=[redacted]&lang=uz;state=[redacted]',
    ],
    ['a query name with no secret word', '/x?page=2&sort=asc', '/x?page=2&sort=asc'],
  ])('%s', (_, text, expected) => {
    expect(redactText(text)).toBe(expected);
  });

  it('masks a registered secret wherever it stands', () => {
    registerSecret('r3fr3sh-t0k3n-value');
    expect(redactText('portal said: r3fr3sh-t0k3n-value expired')).toBe('portal said: [redacted] expired');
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
