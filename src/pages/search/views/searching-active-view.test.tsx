// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { container } from '@/core/container';
import { setLanguage } from '@/i18n';
import { SearchModel } from '@/models/search-model';
import { setUpRequestRoad, type RequestRoad } from '@/test/request-road';
import { SearchServiceController } from '../controllers/search-service-controller';
import { SearchingActiveView } from './searching-active-view';

let road: RequestRoad;
beforeEach(async () => {
  road = await setUpRequestRoad();
  setLanguage('uz');
});
afterEach(() => {
  cleanup();
  container.reset();
});

function withHits(hits: object[]): SearchServiceController {
  const c = new SearchServiceController(undefined, { storage: road.storage });
  c.results = hits.map((h) => SearchModel.fromJson(h));
  return c;
}

const sphereHits = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    title: `S${i}`,
    type: 'sphere',
    params: { sphere_id: i },
  }));

describe('SearchingActiveView', () => {
  it.each([
    [4, '3'],
    [3, '2'],
  ])('lays %i sphere hits out in %s columns', (count, columns) => {
    render(<SearchingActiveView controller={withHits(sphereHits(count))} />);
    expect(
      screen.getByTestId('sphere-hits').querySelector('[data-columns]')?.getAttribute('data-columns'),
    ).toBe(columns);
  });

  it('groups hits by kind in answer order, titled only when a kind has hits', () => {
    render(
      <SearchingActiveView
        controller={withHits([
          { id: 1, title: 'Service B', type: 'service' },
          { id: 2, title: 'Question', type: 'faq' },
          { id: 3, title: 'Service A' },
        ])}
      />,
    );
    expect(screen.getByTestId('service-hits').textContent).toMatch(/Service B.*Service A/);
    expect(screen.getByTestId('faq-hits').textContent).toContain('Question');
    expect(screen.queryByTestId('sphere-hits')).toBeNull();
  });

  it('shows placeholders while the first answer loads, then "nothing found"', () => {
    const c = withHits([]);
    c.isResultsLoading = true;
    const { rerender } = render(<SearchingActiveView controller={c} />);
    expect(screen.getByTestId('service-shimmers')).toBeTruthy();
    c.isResultsLoading = false;
    rerender(<SearchingActiveView controller={c} />);
    expect(screen.getByRole('status').textContent).toContain("Ma'lumot topilmadi");
  });
});
