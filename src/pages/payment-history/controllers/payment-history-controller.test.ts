import { observable, reaction, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '@/core/container';
import { nav } from '@/core/navigator';
import { PaymentStatus } from '@/enums/payment-enums';
import { DialogHelper } from '@/helpers/dialog-helper';
import { setLanguage } from '@/i18n';
import { ChequeInfoModel } from '@/models/cheque-info-model';
import { PaymentResultModel } from '@/models/payment-models';
import type { PaymentProvidersRepo } from '@/repositories/payment-providers-repo';
import { SentryHelper } from '@/services/crash-reporting';
import { deferred } from '@/test/deferred';
import { receiptJson } from '@/test/payment-fixtures';
import { setUpRequestRoad, type RequestRoad } from '@/test/request-road';
import { groupByDay } from './cheque-groups';
import { CHEQUE_ITEM_ROUTE, PaymentHistoryController } from './payment-history-controller';

let road: RequestRoad;
let online: { isOnline: boolean };

const page = () => Promise.resolve({ default: () => null });

beforeEach(async () => {
  road = await setUpRequestRoad();
  road.signIn();
  nav.setRoutes([
    { name: '/settings', page },
    { name: '/payment_history', page },
    { name: CHEQUE_ITEM_ROUTE, page },
    { name: '/use_service', page },
  ]);
  void nav.offAllNamed('/settings');
  vi.spyOn(SentryHelper, 'captureException').mockImplementation(() => {});
  online = observable({ isOnline: true });
  setLanguage('uz');
});
afterEach(() => container.reset());

const receipt = (json: Record<string, unknown>) => ChequeInfoModel.fromJson(json);

function historyController(args?: unknown, repo?: Partial<PaymentProvidersRepo>) {
  const c = new PaymentHistoryController(args, {
    storage: road.storage,
    connectivity: online,
    repo: repo as PaymentProvidersRepo | undefined,
  });
  c.onInit();
  c.onReady();
  return c;
}

describe('ChequeInfoModel', () => {
  it('reads both forms', () => {
    const r = receipt({
      merchant: { name: 'Elektr', logo: 'https://pay.example.org/l.svg' },
      status: 'paid',
      amount: '15000.50',
      transaction_id: 'TX1',
      paid_time: '05.03.2024, 14:30:00',
      payment_system: { id: 7401, name: 'Zarpay' },
    });
    expect(r).toMatchObject({
      name: 'Elektr',
      status: PaymentStatus.PAID,
      amount: 15000.5,
      isArchive: false,
    });
    expect(r.time).toEqual(new Date(2024, 2, 5, 14, 30, 0));
    expect(r.paymentSystem?.name).toBe('Zarpay');

    const a = ChequeInfoModel.fromArchiveJson({
      title: 'Gaz',
      status: 'cancelled',
      amount: 12000,
      transaction_id: 880001,
      payment_time: '2023-01-02T10:00:00Z',
    });
    expect(a).toMatchObject({ name: 'Gaz', status: undefined, transactionId: '880001', isArchive: true });
    expect(a.toJson()).toEqual({
      title: 'Gaz',
      status: null,
      amount: 12000,
      transaction_id: '880001',
      payment_time: '2023-01-02T10:00:00.000Z',
    });
  });

  it.each([['2024-03-05 14:30'], ['31.02.2024, 10:00:00'], [20240305]])(
    'fails a list whose payment time is %s',
    (paidTime) => {
      expect(() => receipt({ paid_time: paidTime })).toThrow();
    },
  );
});

describe('groupByDay', () => {
  it('labels where the day changes, in list order; a receipt without a time is today', () => {
    const today = new Date(2024, 2, 9, 12);
    const at = (day: number) => receipt({ paid_time: `0${day}.03.2024, 10:00:00` });
    const groups = groupByDay([at(5), at(5), at(3), at(5), receipt({}), at(9)], today, 'uz');
    // Asked from the bottom up, as a list scrolled to its end draws them.
    const rows = [5, 4, 3, 2, 1, 0];
    expect(rows.map((i) => groups.label(i)).reverse()).toEqual([
      '05 mart 2024',
      '05 mart 2024',
      '03 mart 2024',
      '05 mart 2024',
      '09 mart 2024',
      '09 mart 2024',
    ]);
    expect(rows.map((i) => groups.startsGroup(i)).reverse()).toEqual([true, false, true, true, true, false]);
  });
});

describe('PaymentHistoryController', () => {
  it('reads receipts under "data" and archive receipts under "result", each in its own tab', async () => {
    const c = historyController();
    await vi.waitFor(() => expect(c.isLoading || c.isArchiveLoading).toBe(false));
    expect(c.receipts).toHaveLength(40);
    expect(c.archiveReceipts.map((r) => r.transactionId)).toContain('880001');
    expect(c.receipts.filter((r) => r.time === undefined).length).toBeGreaterThan(0);
    expect(c.receipts.filter((r) => r.status === undefined).length).toBeGreaterThan(0);
    c.onClose();
  });

  it('keeps the list when a pull fails, and replaces only its own kind', async () => {
    const c = historyController();
    await vi.waitFor(() => expect(road.storage.cheques).toHaveLength(46));
    const failed = vi.spyOn(c.chequesRefresh, 'refreshFailed');
    await road.fetchImpl('http://127.0.0.1:8787/__sandbox/fault', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/api/finance/v1/cheque/list', drop: true }),
    });
    await c.syncCheques({ isRefreshing: true });
    expect(failed).toHaveBeenCalled();
    expect(c.receipts).toHaveLength(40);
    // The list drawn stays the same while only the archive was replaced.
    const drawn: unknown[] = [];
    const stop = reaction(
      () => c.receipts,
      (rows) => drawn.push(rows),
    );
    await c.syncArchiveCheques({ isRefreshing: true });
    expect(c.receipts).toHaveLength(40);
    expect(c.archiveReceipts).toHaveLength(6);
    expect(drawn).toHaveLength(0);
    await c.syncCheques({ isRefreshing: true });
    expect(drawn).toHaveLength(1);
    stop();
    c.onClose();
  });

  it('opens a receipt asked twice with one request, and from the store after that', async () => {
    const answer = deferred<PaymentResultModel>();
    const getCheque = vi.fn(() => answer.promise);
    const c = historyController(undefined, {
      getChequeList: async () => [],
      archiveChequeList: async () => [],
      getCheque,
    });
    const first = c.loadCheck('TX1');
    const second = c.loadCheck('TX1');
    answer.resolve(PaymentResultModel.fromJson(receiptJson()));
    expect(await Promise.all([first, second])).toEqual([true, true]);
    expect(await c.loadCheck('TX1')).toBe(true);
    expect(getCheque).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(nav.current?.name).toBe(CHEQUE_ITEM_ROUTE));
    expect(nav.current?.arguments_).toBeInstanceOf(PaymentResultModel);
    c.onClose();
  });

  it('opens an archive receipt as its link in the web view', async () => {
    const c = historyController();
    expect(await c.loadCheck('880002', { isArchiveCheque: true })).toBe(true);
    await vi.waitFor(() => expect(nav.current?.name).toBe('/use_service'));
    expect(nav.current?.parameters.url).toMatch(/\/cheques\/880002$/);
    expect(road.storage.loadedCheques.get('880002')).toBe(nav.current?.parameters.url);
    c.onClose();
  });

  it('says why a receipt did not open, and keeps nothing', async () => {
    const message = vi.spyOn(DialogHelper, 'showMessage').mockImplementation(() => {});
    const c = historyController();
    expect(await c.loadCheck('NOPE')).toBe(false);
    expect(await c.loadCheck('1', { isArchiveCheque: true })).toBe(false);
    expect(message).toHaveBeenCalledWith('Xatolik', 'Tranzaksiya topilmadi', { isSuccessMessage: false });
    expect(road.storage.paymentResults.size + road.storage.loadedCheques.size).toBe(0);
    c.onClose();
  });

  it('opens the receipt named by "transaction_id" once the list has loaded, its id as one path segment', async () => {
    vi.spyOn(DialogHelper, 'showMessage').mockImplementation(() => {});
    const c = historyController({ transaction_id: 'CH000002' });
    await vi.waitFor(() => expect(nav.current?.name).toBe(CHEQUE_ITEM_ROUTE));
    expect((nav.current?.arguments_ as PaymentResultModel).transactionId).toBe('CH000002');
    c.onClose();

    // With receipts already held nothing loads, so nothing opens.
    const again = historyController({ transaction_id: 'CH000003' });
    expect(again.isLoading).toBe(false);
    again.onClose();

    runInAction(() => road.storage.cheques.splice(0));
    const hostile = historyController({ transaction_id: '1/../list' });
    await vi.waitFor(() => expect(road.http.to('/api/finance/v1/cheque/1%2F..%2Flist')).toHaveLength(1));
    hostile.onClose();
  });

  it('asks again when back online only for a kind it holds none of', async () => {
    const c = historyController();
    await vi.waitFor(() => expect(road.storage.cheques).toHaveLength(46));
    runInAction(() => road.storage.cheques.splice(40));
    runInAction(() => (online.isOnline = false));
    runInAction(() => (online.isOnline = true));
    await vi.waitFor(() => expect(road.storage.cheques).toHaveLength(46));
    expect(road.http.to('/api/finance/v1/cheque/list')).toHaveLength(1);
    expect(road.http.to('/api/payment/pay-sys/get-cheque-list')).toHaveLength(2);
    c.onClose();
  });
});
