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
  ])('%s with %s reports %j', (region, number, plate) => {
    expect(reportedPlate(region, number)).toBe(plate);
  });

  it('reports each keystroke, moves the focus, and re-checks a region changed after a valid plate', () => {
    const changed = vi.fn();
    render(<CarNumberInput onChanged={changed} regionLabel="region" numberLabel="number" />);
    const region = screen.getByLabelText('region');
    const number = screen.getByLabelText('number');
    fireEvent.change(region, { target: { value: '01' } });
    expect(document.activeElement).toBe(number);
    fireEvent.change(number, { target: { value: 'a123b' } });
    fireEvent.change(number, { target: { value: 'a123bc' } });
    expect(changed.mock.calls.map((c) => c[0] as string)).toEqual(['', '01A123BC']);
    fireEvent.change(region, { target: { value: '02' } });
    fireEvent.change(region, { target: { value: '10' } });
    expect(changed.mock.calls.slice(2).map((c) => c[0] as string)).toEqual(['', '10A123BC']);
    fireEvent.change(number, { target: { value: '' } });
    expect(document.activeElement).toBe(region);
    expect(changed).toHaveBeenCalledTimes(4);
  });

  it('draws the region and the number apart', () => {
    render(<CarNumberPlateWidget region="01" number="A123BC" />);
    expect(screen.getByRole('img', { name: '01 A123BC' }).textContent).toContain('01A123BC');
  });
});
