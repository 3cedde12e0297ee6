/*
 * Pins which addresses count as lying on the state web domain, and what cookie address follows
 * from it. Each call passes its setting explicitly, so the domain in the build settings plays no
 * part. The release cases use an https host, the sandbox cases an http loopback host.
 */
import { describe, expect, it } from 'vitest';
import { isStateWebOrigin, isStateWebUrl, stateWebCookieUrl } from './state-web-domain';

const release = 'https://kavro.example';

describe('the state web domain check', () => {
  it.each([
    ['https://my.kavro.example/form', true],
    ['https://kavro.example/', true],
    ['https://kavro.example:8443/x', true],
    ['https://MY.Kavro.Example/x', true],
    ['https://evilkavro.example/', false],
    ['https://kavro.example.evil.com/', false],
    ['https://kavro.example@evil.com/', false],
    ['https://user:pw@kavro.example/', false],
    ['http://kavro.example/', false],
    ['https://kavro.example./', false],
    ['null', false],
    ['', false],
    ['javascript:alert(1)//kavro.example', false],
    ['kavro.example/form', false],
  ])('%s on a release domain: %s', (address, expected) => {
    expect(isStateWebUrl(address, release)).toBe(expected);
  });

  it('takes the sandbox host on any port, and no other loopback name', () => {
    // Only scheme and host name are compared, so a setting without a port matches 9121 and 9122
    // alike.
    expect(isStateWebUrl('http://127.0.0.1:9121/services', 'http://127.0.0.1')).toBe(true);
    expect(isStateWebOrigin('http://127.0.0.1:9122', 'http://127.0.0.1')).toBe(true);
    expect(isStateWebOrigin('http://outside.localhost:9122', 'http://127.0.0.1')).toBe(false);
    expect(isStateWebOrigin('null', 'http://127.0.0.1')).toBe(false);
  });

  it('sets cookies on the scheme and host of the setting', () => {
    // The setting has no trailing slash; the result gains one because it is rebuilt from scheme
    // and host.
    expect(stateWebCookieUrl(release)).toBe('https://kavro.example/');
  });
});
