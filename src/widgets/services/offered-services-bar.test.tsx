// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '@/core/navigator';
import { UriHelper } from '@/helpers/uri-helper';
import { setLanguage } from '@/i18n';
import { ServicesModel } from '@/models/services-model';
import { OfferedServicesBar } from './offered-services-bar';

/**
 * Goes through `fromJson`, so the fields in `extra` use the JSON's snake_case keys. `extra` is
 * spread last and can replace the default type 1, which leads to the service's own page.
 */
const service = (id: number, extra: Record<string, unknown> = {}) =>
  ServicesModel.fromJson({ id, title: `Service ${id}`, type: 1, ...extra });

// The captions and heading expected below are Uzbek, so the language must be set before anything
// renders.
beforeEach(() => setLanguage('uz'));
// Unmounting keeps one test's buttons out of the next test's screen queries, and restoring puts
// the real `launchCustomUrlInApp` and `toNamed` back.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('OfferedServicesBar', () => {
  it('draws nothing for an empty list, even with a title', () => {
    const { container } = render(<OfferedServicesBar services={[]} title="Title" />);
    // The title is passed to show that the empty check comes before the heading is built.
    expect(container.innerHTML).toBe('');
  });

  it('shows the first services up to the maximum, under its title, short titles first', () => {
    render(
      <OfferedServicesBar
        services={[service(1, { short_title: 'Short 1' }), service(2), service(3)]}
        maxCount={5}
      />,
    );
    // No title is given, so the heading falls back to the translation of `offered_services`.
    expect(screen.getByRole('heading').textContent).toBe('Tavsiya etilgan xizmatlar');
    // A maximum of 5 over three services cuts nothing, and a service without a short title shows
    // its full one.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Short 1',
      'Service 2',
      'Service 3',
    ]);
    // Without this the first render would stay in the document and the button query below would
    // find 3 + 2 = 5.
    cleanup();
    render(<OfferedServicesBar services={[service(1), service(2), service(3)]} maxCount={2} isListOnly />);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });

  it.each([
    // Each figure is read with its caption, which only a screen reader sees.
    [
      'score 0 and time 12: the time alone',
      { score_average: 0, time_average: 12 },
      "O'rtacha bajarilish vaqti: 12 daq.",
    ],
    [
      'all three',
      { score_average: 4.5, time_average: 3, task_all: 12 },
      "O'rtacha baho: 4.5O'rtacha bajarilish vaqti: 3 daq.Foydalanishlar soni: 12",
    ],
    ['none: no facts row', {}, null],
  ])('facts, %s', (_, extra, facts) => {
    render(<OfferedServicesBar services={[service(1, extra)]} isListOnly />);
    // A missing row gives undefined, which is turned into null to match the table's last case.
    expect(screen.queryByTestId('service-facts')?.textContent ?? null).toBe(facts);
  });

  it('opens an outside service in the in-app tab, an empty link without one; others on their page', async () => {
    // Both calls are stubbed so nothing really opens; `toNamed` must still give a promise, because
    // `openService` chains `catch` on it.
    const inApp = vi.spyOn(UriHelper, 'launchCustomUrlInApp').mockResolvedValue();
    const toNamed = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    render(
      <OfferedServicesBar
        services={[
          service(1, { type: 3 }),
          service(2, { type: 3, external_url: 'https://example.org/x' }),
          service(3),
        ]}
        isListOnly
      />,
    );
    // Buttons come back in document order, which is the order of the services passed in.
    const [noLink, withLink, inside] = screen.getAllByRole('button');
    await act(async () => {
      fireEvent.click(noLink);
      fireEvent.click(withLink);
      fireEvent.click(inside);
    });
    // The whole call list is compared, so this also proves that the third service never reached
    // the in-app tab.
    expect(inApp.mock.calls).toEqual([[''], ['https://example.org/x']]);
    expect(toNamed).toHaveBeenCalledWith('/service/3');
  });
});
