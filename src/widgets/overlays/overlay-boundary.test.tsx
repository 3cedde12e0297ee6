// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '@/core/navigator';
import { OverlayHost } from './overlay-host';
import { openModal, OverlayStore } from '@/core/overlay-store';

let store: OverlayStore;
beforeEach(() => {
  store = new OverlayStore();
  // React logs errors that a boundary catches, so console.error is silenced here and restored
  // after each test.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  while (nav.hasOverlay) nav.back();
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Fragile reads this flag on each render, which lets a test end the failure between the first draw
 * and the retry.
 */
let fail = true;
function Fragile() {
  if (fail) throw new RangeError('The amount of data is too big to be stored in a QR Code');
  return <p>drawn</p>;
}

describe('a render error inside a sheet or dialog', () => {
  it.each(['sheet', 'dialog'] as const)(
    'stays in the %s: the error view shows, the app lives on',
    async (kind) => {
      // The case before leaves the flag false, so it is set again before rendering.
      fail = true;
      render(
        <>
          <main>the page under it</main>
          <OverlayHost store={store} />
        </>,
      );
      void openModal(kind, { child: <Fragile />, options: {} }, store);
      await act(async () => {});
      expect(screen.getByTestId('overlay-error')).toBeTruthy();
      expect(screen.getByText('the page under it')).toBeTruthy();

      // The cause is cleared before the retry, or the redraw would throw again.
      fail = false;
      // The pattern accepts any non-empty name, so the test does not depend on the button's
      // translated label.
      act(() => void fireEvent.click(screen.getByRole('button', { name: /./ })));
      await act(async () => {});
      expect(screen.getByText('drawn')).toBeTruthy();
    },
  );
});
