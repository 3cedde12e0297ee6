/*
 * Runs the navigator over three stub pages to show that `openHistoryResultPage` goes by the route
 * that is current when the answer arrives.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { container } from '@/core/container';
import { nav } from '@/core/navigator';
import { ProductInfoByBarCodeModel } from '@/models/special-services/product-info-by-barcode-model';
import { PRODUCT_HISTORY_ROUTE, PRODUCT_RESULT_ROUTE } from '../product-info-routes';
import { openHistoryResultPage } from './product-info-by-barcode-binding';

/**
 * Resolves to the shape of a lazily imported page module whose component renders nothing, so no
 * real view is loaded.
 */
const page = () => Promise.resolve({ default: () => null });
afterEach(() => container.reset());

describe("a history entry's result", () => {
  it('opens over the history page with the answer, and not once the citizen has left it', () => {
    nav.setRoutes(
      ['/product_info_by_barcode', PRODUCT_HISTORY_ROUTE, PRODUCT_RESULT_ROUTE].map((name) => ({
        name,
        page,
      })),
    );
    void nav.offAllNamed('/product_info_by_barcode');
    void nav.toNamed(PRODUCT_HISTORY_ROUTE);
    const answer = new ProductInfoByBarCodeModel({ productName: 'Suv' });
    openHistoryResultPage(answer);
    expect(nav.currentRoute).toBe(PRODUCT_RESULT_ROUTE);
    expect(nav.arguments).toBe(answer);

    // The first step back leaves the result for the history, the second leaves the history itself;
    // the same answer must now open nothing.
    nav.back();
    nav.back();
    openHistoryResultPage(answer);
    expect(nav.currentRoute).toBe('/product_info_by_barcode');
  });
});
