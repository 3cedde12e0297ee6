/*
 * Checks how the utility-bills controller selects a property and loads the balances of its five
 * kinds of service, and how the page's helpers prepare a payment and a phone link. Tests drive the
 * controller by hand and read the balances from the road's storage, which is keyed by property and
 * then by kind. The sandbox records balance requests and refreshes separately, so a test can tell
 * what was asked from what was kept. Faults, delays and a fake network stand for a portal that
 * fails, is slow or cannot be reached.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '@/core/container';
import { CommunalServiceTypes } from '@/enums/communal-services-types';
import {
  UserElectricityServiceBalanceModel,
  UserNaturalGasServiceBalanceModel,
} from '@/models/user-info-models/balance-communal-services';
import { FakeNetworkStatus, NetworkStatus } from '@/platform/network';
import { ConnectivityService } from '@/services/connectivity-service';
import { SentryHelper } from '@/services/crash-reporting';
import { setUpRequestRoad, type RequestRoad } from '@/test/request-road';
import { dialAddress } from '../views/components/communal-service-content';
import { payPrefill } from '../views/components/communal-service-item';
import { UtilityBillsController } from './utility-bills-controller';

let road: RequestRoad;

beforeEach(async () => {
  road = await setUpRequestRoad();
  road.signIn();
  // Stubbed because several tests provoke failures on purpose, and a failure reported from here
  // should go nowhere.
  vi.spyOn(SentryHelper, 'captureException').mockImplementation(() => {});
});
afterEach(() => container.reset());

const K = CommunalServiceTypes;
const sandbox = (path: string, body: unknown) =>
  road.fetchImpl(`http://127.0.0.1:8787${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
/**
 * Reads the sandbox's own record of calls. Each entry is a property id, a slash and the number of
 * the kind, so "502/127" is kind 127 of property 502.
 */
const seen = async () =>
  (await (await road.fetchImpl('http://127.0.0.1:8787/__sandbox/communal')).json()) as {
    requests: string[];
    refreshes: string[];
  };
/**
 * Turns the stored balances into a count of accounts per kind. A kind that was loaded but is empty
 * appears as 0, while a property that is not held gives an empty object.
 */
const counts = (c: UtilityBillsController, id = c.selectedRealtyId): Record<string, number> =>
  Object.fromEntries(
    [...(road.storage.communalServices.get(id) ?? [])].map(([k, v]) => [k, v.length] as const),
  );

/**
 * Starts a controller in the order the tests rely on, onInit and then onReady, and waits for a
 * selection before it waits for the load to end. It is not put into the container, so the reset
 * after each test does not close it and tests call onClose themselves.
 */
async function opened(args?: unknown): Promise<UtilityBillsController> {
  const c = new UtilityBillsController(args);
  c.onInit();
  c.onReady();
  await vi.waitFor(() => expect(c.selectedRealtyId).not.toBe(-1));
  await vi.waitFor(() => expect(c.isLoading).toBe(false));
  return c;
}

describe('UtilityBillsController', () => {
  // The id may come as a number or as numeric text. "12abc" is not cut down to 12: it is treated
  // like a missing argument and leads to 501.
  it.each([
    ['a listed "realty_id"', { realty_id: 502 }, 502],
    ['a "realty_id" text', { realty_id: '503' }, 503],
    ['"12abc"', { realty_id: '12abc' }, 501],
    ['no argument', undefined, 501],
  ])('selects the property for %s', async (_, args, id) => {
    const c = await opened(args);
    expect(c.selectedRealtyId).toBe(id);
    expect(road.storage.communalServices.has(id)).toBe(true);
    c.onClose();
  });

  // Without any property the selection becomes 0, which is different from the initial -1, and the
  // five kinds are still asked for. The refusals leave five empty lists, not an error state.
  it('asks for property 0 when there is none, and keeps nothing of the refusal', async () => {
    await sandbox('/__sandbox/registry', { section: 'realty', empty: true });
    const c = await opened();
    expect(c.selectedRealtyId).toBe(0);
    expect((await seen()).requests).toEqual(['0/3', '0/166', '0/127', '0/119', '0/367']);
    expect(counts(c)).toEqual({
      [K.ELECTRIC_ENERGY]: 0,
      [K.NATURAL_GAS]: 0,
      [K.HOT_WATER_HEATING]: 0,
      [K.WATER_AND_SEWERAGE]: 0,
      [K.GARBAGE]: 0,
    });
    c.onClose();
  });

  it('reads every kind of a property, a failing account emptying only its kind, a pending kind after one refresh', async () => {
    // Property 502 brings three cases together: a kind with two accounts, one whose only account
    // cannot be parsed, and one that is ready only after a refresh.
    const c = await opened({ realty_id: 502 });
    // Water's one account lacks "last_updated_date"; hot water answered without "success" first.
    expect(counts(c)).toMatchObject({
      [K.ELECTRIC_ENERGY]: 2,
      [K.WATER_AND_SEWERAGE]: 0,
      [K.HOT_WATER_HEATING]: 1,
    });
    expect((await seen()).refreshes).toEqual(['502/127']);
    const [household, other] = road.storage.communalServices.get(502)!.get(K.ELECTRIC_ENERGY)!;
    expect((household as UserElectricityServiceBalanceModel).customerType).toBe('INDIVIDUAL');
    expect(other.balance).toBe(-8900);

    c.selectRealty(501);
    await vi.waitFor(() => expect(counts(c, 501)[K.NATURAL_GAS]).toBe(1));
    const gas = road.storage.communalServices
      .get(501)!
      .get(K.NATURAL_GAS)![0] as UserNaturalGasServiceBalanceModel;
    // getMonth counts from zero, so 11, 10 and 9 are December, November and October: the newest
    // period comes first.
    expect(gas.gInterraction.map((p) => p.gPeriod?.getMonth())).toEqual([11, 10, 9]);
    // Back to a property already held: nothing is asked.
    const before = (await seen()).requests.length;
    // Property 502 was loaded at the start, so selecting it again and even asking for all balances
    // sends no request.
    c.selectRealty(502);
    await c.getAllBalance();
    expect((await seen()).requests).toHaveLength(before);
    c.onClose();
  });

  // With "stuck" the refresh never helps. The expected course is one request, one refresh and one
  // more request, after which the kind stays empty; a loop here would keep asking the portal
  // without end.
  it('asks a kind that never says "success" once again after one refresh, not for ever', async () => {
    await sandbox('/__sandbox/communal', { pending: [[501, 119]], stuck: true });
    const c = await opened({ realty_id: 501 });
    const { requests, refreshes } = await seen();
    expect(refreshes).toEqual(['501/119']);
    expect(requests.filter((r) => r === '501/119')).toHaveLength(2);
    expect(counts(c)[K.WATER_AND_SEWERAGE]).toBe(0);
    c.onClose();
  });

  it('refreshes each kind before asking it on "update"', async () => {
    const c = await opened({ realty_id: 501 });
    const first = await seen();
    await c.getAllBalance({ isRefreshing: true });
    const after = await seen();
    // Entries of the first load are sliced off, leaving only what the update caused: one refresh
    // and one request for each of the five kinds, in the same order.
    expect(after.refreshes.slice(first.refreshes.length)).toEqual([
      '501/3',
      '501/166',
      '501/127',
      '501/119',
      '501/367',
    ]);
    expect(after.requests.slice(first.requests.length)).toEqual([
      '501/3',
      '501/166',
      '501/127',
      '501/119',
      '501/367',
    ]);
    c.onClose();
  });

  // Covers two points of failure: a balance request that fails after its refresh went through, and
  // refreshes that fail for all five kinds. The counts must match those held before in both cases.
  it('keeps what a kind held when its reload fails, and every kind when offline', async () => {
    const c = await opened({ realty_id: 501 });
    const held = counts(c);
    const map = road.storage.communalServices.get(501);
    // The refresh of electricity succeeds, its new request fails.
    await sandbox('/__sandbox/fault', { path: '/api/citizen/communal-service/communal-info', drop: true });
    // Not awaited yet, so the next assertion runs during the reload. It compares identity: the
    // very same map must still be stored, which means the page does not go blank while new
    // balances arrive.
    const load = c.getAllBalance({ isRefreshing: true });
    // While it runs the page keeps the balances it shows.
    expect(road.storage.communalServices.get(501)).toBe(map);
    await load;
    expect(counts(c)).toEqual(held);

    await sandbox('/__sandbox/fault', {
      path: '/api/citizen/communal-service/refresh',
      drop: true,
      count: 5,
    });
    await c.getAllBalance({ isRefreshing: true });
    expect(counts(c)).toEqual(held);
    c.onClose();
  });

  // An offline opening must leave no entry at all, not even an empty one, because a stored
  // property counts as loaded and would not be asked for again.
  it('opened offline keeps nothing; the returning connection, or reopening, loads the list and the balances', async () => {
    const network = new FakeNetworkStatus();
    container.put(network, { as: NetworkStatus, permanent: true });
    container.put(new ConnectivityService(), { permanent: true });
    network.set(false);
    // Makes requests under /api/ fail, with enough repeats to last through both openings. Emptying
    // the list of faults later is what brings the portal back.
    road.sandbox.state.faults.push({ path: '/api/', remaining: 1000, drop: true });
    const c = await opened();
    expect(road.storage.userRealties).toHaveLength(0);
    expect(road.storage.communalServices.size).toBe(0);
    // Reopened while still offline: asked again, still nothing kept.
    const again = await opened();
    // Only the second controller is closed here. The first stays open and has to react to the
    // returning connection.
    again.onClose();
    expect(road.storage.communalServices.size).toBe(0);

    road.sandbox.state.faults.length = 0;
    network.set(true);
    await vi.waitFor(() => expect(c.selectedRealtyId).toBe(501));
    await vi.waitFor(() => expect(counts(c)[K.ELECTRIC_ENERGY]).toBeGreaterThan(0));
    c.onClose();
  });

  // One dropped request leaves its kind at 0 although the property itself is held. The returning
  // connection then asks for all five kinds again, not just the lost one, which accounts for
  // "asked + 5".
  it('a kind lost to the connection is asked again when it returns; one refused is not', async () => {
    const network = new FakeNetworkStatus();
    container.put(network, { as: NetworkStatus, permanent: true });
    container.put(new ConnectivityService(), { permanent: true });
    road.sandbox.state.faults.push({
      path: '/api/citizen/communal-service/communal-info',
      remaining: 1,
      drop: true,
    });
    const c = await opened({ realty_id: 501 });
    expect(road.storage.communalServices.has(501)).toBe(true);
    expect(counts(c)[K.ELECTRIC_ENERGY]).toBe(0);
    const asked = (await seen()).requests.length;
    // Going offline and back gives the controller a change to react to; the fake network was not
    // offline before.
    network.set(false);
    network.set(true);
    await vi.waitFor(() => expect(counts(c)[K.ELECTRIC_ENERGY]).toBeGreaterThan(0));
    expect((await seen()).requests.length).toBe(asked + 5);
    // Nothing was lost this time: another return asks nothing.
    network.set(false);
    network.set(true);
    // Leaves time for an unwanted request to arrive, since there is no event to wait for when
    // nothing should happen.
    await new Promise((r) => setTimeout(r, 50));
    expect((await seen()).requests.length).toBe(asked + 5);
    c.onClose();
  });

  // The delay keeps the load of 501 running while 503 is chosen. The running load is finished and
  // kept, and the new choice is neither dropped nor loaded twice: exactly five requests belong to
  // 503. The load starts from onInit alone here.
  it('loads a property chosen while another loads once that load ends', async () => {
    await sandbox('/__sandbox/fault', { path: '/api/citizen/communal-service/communal-info', delayMs: 300 });
    const c = new UtilityBillsController({ realty_id: 501 });
    c.onInit();
    await vi.waitFor(() => expect(c.isLoading).toBe(true));
    c.selectRealty(503);
    await vi.waitFor(() => expect(road.storage.communalServices.has(503)).toBe(true));
    expect(counts(c, 501)[K.GARBAGE]).toBe(1);
    expect((await seen()).requests.filter((r) => r.startsWith('503/'))).toHaveLength(5);
    c.onClose();
  });
});

describe('paying a utility account', () => {
  // Supplies the update date, without which an account cannot be parsed, so each case needs to
  // state only the fields it is about.
  const electricity = (json: Record<string, unknown>) =>
    UserElectricityServiceBalanceModel.fromJson({ last_updated_date: '2025-12-30T08:00:00Z', ...json });

  // A negative balance is a debt and becomes a positive amount with a decimal part: "-150000"
  // gives "150000.0" and -42500.5 gives "42500.5". A zero or positive balance fills in the account
  // alone, and without an account there is no prefill.
  it.each([
    [
      'a debt',
      { customer_code: '7010045512', balance: '-150000' },
      { account: '7010045512', amount: '150000.0' },
    ],
    ['a debt with cents', { customer_code: '1', balance: -42500.5 }, { account: '1', amount: '42500.5' }],
    ['a zero balance', { customer_code: '7010045512', balance: 0 }, { account: '7010045512' }],
    ['a prepayment', { customer_code: '7', balance: '35 000' }, { account: '7' }],
    ['no account', { balance: '-150000' }, undefined],
  ])('prefills %s', (_, json, expected) => {
    expect(payPrefill(electricity(json))).toEqual(expected);
  });

  // The plus sign and the parentheses are removed while spaces and hyphens stay. A missing number
  // gives the bare scheme and not the word "undefined".
  it.each([
    ['+998 (66) 233-45-67', 'tel://998 66 233-45-67'],
    ['(71) 200-11-22', 'tel://71 200-11-22'],
    [undefined, 'tel://'],
  ])('dials %s as %s', (phone, address) => {
    expect(dialAddress(phone)).toBe(address);
  });
});
