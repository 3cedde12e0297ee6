// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { BaseEDoc } from '@/models/user-e-docs/base-electron-document';
import { lazyEDocViews } from './e-doc-kit-loader';
import { registerEDocViews } from './e-doc-views';

/**
 * A class of its own gives the registration its own prototype key, so the views of the real kinds
 * stay untouched.
 */
class FakeDoc extends BaseEDoc {}
registerEDocViews(FakeDoc, {
  card: (record) => createElement('p', { key: record.id }, `card ${record.id}`),
  viewer: (record) => ({ card: null, isOneSided: false, record }),
});
const record = new FakeDoc({
  id: 'd1',
  series: 'AA',
  number: '1',
  documentType: 'fake',
  updatedAt: new Date(),
});

afterEach(cleanup);

describe('the e-document kit before its table has arrived', () => {
  it('draws a placeholder in the card’s place, then the card once the table is in', async () => {
    // The loader's box is still empty here, although the table module is already imported above:
    // only loadTable fills it. The call therefore returns the slot, whose effect starts the load.
    const { container } = render(lazyEDocViews.card(record, { onTap: () => {} }));
    expect(screen.queryByText('card d1')).toBeNull();
    expect(container.querySelector('[data-shimmer]')).not.toBeNull();
    expect(await screen.findByText('card d1')).toBeTruthy();
    expect(container.querySelector('[data-shimmer]')).toBeNull();
    // Once the table is in, a card is drawn at once, without the stand-in.
    cleanup();
    // The loaded table sits in module state, so it outlives the cleanup. The synchronous getByText
    // proves that the card comes with the first render.
    render(lazyEDocViews.card(record, { onTap: () => {} }));
    expect(screen.getByText('card d1')).toBeTruthy();
  });
});
