/*
 * Checks how StoreVersion asks for a store page and what it reads from the answer, without any
 * network. Two saved pages stand for the two layouts, and most cases feed one of them, whole or
 * slightly altered, through a fake fetcher. A page that yields no version must give null, while a
 * send that fails must reject.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { StoreVersion, STORE_USER_AGENT, type StorePageAnswer, type StorePageRequest } from './index';

const fixture = (name: string) => readFileSync(join(__dirname, 'fixtures', name), 'utf8');
const OLD = fixture('store-page-old.html');
const REDESIGNED = fixture('store-page-redesigned.html');

/**
 * An Error given as the answer makes the fetcher reject, anything else resolves. Each call starts
 * its own request list, so counts never mix between tests.
 */
function reader(answer: StorePageAnswer | Error) {
  const requests: StorePageRequest[] = [];
  const store = new StoreVersion({
    storeHost: 'https://store.example',
    referer: 'https://search.example/',
    fetcher: async (request) => {
      // Recorded before the throw, so failed sends are counted too.
      requests.push(request);
      if (answer instanceof Error) throw answer;
      return answer;
    },
  });
  return { store, requests };
}

describe('StoreVersion', () => {
  it('asks the app page in English with exactly the referer and the old desktop identification', async () => {
    const { store, requests } = reader({ status: 200, body: OLD });
    await store.version('uz.kavro.mobile');
    expect(requests).toHaveLength(1);
    const url = new URL(requests[0].url);
    expect(url.origin + url.pathname).toBe('https://store.example/store/apps/details');
    // Comparing the whole parameter set makes an extra query parameter fail the test as well.
    expect(Object.fromEntries(url.searchParams)).toEqual({ id: 'uz.kavro.mobile', hl: 'en' });
    expect(requests[0].headers).toEqual({
      referer: 'https://search.example/',
      'user-agent': STORE_USER_AGENT,
    });
  });

  it.each([
    ['the older layout', OLD],
    ['the redesigned layout', REDESIGNED],
  ])('reads the version from %s', async (_, body) => {
    const { store } = reader({ status: 200, body });
    await expect(store.version('uz.kavro.mobile')).resolves.toBe('3.2.145');
  });

  // The added label is found, but it has no next element, so the old reading gives null and the
  // redesigned one takes over.
  it('falls back to the redesigned reading when the "Current Version" label has no sibling', async () => {
    const body = REDESIGNED.replace(
      '<c-wiz>',
      '<div class="hAyfc"><div class="BgcNfc">Current Version</div></div><c-wiz>',
    );
    const { store } = reader({ status: 200, body });
    await expect(store.version('uz.kavro.mobile')).resolves.toBe('3.2.145');
  });

  it('takes the label only when its text is exactly "Current Version"', async () => {
    // The added colon breaks the exact match. Null also shows that the redesigned reading finds
    // nothing in the old page.
    const body = OLD.replace('>Current Version<', '>Current Version:<');
    const { store } = reader({ status: 200, body });
    await expect(store.version('uz.kavro.mobile')).resolves.toBeNull();
  });

  // The body is a readable page, so null here can come only from the status check.
  it.each([404, 301, 500])('answers nothing for HTTP %i, in one request', async (status) => {
    const { store, requests } = reader({ status, body: OLD });
    await expect(store.version('uz.kavro.mobile')).resolves.toBeNull();
    expect(requests).toHaveLength(1);
  });

  // Each case breaks one step of the redesigned reading: the name marker, the script matched by
  // name, the closing quote, and finally having scripts at all. In the third, the cut-off 3.2 must
  // not be returned as a version.
  it.each([
    ['no script names the app', REDESIGNED.replace(',"name":"Kavro"', ',"title":"Kavro"')],
    ['no data script holds the app name', REDESIGNED.replaceAll('"Kavro","uz', '"Boshqa","uz')],
    [
      'the version text is never closed',
      '<script>{"@type":"x","name":"Kavro"}</script><script>AF_initDataCallback("Kavro",[[["3.2',
    ],
    ['the page is not HTML at all', '{"not":"html"}'],
  ])('answers nothing when %s', async (_, body) => {
    const { store } = reader({ status: 200, body });
    await expect(store.version('uz.kavro.mobile')).resolves.toBeNull();
  });

  it('lets a failed send reach the caller', async () => {
    const { store } = reader(new TypeError('fetch failed'));
    await expect(store.version('uz.kavro.mobile')).rejects.toThrow('fetch failed');
  });
});
