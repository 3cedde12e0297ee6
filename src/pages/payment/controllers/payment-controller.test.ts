/*
 * Tests PaymentController's merchant search and category loading. Most cases run against the
 * in-process sandbox behind road and count the requests it received; the case about late answers
 * uses a hand-made repo so that it can choose the order in which they arrive. Each test gets a
 * fresh road and online flag, and ends its controller with onClose.
 */
import { observable, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '@/core/container';
import { AccountHelper } from '@/helpers/account-helper';
import { PaymentProvidersModel } from '@/models/payment-models';
import type { PaymentProvidersRepo } from '@/repositories/payment-providers-repo';
import { SentryHelper } from '@/services/crash-reporting';
import { deferred, type Deferred } from '@/test/deferred';
import { setUpRequestRoad, type RequestRoad } from '@/test/request-road';
import { PaymentController, SEARCH_DEBOUNCE_MS } from './payment-controller';

let road: RequestRoad;
let online: { isOnline: boolean };

beforeEach(async () => {
  road = await setUpRequestRoad();
  vi.spyOn(SentryHelper, 'captureException').mockImplementation(() => {});
  // Observable, so that the controller can react when a test flips the flag.
  online = observable({ isOnline: true });
});
afterEach(() => {
  // Some tests switch to fake timers; restoring real ones here covers a test that fails before it
  // does so itself.
  vi.useRealTimers();
  container.reset();
});

/**
 * Lets promise callbacks already queued run. It needs real timers: under fake ones the timeout
 * would wait for the clock to be advanced.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const searches = () => road.http.to('/api/finance/v1/payment/search');
const categoryCalls = () => road.http.to('/api/finance/v1/payment/categories');
/**
 * Merchant ids are the category id followed by an index, so category('1') holds one merchant with
 * id 10.
 */
const category = (id: string, merchants = 1) =>
  new PaymentProvidersModel(
    id,
    `Category ${id}`,
    undefined,
    Array.from({ length: merchants }, (_, i) => new PaymentProvidersModel(`${id}${i}`, 'M', undefined)),
  );

/** A controller on the in-process sandbox whose categories have arrived. */
async function readyController(): Promise<PaymentController> {
  const c = new PaymentController({ storage: road.storage, connectivity: online });
  c.onInit();
  c.onReady();
  // onReady starts the load without returning its promise, so the arrival is seen by polling the
  // store for the sandbox's six categories.
  await vi.waitFor(() => expect(road.storage.merchantCategories.length).toBe(6));
  return c;
}

function type(c: PaymentController, text: string): void {
  // The box is set before the handler is called, because the controller decides between search and
  // categories from textController's text.
  c.textController.setValue(text);
  c.onSearchChanged(text);
}

describe('PaymentController search box', () => {
  it('sends nothing for two characters, and one search 500 ms after the last of many keys', async () => {
    const c = await readyController();
    // Fake timers start only after the categories have arrived, and before the first key, so that
    // each debounce timer is created on the fake clock.
    vi.useFakeTimers();
    type(c, 'g');
    type(c, 'ga');
    await vi.advanceTimersByTimeAsync(2000);
    expect(searches()).toHaveLength(0);
    // One or two characters keep the categories on show, never endless placeholders.
    expect(c.isLoading).toBe(false);
    expect(c.items).toHaveLength(6);

    for (const text of ['gaz', 'gaz ', 'gaz t', 'gaz ta']) {
      type(c, text);
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(c.isLoading).toBe(true);
    // The last key was already followed by 100 ms, and 500 - 101 adds 399, making 499: one
    // millisecond short of the search. The single millisecond advanced below completes the 500.
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS - 101);
    expect(searches()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    vi.useRealTimers();
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    expect(searches()).toHaveLength(1);
    expect(new URL(searches()[0].url).searchParams.get('key')).toBe('gaz ta');
    expect(searches()[0].headers).not.toHaveProperty('Authorization');
    expect(c.items.map((i) => i.merchants.map((m) => m.id))).toEqual([['75']]);
    c.onClose();
  });

  it('keeps the newest answer when an older search answers last, and drops answers to a cleared box', async () => {
    const answers: Deferred<PaymentProvidersModel[]>[] = [];
    // Each search adds a deferred and returns its promise, so answers[n] settles the search sent
    // at position n.
    const repo = {
      getPaymentProviders: vi.fn(async () => [category('1'), category('2')]),
      search: vi.fn(() => (answers.push(deferred()), answers.at(-1)!.promise)),
    };
    const c = new PaymentController({
      storage: road.storage,
      connectivity: online,
      repo: repo as unknown as PaymentProvidersRepo,
    });
    c.onReady();
    // The category load has to land before the clock is faked, since flush waits on a real
    // timeout.
    await flush();
    vi.useFakeTimers();
    type(c, 'elek');
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    type(c, 'elektr');
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    expect(repo.search.mock.calls).toEqual([['elek'], ['elektr']]);
    // The newer search answers first. The older answer is then dropped, as its sequence was
    // overtaken and its text, elek, is no longer what the box holds.
    answers[1].resolve([category('new')]);
    await vi.advanceTimersByTimeAsync(0);
    answers[0].resolve([category('old')]);
    await vi.advanceTimersByTimeAsync(0);
    expect(c.items.map((i) => i.id)).toEqual(['new']);
    expect(c.isLoading).toBe(false);

    // A search still on its way when the box is cleared never replaces the categories.
    type(c, 'suv');
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    // Clearing cancels the search sequence, so the answer resolved next finds itself outdated and
    // leaves the results alone.
    c.clearSearch();
    answers[2].resolve([category('late')]);
    await vi.advanceTimersByTimeAsync(0);
    expect(c.isSearchActive).toBe(false);
    expect(c.isLoading).toBe(false);
    expect(c.items.map((i) => i.id)).toEqual(['1', '2']);
    c.onClose();
  });

  it('shows the categories at once when the box is cleared, without asking again', async () => {
    const c = await readyController();
    vi.useFakeTimers();
    type(c, 'zzzz');
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    vi.useRealTimers();
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    // A key with no hit: nothing found, and the categories are still held.
    expect(c.items).toHaveLength(0);
    expect(road.storage.merchantCategories).toHaveLength(6);
    c.clearSearch();
    expect(c.isLoading).toBe(false);
    expect(c.items).toHaveLength(6);
    // Clearing does call syncProviders, but syncCategories returns early while the store holds
    // categories, so the first request stays the only one.
    expect(categoryCalls()).toHaveLength(1);
    c.onClose();
  });
});

describe('PaymentController categories', () => {
  it('keeps the categories when a pull-to-refresh fails', async () => {
    const c = await readyController();
    // The fault is planted after the first load has succeeded, so it is the refresh that meets the
    // status 500.
    await road.fetchImpl('http://127.0.0.1:8787/__sandbox/fault', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/api/finance/v1/payment/categories', status: 500 }),
    });
    const failed = vi.spyOn(c.refreshController, 'refreshFailed');
    // isRefreshing gets past the early return for categories already held; without it no request
    // would go out and nothing could fail.
    await c.syncProviders({ isRefreshing: true });
    expect(failed).toHaveBeenCalled();
    expect(road.storage.merchantCategories).toHaveLength(6);
    c.onClose();
  });

  it.each([
    ['signed in', true],
    ['signed out', false],
  ])('asks the categories again in the new language (%s)', async (_, signedIn) => {
    if (signedIn) road.signIn();
    const c = await readyController();
    // Merchants are put in by hand so that the switch has something to clear.
    road.storage.merchantsByCategory.set('1', [category('x')]);
    AccountHelper.changeLang({ code: 'ru' }, road.storage);
    // Checked with no await after changeLang: the old texts must go at the switch itself, not when
    // the new answer comes.
    expect(road.storage.merchantsByCategory.size).toBe(0);
    await vi.waitFor(() => expect(road.storage.merchantCategories[0]?.name).toBe('Коммунальные услуги'));
    // One request from the first load and one from the switch, whether signed in or not.
    expect(categoryCalls()).toHaveLength(2);
    c.onClose();
  });

  it('asks again on reconnection only when it holds nothing', async () => {
    const c = await readyController();
    const reconnect = async () => {
      // Two separate actions, because a single one would batch both writes and observers would see
      // no change of the flag.
      runInAction(() => (online.isOnline = false));
      runInAction(() => (online.isOnline = true));
      await flush();
    };
    await reconnect();
    expect(categoryCalls()).toHaveLength(1);
    // Emptying the list removes the reason for the early return, so the next reconnection sends
    // the second request.
    runInAction(() => road.storage.merchantCategories.splice(0));
    await reconnect();
    await vi.waitFor(() => expect(road.storage.merchantCategories).toHaveLength(6));
    expect(categoryCalls()).toHaveLength(2);
    c.onClose();
  });
});
