import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildSettings } from '@/config/build-settings';
import { Config } from '@/config/config';
import { container } from '@/core/container';
import { log } from '@/core/logger';
import { BrowserPlatform, FakeBrowser } from '@/platform/browser';
import type { MessageBarProps } from '@/helpers/dialog-helper';
import { OverlayStore } from '@/core/overlay-store';
import { DialogHelper } from './dialog-helper';
import { doubleText, UriHelper } from './uri-helper';

let browser: FakeBrowser;
let store: OverlayStore;
beforeEach(() => {
  browser = new FakeBrowser();
  container.put(browser, { as: BrowserPlatform });
  store = new OverlayStore();
  DialogHelper.store = store;
  vi.useFakeTimers();
});
afterEach(() => {
  vi.runAllTimers();
  vi.useRealTimers();
  container.reset();
});

describe('UriHelper.openUri', () => {
  it.each([
    'https://portal.example/page?x=1',
    'http://example.com',
    'tel:+998712000000',
    'mailto:info@example.com',
    'geo:41.31,69.24',
  ])('opens %s outside the app', async (uri) => {
    expect(await UriHelper.openUri(uri)).toBe(true);
    expect(browser.external).toEqual([uri]);
  });

  it.each([
    'javascript:alert(document.cookie)',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///data/data/uz.kavro.mobile/shared_prefs/x.xml',
    'JavaScript:alert(1)',
    '/relative/path?token=abc',
  ])('refuses %s and logs only its scheme', async (uri) => {
    const warn = vi.spyOn(log, 'w');
    expect(await UriHelper.openUri(uri)).toBe(false);
    expect(browser.external).toEqual([]);
    const line = warn.mock.calls.map((c) => c.join(' ')).join('\n');
    expect(line).toMatch(/refused/);
    expect(line).not.toMatch(/cookie|zxing|shared_prefs|token|alert/);
  });

  it('fails at once with no address', async () => {
    await expect(UriHelper.openUri('')).rejects.toThrow();
  });

  it('passes the launcher failure to the caller', async () => {
    browser.externalResult = new Error('no app');
    await expect(UriHelper.openUri('https://example.com')).rejects.toThrow('no app');
  });
});

describe('UriHelper.launchCustomUrlInApp', () => {
  it('opens a web address in a tab', async () => {
    await UriHelper.launchCustomUrlInApp(new URL('https://portal.example/about'));
    expect(browser.tabs).toEqual(['https://portal.example/about']);
  });

  it.each(['tel:+998712000000', 'javascript:alert(1)'])(
    'shows the browser failure for %s instead of a tab',
    async (uri) => {
      await UriHelper.launchCustomUrlInApp(uri);
      expect(browser.tabs).toEqual([]);
      const bar = store.of('message')[0].props as MessageBarProps;
      expect(bar).toMatchObject({
        title: 'error',
        message: 'there_is_error_with_your_browser',
        isSuccessMessage: false,
      });
    },
  );
});

describe('maps and the store', () => {
  it('opens geo: with the latitude first', async () => {
    await UriHelper.openInMaps(69.24, 41.31);
    await UriHelper.openInMaps(69, 41);
    expect(browser.external).toEqual(['geo:41.31,69.24', 'geo:41.0,69.0']);
  });

  it.each([
    [Infinity, 41.31],
    [69.24, NaN],
    [-Infinity, -Infinity],
  ])('refuses a point that is not a number: %s, %s', async (longitude, latitude) => {
    expect(await UriHelper.openInMaps(longitude, latitude)).toBe(false);
    expect(browser.external).toEqual([]);
  });

  it('builds the static map thumbnail with the query in order', () => {
    const url = new URL(UriHelper.getMapThumb(69.24, 41.31));
    expect(url.origin).toBe(new URL(BuildSettings.staticMapHost).origin);
    expect(url.pathname).toBe('/v1');
    expect([...url.searchParams.entries()]).toEqual([
      ['lang', 'en_US'],
      ['ll', '69.24,41.31'],
      ['z', '13'],
      ['pt', '69.24,41.31,comma'],
      ['size', '400,200'],
      ['apikey', BuildSettings.staticMapKey],
    ]);
    expect(new URL(UriHelper.getMapThumb()).searchParams.get('ll')).toBe('null,null');
  });

  it('opens the store page only when something can take it', async () => {
    await UriHelper.openStore();
    expect(new URL(browser.external[0]).searchParams.get('id')).toBe(BuildSettings.packageName);
    browser.canOpen = false;
    await UriHelper.openStore();
    expect(browser.external).toHaveLength(1);
  });

  it.each([
    [41.31, '41.31'],
    [69, '69.0'],
    [-0.5, '-0.5'],
    [1e21, '1e+21'],
  ])('writes %d as %s', (n, text) => expect(doubleText(n)).toBe(text));
});

describe('UriHelper.buildServiceUrl', () => {
  const main = Config.mainUri;
  const base = `${main.protocol}//${main.hostname}`;
  it.each([
    ['uz', '/oz/service/123'],
    ['ru', '/ru/service/123'],
    [undefined, '/uz/service/123'],
  ])('language %s gives %s', (lang, path) => {
    expect(new URL(UriHelper.buildServiceUrl(lang, { serviceId: '123' })).pathname).toBe(path);
  });

  it('puts a given port after the host and keeps a custom path as given', () => {
    expect(UriHelper.buildServiceUrl('ru', { customPath: '/corrections-childrens-v1', port: 4433 })).toBe(
      `${base}:4433/ru//corrections-childrens-v1`,
    );
  });

  it('keeps a hostile service id inside its path segment', () => {
    const url = new URL(UriHelper.buildServiceUrl('ru', { serviceId: '../../admin?x=1' }));
    expect(url.pathname).toBe('/ru/service/..%2F..%2Fadmin%3Fx%3D1');
    expect(url.search).toBe('');
  });
});
