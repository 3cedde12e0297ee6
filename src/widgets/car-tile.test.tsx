// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { CarTechnicalPassport } from '@/models/user-e-docs/car-based-docs/car-technical-passport';
import seed from '../../sandbox/data/e-docs.json';
import { eDocTile } from '@/widgets/user-e-docs/e-doc-views';
import { type JsonMap } from '@/models/json-reader';

afterEach(cleanup);

const certificate = CarTechnicalPassport.fromJson(
  structuredClone((seed as unknown as Record<string, JsonMap[]>)['vehicle-registration-certificate'][0]),
);

it.each([
  ['completes', (done: () => void) => done()],
  ['fails', (_: () => void, fail: (error: Error) => void) => fail(new Error('no page'))],
])('runs its action once while busy, shows the ring until the action %s', async (_, settle) => {
  let finish = () => {};
  let reject: (error: Error) => void = () => {};
  const action = vi.fn(
    () =>
      new Promise<void>((done, fail) => {
        finish = done;
        reject = fail;
      }),
  );
  render(<>{eDocTile(certificate, action)}</>);
  expect(screen.getByText('CHEVROLET COBALT')).toBeTruthy();
  expect(screen.getByRole('img', { name: '01 A123BC' })).toBeTruthy();
  const tile = screen.getByRole('button', { name: 'CHEVROLET COBALT' });
  await act(async () => void fireEvent.click(tile));
  await act(async () => void fireEvent.click(tile));
  expect(action).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('car-tile-progress')).toBeTruthy();
  await act(async () => settle(finish, reject));
  expect(screen.queryByTestId('car-tile-progress')).toBeNull();
  await act(async () => void fireEvent.click(tile));
  expect(action).toHaveBeenCalledTimes(2);
});
