import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '@/core/container';
import { FinanceInfoModel } from '@/models/user-info-models/finance-info-model';
import { orderedGroups } from '@/pages/my-profile/salary-info/views/salary-item';
import { setUpRequestRoad, type RequestRoad } from '@/test/request-road';
import { SalaryInfoController } from './salary-info-controller';

const WAGES = '/api/citizen/pension-wages/wages';
const WAGES_REFRESH = '/api/citizen/pension-wages/wages-refresh';
const PENSION = '/api/citizen/pension-wages/pension';
const PENSION_REFRESH = '/api/citizen/pension-wages/pension-refresh';
const TOTAL = '/api/citizen/pension-wages/pension-total';

let road: RequestRoad;

async function sandbox(path: string, body: unknown): Promise<void> {
  await road.fetchImpl(`http://127.0.0.1${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

async function open(): Promise<SalaryInfoController> {
  const controller = container.put(new SalaryInfoController());
  await vi.waitFor(() => expect(controller.isLoading).toBe(false));
  return controller;
}

const sent = (path: string) => road.http.to(path).map((r) => new URL(r.url).searchParams.get('year'));

beforeEach(async () => {
  road = await setUpRequestRoad();
  road.signIn();
});
afterEach(() => container.reset());

describe('FinanceInfoModel', () => {
  it('maps the target year to its months and every other year to nothing', () => {
    const years = FinanceInfoModel.parseIncomeInfoJson(
      { years: [2025, 2024], period: [[{ period: 1, salary: '1 000,5', summ: 3 }]] },
      2024,
    );
    expect([...years.keys()]).toEqual([2025, 2024]);
    expect(years.get(2025)).toBeNull();
    const record = years.get(2024)![0][0];
    expect([record.salary, record.inpsSum]).toEqual([10005, 3]);
  });

  it.each([
    ['a year that is a text', { years: ['2025'] }],
    ['a month that is no list', { years: [2025], period: [{}] }],
    ['a numeric organisation', { years: [2025], period: [[{ orgName: 5 }]] }],
  ])('refuses %s', (_, json) => {
    expect(() => FinanceInfoModel.parseIncomeInfoJson(json)).toThrow();
  });

  it('runs the current year newest first and other years as sent', () => {
    expect(orderedGroups([1, 2, 3], 2026, 2026)).toEqual([3, 2, 1]);
    expect(orderedGroups([1, 2, 3], 2025, 2026)).toEqual([1, 2, 3]);
  });
});

describe('SalaryInfoController', () => {
  it('sends the three requests at the first opening and none at the second', async () => {
    const controller = await open();
    expect([sent(WAGES), sent(PENSION), road.http.to(TOTAL).length]).toEqual([[null], [null], 1]);
    expect(controller.salaryTab.selectedYear).toBe(2026);
    expect(controller.salaryTab.selectedGroups).toHaveLength(3);
    expect(road.storage.pensionSavings?.rem).toBe(4250000.75);
    controller.onClose();
    const again = await open();
    expect(again.pensionTab.selectedYear).toBe(2026);
    expect(road.http.sent).toHaveLength(3);
  });

  it('asks "year" only for a year not loaded yet', async () => {
    const controller = await open();
    await controller.chooseYear(controller.salaryTab, 2025);
    expect(sent(WAGES)).toEqual([null, '2025']);
    expect(controller.salaryTab.selectedGroups).toHaveLength(2);
    await controller.chooseYear(controller.salaryTab, 2026);
    await controller.chooseYear(controller.salaryTab, 2025);
    expect(sent(WAGES)).toHaveLength(2);
  });

  it('pulls each tab on its own paths and reports to its own controller', async () => {
    const controller = await open();
    const salaryDone = vi.spyOn(controller.salaryTab.refreshController, 'refreshCompleted');
    const pensionDone = vi.spyOn(controller.pensionTab.refreshController, 'refreshCompleted');
    await controller.chooseYear(controller.salaryTab, 2024);
    await controller.pull(controller.salaryTab);
    expect(sent(WAGES_REFRESH)).toEqual([null]);
    expect(controller.salaryTab.selectedYear).toBe(2026);
    // The other years are known again but not loaded.
    expect(controller.salaryTab.records.get(2024)).toBeNull();
    expect(salaryDone).toHaveBeenCalledOnce();
    await controller.pull(controller.pensionTab);
    await vi.waitFor(() => expect(controller.isPensionSavingsLoading).toBe(false));
    expect([sent(PENSION_REFRESH), road.http.to(TOTAL).length]).toEqual([[null], 2]);
    expect(pensionDone).toHaveBeenCalledTimes(2);
    expect(salaryDone).toHaveBeenCalledOnce();
  });

  it('keeps the records when a pull fails, and reports it failed', async () => {
    const controller = await open();
    const failed = vi.spyOn(controller.salaryTab.refreshController, 'refreshFailed');
    await sandbox('/__sandbox/fault', { path: WAGES_REFRESH, drop: true });
    await controller.pull(controller.salaryTab);
    expect(failed).toHaveBeenCalledOnce();
    expect(controller.salaryTab.selectedGroups).toHaveLength(3);
  });

  it('reads an answer without years as an empty registry and completes the pull', async () => {
    const controller = await open();
    const done = vi.spyOn(controller.salaryTab.refreshController, 'refreshCompleted');
    await sandbox('/__sandbox/registry', { section: 'income', empty: true });
    await controller.pull(controller.salaryTab);
    expect(controller.salaryTab.records.size).toBe(0);
    expect(controller.salaryTab.selectedGroups).toBeNull();
    expect(done).toHaveBeenCalledOnce();
  });

  it('sums the amounts, a missing one counting nothing', async () => {
    const controller = await open();
    const records = controller.salaryTab.selectedGroups!.flat();
    expect(controller.summa(records.map((r) => r.salaryTaxSum))).toBe(1235000 * 2 + 1274000);
    expect(controller.summa(records.map((r) => r.salary))).toBe(9500000 * 2 + 9800000 + 2500000.5);
  });
});
