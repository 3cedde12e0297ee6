// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLanguage, tr } from '@/i18n';
import { BalanceItem } from './balance-item';

beforeEach(() => setLanguage('uz'));
afterEach(cleanup);

describe('BalanceItem', () => {
  it.each([
    ['a label', { status: 'Kutilmoqda', amount: -5 }, 'status', 'var(--orange)', (): string => 'Kutilmoqda'],
    ['nothing', {}, 'none', 'var(--grey)', (): string => tr('no_data')],
    ['-1500', { amount: -1500 }, 'debt', 'var(--red)', (): string => `${tr('debt')} -1 500 UZS`],
    ['0', { amount: 0 }, 'prepaid', 'var(--green)', (): string => `${tr('prepaid')} 0 UZS`],
    ['-0', { amount: -0 }, 'debt', 'var(--red)', (): string => `${tr('debt')} 0 UZS`],
  ])('shows %s', (_, props, kind, colour, text) => {
    const { container } = render(<BalanceItem {...props} />);
    const label = container.querySelector<HTMLElement>('[data-balance]')!;
    expect(label.dataset.balance).toBe(kind);
    expect(label.textContent).toBe(text());
    expect(label.style.background).toContain(colour);
  });
});
