// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '@/core/container';
import { DialogHelper } from '@/helpers/dialog-helper';
import { setLanguage, tr } from '@/i18n';
import { ProductBarcodeData } from '@/models/special-services/product-barcode-data';
import { BarcodeFormats } from '@/platform/scanner';
import { setUpRequestRoad, type RequestRoad } from '@/test/request-road';
import { ProductInfoByBarcodeController } from '../controllers/product-info-by-barcode-controller';
import MarkedProductHistoryList from './marked-product-history-list';
import { scannedProducts } from '@/services/stored-lists';

// The list draws every row here: happy-dom has no layout for the virtualiser to measure.
vi.mock('@/widgets/virtual-rows', () => ({
  // This mock reads only items and renderItem, so keyOf, estimateSize and pinnedLabel are not
  // exercised by these tests.
  VirtualRows: <T,>(p: { items: T[]; renderItem: (item: T, i: number) => ReactNode }) => (
    <div>
      {p.items.map((item, i) => (
        <div key={i}>{p.renderItem(item, i)}</div>
      ))}
    </div>
  ),
}));

let road: RequestRoad;
let controller: ProductInfoByBarcodeController;
let dialogs: string[];
/**
 * What the next dialog resolves to: undefined for a dismissal, true for a confirmation. The mock
 * reads it when a dialog is shown, so a test may change it between two clicks.
 */
let answer: boolean | undefined;
beforeEach(async () => {
  setLanguage('uz');
  road = await setUpRequestRoad();
  road.signIn();
  controller = new ProductInfoByBarcodeController(undefined, {});
  // The list looks its controller up in the container and draws nothing without one, so this must
  // come before any render.
  container.put(controller);
  dialogs = [];
  answer = undefined;
  // Runs the dialog's builder directly and reads the message prop from the element it returns,
  // without rendering it. The close it passes does nothing, because the outcome comes from answer.
  vi.spyOn(DialogHelper, 'showCustomDialog').mockImplementation((build) => {
    const shown = (build as (p: { close: () => void }) => ReactElement<{ message: string }>)({
      close: () => {},
    });
    dialogs.push(shown.props.message);
    return Promise.resolve(answer);
  });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  container.reset();
});

const entry = (name: string, checkDate: Date | null) =>
  ProductBarcodeData.fetchData({ barcode: name, checkDate, format: BarcodeFormats.EAN_13, name });

describe('the history of checked products', () => {
  it('files an undated entry under today without a date line, and a dated one with its time', () => {
    // Months count from 0, so this is 5 January 2026, 14:30, the text expected on the second card.
    scannedProducts(controller.storage).add(entry('Suv', new Date(2026, 0, 5, 14, 30)));
    scannedProducts(controller.storage).add(entry('Non', null));
    render(<MarkedProductHistoryList />);
    const cards = screen.getAllByTestId('product-history-entry');
    expect(cards.map((c) => within(c).queryByText(/Suv|Non/)?.textContent)).toEqual(['Non', 'Suv']);
    expect(cards[0].textContent).not.toContain(tr('check_date'));
    expect(cards[1].textContent).toContain(`${tr('check_date')}: 14:30 05 yanvar 2026`);
  });

  it('asks before removing all, even with nothing to remove', async () => {
    render(<MarkedProductHistoryList />);
    expect(screen.getByText(tr('no_data'))).toBeTruthy();
    // The history is empty here, yet the click still opens the question. The async act lets the
    // promises behind the click settle first.
    await act(async () => fireEvent.click(screen.getByTestId('product-history-clear')));
    expect(dialogs).toEqual([tr('sure_to_remove_all')]);
  });

  it('deletes a card by its action only once confirmed, half a second after the pane closes', async () => {
    vi.useFakeTimers();
    scannedProducts(controller.storage).add(entry('Suv', null));
    render(<MarkedProductHistoryList />);
    const remove = screen.getByRole('button', { name: tr('delete') });
    await act(async () => {
      fireEvent.click(remove);
      // One millisecond short of the half second: no dialog yet at 499, and the single millisecond
      // advanced below brings it up.
      await vi.advanceTimersByTimeAsync(499);
    });
    expect(dialogs).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(dialogs).toEqual([tr('sure_to_remove_item')]);
    // The answer was still undefined, so the asked-about entry stays.
    expect(controller.history).toHaveLength(1);

    answer = true;
    // The whole delay passes in one go this time, and with a true answer the entry is gone when
    // act returns.
    await act(async () => {
      fireEvent.click(remove);
      await vi.advanceTimersByTimeAsync(500);
    });
    expect(controller.history).toHaveLength(0);
    expect(screen.getByText(tr('no_data'))).toBeTruthy();
  });
});
