// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLanguage, tr } from '@/i18n';
import { ProductInfoByBarCodeModel } from '@/models/special-services/product-info-by-barcode-model';
import { ProductInfoView } from './product-info-view';

// The expected date text below is Uzbek, and tr must resolve to the same language as the rendered
// view.
beforeEach(() => setLanguage('uz'));
afterEach(cleanup);

/**
 * Builds the model through fromJson, as a real answer would be parsed. Without data the key is
 * left out altogether, which gives an answer that has only a message.
 */
const answer = (data?: Record<string, unknown>, message: unknown = { title: 'Sarlavha', body: 'Matn' }) =>
  ProductInfoByBarCodeModel.fromJson({ message, ...(data ? { data } : {}) });

describe('the verdict box', () => {
  // The last row is a warning the model does not know: it must end as no verdict, with a grey box
  // and no icon, rather than as one of the three known ones.
  it.each([
    ['ok', 'CODE_FOUND', 'lucide-circle-check', 'var(--green)'],
    ['no_found', 'NOT_FOUND', 'lucide-info', 'var(--red)'],
    ['wrong', 'WRONG_CODE', 'lucide-triangle-alert', 'var(--orange)'],
    ['counterfeit?', 'none', null, null],
  ])('for %j is drawn as %s', (warning, verdict, icon, color) => {
    render(<ProductInfoView answer={answer({ warning })} isOnline fromHistory={false} />);
    const box = document.querySelector(`[data-verdict="${verdict}"]`) as HTMLElement;
    expect(box).not.toBeNull();
    const svg = box.querySelector('svg');
    if (icon === null) {
      expect(svg).toBeNull();
      expect(box.style.borderColor).toContain('var(--grey)');
    } else {
      // The colour is checked on the icon because it carries the plain value; the border of a
      // known verdict is drawn at half opacity.
      expect(svg?.getAttribute('class')).toContain(icon);
      expect(svg?.getAttribute('stroke')).toBe(color);
    }
  });

  it('says "no_data" for a missing title or body', () => {
    // An empty message object still counts as a message, so the box is drawn and both of its texts
    // fall back, hence two matches.
    render(<ProductInfoView answer={answer({ warning: 'ok' }, {})} isOnline fromHistory={false} />);
    expect(screen.getAllByText(tr('no_data'))).toHaveLength(2);
  });
});

describe('a check without an answer', () => {
  // Both cases have a null answer; only isOnline decides which message explains it. The retry
  // button is there in both.
  it.each([
    [true, 'nothing_found'],
    [false, 'connection_error'],
  ])('online %s: says %s and retries the same check', (isOnline, key) => {
    const retry = vi.fn();
    render(<ProductInfoView answer={null} onRetry={retry} isOnline={isOnline} fromHistory={false} />);
    expect(screen.getByText(tr(key))).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: tr('try_again') }));
    expect(retry).toHaveBeenCalledOnce();
  });
});

describe('an answer', () => {
  it('with only a message shows the scan-again button and the box, and nothing of a product', () => {
    const again = vi.fn();
    // No data was passed, so there is no product name to make a heading, no pictures and no
    // producer row.
    render(<ProductInfoView answer={answer()} onScanAgain={again} isOnline fromHistory={false} />);
    fireEvent.click(screen.getByRole('button', { name: tr('check_new_product') }));
    expect(again).toHaveBeenCalledOnce();
    expect(screen.getByText('Sarlavha')).toBeTruthy();
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByText(tr('product_images'))).toBeNull();
    expect(screen.queryByText(tr('producer'))).toBeNull();
  });

  it('lists what is known, dates in words, the expiry in orange, web pictures only', () => {
    render(
      <ProductInfoView
        answer={answer({
          warning: 'ok',
          productName: 'Suv',
          producerName: 'Zavod',
          expirationDate: new Date(2027, 5, 1).getTime(),
          category: 'water',
          images: ['https://img.example.org/a.png', 'javascript:alert(1)'],
          attribute_groups: {
            characteristics: { group_name: null, attributes: [{ name: 'Hajmi', value: '' }] },
          },
        })}
        isOnline
        fromHistory
      />,
    );
    // No onScanAgain was given, so the button is absent.
    expect(screen.queryByRole('button', { name: tr('check_new_product') })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Suv' })).toBeTruthy();
    expect(screen.getByText('Zavod')).toBeTruthy();
    expect(screen.getByText(tr('water'))).toBeTruthy();
    // Month 5 is June. The timestamp is made from local midnight, so the day reads the same in
    // whatever time zone the test runs.
    const expiry = screen.getByText('01 iyun 2027');
    expect(expiry.style.color).toBe('var(--orange)');
    // Two addresses went in; the javascript: one is filtered out and a single picture remains.
    expect(screen.getByTestId('product-images').querySelectorAll('[data-image-state]')).toHaveLength(1);
    // A group without a name and an attribute without a value still say so.
    const group = screen.getByRole('button', { name: tr('no_data') });
    // The group is opened first, so that its attribute can be looked for.
    fireEvent.click(group);
    expect(within(document.body).getByText('Hajmi')).toBeTruthy();
    // Opened from the history, the result has its own bar.
    expect(document.querySelector('header, [role="banner"]')).not.toBeNull();
  });
});
