// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { CarNumberInput, filterNumber, filterRegion, reportedPlate } from './car-number-input';
import { CarNumberPlateWidget } from './car-number-plate';

afterEach(cleanup);

describe('the plate input', () => {
  it.each([
    ['0a1', filterRegion, '01'],
    ['123', filterRegion, '12'],
    ['a1-2 3bc', filterNumber, 'A123BC'],
    ['A123BCDEF', filterNumber, 'A123BCDE'],
  ])('%s is typed as %s', (typed, filter, shown) => {
    expect(filter(typed)).toBe(shown);
  });

  it.each([
    ['01', 'A123BC', '01A123BC'],
    ['01', '123ABC', '01123ABC'],
    ['02', 'A123BC', ''],
    ['01', 'A12BC', ''],
    ['95', 'B777CC', '95B777CC'],
    // The whole plate in the number field is no plate while the region is empty.
    ['', '01A123BC', ''],
    ['0', '1A123BC', ''],
  ])('%j with %j reports %j', (region, number, plate) => {
    expect(reportedPlate(region, number)).toBe(plate);
  });

  it('reports what the two fields show at every change, moving the focus', () => {
    const changed = vi.fn();
    render(<CarNumberInput onChanged={changed} regionLabel="region" numberLabel="number" />);
    const region = screen.getByLabelText('region');
    const number = screen.getByLabelText('number');
    const reported = () => changed.mock.calls.map((c) => c[0] as string);
    fireEvent.change(region, { target: { value: '01' } });
    expect(document.activeElement).toBe(number);
    fireEvent.change(number, { target: { value: 'a123b' } });
    fireEvent.change(number, { target: { value: 'a123bc' } });
    expect(reported()).toEqual(['01A123BC']);
    fireEvent.change(region, { target: { value: '02' } });
    fireEvent.change(region, { target: { value: '10' } });
    expect(reported()).toEqual(['01A123BC', '', '10A123BC']);
    // The number deleted: the plate goes with it, and the focus goes back to the region.
    fireEvent.change(number, { target: { value: '' } });
    expect(document.activeElement).toBe(region);
    expect(reported().at(-1)).toBe('');
    // The region deleted under a whole number: no plate either.
    fireEvent.change(number, { target: { value: 'a123bc' } });
    fireEvent.change(region, { target: { value: '' } });
    expect(reported().slice(-2)).toEqual(['10A123BC', '']);
  });

  it('holds what the fields show after any sequence of edits', () => {
    let seed = 11;
    const next = (n: number) => (seed = (seed * 48271) % 2147483647) % n;
    const regions = ['', '0', '01', '02', '10', '95'];
    const numbers = ['', 'A', 'A123B', 'A123BC', '123ABC', '01A123BC', 'B777CC'];
    for (let run = 0; run < 40; run++) {
      const changed = vi.fn();
      render(<CarNumberInput onChanged={changed} regionLabel="region" numberLabel="number" />);
      const region = screen.getByLabelText<HTMLInputElement>('region');
      const number = screen.getByLabelText<HTMLInputElement>('number');
      for (let step = 0; step < 10; step++) {
        const [field, values] = next(2) ? [region, regions] : [number, numbers];
        fireEvent.change(field, { target: { value: values[next(values.length)] } });
        const held = (changed.mock.lastCall?.[0] as string | undefined) ?? '';
        expect(held, `${region.value} ${number.value}`).toBe(reportedPlate(region.value, number.value));
      }
      cleanup();
    }
  });

  it('draws the region and the number apart', () => {
    render(<CarNumberPlateWidget region="01" number="A123BC" />);
    expect(screen.getByRole('img', { name: '01 A123BC' }).textContent).toContain('01A123BC');
  });
});
