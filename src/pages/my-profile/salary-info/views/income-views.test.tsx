// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { container } from '@/core/container';
import { tr } from '@/i18n';
import { IncomeByPeriod } from '@/models/user-info-models/finance-info-model';
import { setUpRequestRoad } from '@/test/request-road';
import { SalaryInfoController } from '../controllers/salary-info-controller';
import { PensionSavingsInfoView } from './income-info-view';
import { SalaryItem } from './salary-item';

const record = (json: Record<string, unknown>) => IncomeByPeriod.fromJson({ year: 2025, period: 3, ...json });

beforeEach(async () => {
  await setUpRequestRoad();
});
afterEach(() => {
  cleanup();
  container.reset();
});

describe('income views', () => {
  it('shows "0.0 UZS" four times without savings, and never lets a saving be copied', async () => {
    // Built without its first load: no savings in the store.
    const controller = new SalaryInfoController();
    act(() => controller.toggleAmounts());
    render(<PensionSavingsInfoView controller={controller} />);
    fireEvent.click(screen.getByText(tr('pension_inps_info')));
    expect(await screen.findAllByText('0.0 UZS')).toHaveLength(4);
    // The heading's value sits in the card's opening button; the three parts in none.
    const parts = screen.getAllByText('0.0 UZS').slice(1);
    expect(parts.every((v) => v.closest('button') === null)).toBe(true);
  });

  it('lays one organisation at 92 % and several at 85 %, leaving out missing tiles', () => {
    const { rerender } = render(
      <SalaryItem group={[record({ salary: 100, orgName: 'A' })]} height={330} hidden={false} />,
    );
    const one = screen.getAllByTestId('salary-card');
    expect(one).toHaveLength(1);
    expect(one[0].parentElement!.style.width).toBe('92vw');
    expect(screen.queryByText(tr('date'))).toBeNull();
    expect(screen.queryByText(tr('company_inn'))).toBeNull();
    expect(screen.queryByText(tr('income_tax_from_salary'))).toBeNull();
    rerender(
      <SalaryItem
        group={[record({ salary: 100 }), record({ orgTin: '1', date: '2025-03-25' })]}
        height={330}
        hidden={false}
      />,
    );
    const two = screen.getAllByTestId('salary-card');
    expect(two.map((c) => c.parentElement!.style.width)).toEqual(['85vw', '85vw']);
    expect(screen.getAllByText(tr('no_data'))).toHaveLength(2);
    expect(screen.getByText('25 March 2025')).toBeTruthy();
  });

  it('hides amounts from copying while hidden, and lets them be copied when shown', () => {
    const { rerender } = render(<SalaryItem group={[record({ salary: 1500 })]} height={330} hidden />);
    expect(screen.getByText('1 500 UZS').closest('button')).toBeNull();
    rerender(<SalaryItem group={[record({ salary: 1500 })]} height={330} hidden={false} />);
    expect(screen.getByText('1 500 UZS').closest('button')).not.toBeNull();
  });
});
