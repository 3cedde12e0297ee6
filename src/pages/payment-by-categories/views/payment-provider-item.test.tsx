// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { PaymentHelper } from '@/widgets/payment-helper';
import { PaymentProvidersModel } from '@/models/payment-models';
import { deferred } from '@/test/deferred';
import { PaymentProviderItem } from './payment-provider-item';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

it('starts one payment for two quick taps, and takes taps again once it has ended', async () => {
  const run = deferred<boolean>();
  const start = vi.spyOn(PaymentHelper, 'initPayment').mockReturnValueOnce(run.promise);
  render(<PaymentProviderItem merchant={new PaymentProvidersModel('75', 'Gaz', undefined)} />);
  const tile = screen.getByRole('button', { name: 'Gaz' });
  fireEvent.click(tile);
  fireEvent.click(tile);
  expect(start).toHaveBeenCalledTimes(1);
  expect(start).toHaveBeenCalledWith('75');
  expect(tile.getAttribute('aria-busy')).toBe('true');
  await act(async () => run.resolve(false));
  expect(tile.getAttribute('aria-busy')).toBe('false');
  start.mockResolvedValueOnce(false);
  fireEvent.click(tile);
  expect(start).toHaveBeenCalledTimes(2);
});
