// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hasAsset, resolveAsset } from '@/assets';
import { CircularImageContainer } from './circular-image-container';
import { CustomNetworkImage, CustomNetworkImageProvider, defaultImagePadding } from './custom-network-image';
import { IMAGE_RETRIES, isSvgAddress, loadWithRetries, resetImageMemory } from './image-loader';
import { setImageAttempt } from './use-image-load';

// The rows sit on both sides of each step: 25 still gets 0 and 26 gets 5, 87.5 still gets 5 and 88
// gets 25. Moving a limit by one breaks a row.
describe('the placeholder padding', () => {
  it.each([
    [25, 0],
    [20, 0],
    [26, 5],
    [45, 5],
    [87.5, 5],
    [88, 25],
    [90, 25],
  ])('a picture of size %s pads its logo by %s', (size, padding) => {
    expect(defaultImagePadding(size)).toBe(padding);
  });
});

// Covers addresses where a plain "ends with .svg" test on the whole string would go wrong: a query
// or fragment after the name must not hide the ending, and a file name inside the query must not
// count. An address without a host has to work as well.
describe('isSvgAddress', () => {
  it.each([
    ['https://portal.example/icons/gas.svg', true],
    ['https://portal.example/icons/gas.svg?v=3', true],
    ['https://portal.example/icons/gas.svg#top', true],
    // The test is on the path only, and case-sensitive.
    ['https://portal.example/icons/gas.SVG', false],
    ['https://portal.example/render?file=gas.svg', false],
    ['https://portal.example/icons/gas.png', false],
    ['https://portal.example', false],
    ['/static/logo.svg', true],
  ])('%s → %s', (address, vector) => {
    expect(isSvgAddress(address)).toBe(vector);
  });
});

describe('loadWithRetries', () => {
  // The waits between attempts are driven by hand, so the tests can check exact times without
  // really waiting.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('tries a failing download once and then 3 more times, 100 ms apart, before it gives up', async () => {
    const attempt = vi.fn().mockRejectedValue(new Error('503'));
    // The catch is attached at once, because the promise rejects while the timers are being
    // advanced and would otherwise be reported as unhandled. It also turns the error into its
    // message for the check below.
    const done = loadWithRetries('https://x/a.png', attempt).catch((e: Error) => e.message);
    // Advancing by 0 lets pending promise callbacks run without moving the clock, so only the
    // immediate first attempt has happened.
    await vi.advanceTimersByTimeAsync(0);
    expect(attempt).toHaveBeenCalledTimes(1);
    // Stops one millisecond short of the wait and then adds it, which pins the pause to exactly
    // 100 ms.
    await vi.advanceTimersByTimeAsync(99);
    expect(attempt).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(attempt).toHaveBeenCalledTimes(2);
    // Covers the two remaining retries, at 200 and 300 ms from the start, for four attempts
    // altogether.
    await vi.advanceTimersByTimeAsync(200);
    expect(attempt).toHaveBeenCalledTimes(1 + IMAGE_RETRIES);
    expect(await done).toBe('503');
    // Another full second brings no further attempt, so the loader has really stopped.
    await vi.advanceTimersByTimeAsync(1000);
    expect(attempt).toHaveBeenCalledTimes(4);
  });

  it('stops at the first success', async () => {
    // Fails once and then succeeds, so the second attempt, 100 ms later, has to be the last.
    const attempt = vi.fn().mockRejectedValueOnce(new Error('x')).mockResolvedValueOnce(undefined);
    const done = loadWithRetries('https://x/a.png', attempt);
    await vi.advanceTimersByTimeAsync(100);
    await expect(done).resolves.toBeUndefined();
    expect(attempt).toHaveBeenCalledTimes(2);
  });
});

describe('CustomNetworkImage', () => {
  let attempt: ReturnType<typeof vi.fn<(src: string) => Promise<void>>>;
  // Each test starts with the image memory reset and a fresh mock in place of the real download,
  // so neither results nor call counts carry over from the test before.
  beforeEach(() => {
    resetImageMemory();
    attempt = vi.fn<(src: string) => Promise<void>>();
    setImageAttempt(attempt);
  });
  afterEach(cleanup);

  const state = (el: Element) => el.querySelector('[data-image-state]')?.getAttribute('data-image-state');

  it('without an address shows the failure view at once and downloads nothing', () => {
    // An absent address is not treated as a failed download: the state is "none", yet the view
    // drawn is the failure one.
    const { container } = render(<CustomNetworkImage source={null} size={25} fit="cover" />);
    expect(state(container)).toBe('none');
    expect(container.querySelector('[data-placeholder="failed"]')).not.toBeNull();
    expect(attempt).not.toHaveBeenCalled();
  });

  it('shows the placeholder while a raster picture loads, then the picture; the failure view after the retries', async () => {
    // Fake timers are switched on for this test alone and restored in finally, so a failed check
    // cannot leave the following tests with a stopped clock.
    vi.useFakeTimers();
    try {
      // The outcome depends on the address, so a single mock can serve both the picture that loads
      // and the one that fails.
      attempt.mockImplementation((src) =>
        src.includes('ok') ? Promise.resolve() : Promise.reject(new Error('404')),
      );
      const ok = render(<CustomNetworkImage source="https://x/ok.png" size={45} fit="cover" />);
      expect(ok.container.querySelector('[data-placeholder="loading"]')).not.toBeNull();
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(state(ok.container)).toBe('loaded');
      expect(ok.container.querySelector('[data-src="https://x/ok.png"]')).not.toBeNull();

      const bad = render(
        <CustomNetworkImage
          source="https://x/bad.png"
          size={45}
          fit="cover"
          errorView={<i data-testid="err" />}
        />,
      );
      // Attempts run at 0, 100, 200 and 300 ms. At 250 three have failed and one is still to come,
      // so the placeholder must stay; at 350 the last has failed too and the error view takes
      // over.
      await act(() => vi.advanceTimersByTimeAsync(250));
      expect(state(bad.container)).toBe('loading');
      await act(() => vi.advanceTimersByTimeAsync(100));
      expect(state(bad.container)).toBe('failed');
      expect(bad.getByTestId('err')).toBeTruthy();
      // The mock also recorded the successful picture, so the calls are filtered by address before
      // they are counted.
      expect(attempt.mock.calls.filter(([s]) => s.includes('bad'))).toHaveLength(4);
    } finally {
      vi.useRealTimers();
    }
  });

  it('draws a vector address with 8 padding around its box, tried once', async () => {
    attempt.mockRejectedValue(new Error('404'));
    // The query after the file name must not stop the address from being seen as a vector picture.
    const { container } = render(
      <CustomNetworkImage source="https://x/icon.svg?v=2" size={25} fit="cover" />,
    );
    const box = container.querySelector('[data-image-kind="vector"]') as HTMLElement;
    expect(box.style.padding).toBe('8px');
    expect(box.style.width).toBe('25px');
    // Lets the rejected download settle inside act, so the state change it causes is applied
    // before the count is read.
    await act(async () => {});
    expect(attempt).toHaveBeenCalledTimes(1);
  });
});

describe('CircularImageContainer', () => {
  afterEach(cleanup);
  it('with both a network picture and an icon shows only the picture', () => {
    // A download that never settles keeps the picture loading, so the icon has to be absent from
    // the start and not only after a successful load.
    setImageAttempt(() => new Promise(() => {}));
    const Icon = () => <b data-testid="icon" />;
    const { container, queryByTestId } = render(
      <CircularImageContainer size={50} imageUrl="https://x/p.png" icon={Icon} hasShadow />,
    );
    expect(queryByTestId('icon')).toBeNull();
    expect(container.querySelector('[data-image-kind="raster"]')).not.toBeNull();
  });
});

describe('CustomNetworkImageProvider', () => {
  it('gives the fallback picture where the list has no entry, and counts the list', () => {
    // The null entry in the middle still counts towards the three pictures and is answered with
    // the bundled fallback, so the positions of the other entries do not shift.
    const provider = new CustomNetworkImageProvider(['https://x/1.jpg', null, 'https://x/3.jpg'], 1);
    expect(provider.imageCount).toBe(3);
    expect(provider.imageBuilder(0)).toBe('https://x/1.jpg');
    expect(provider.imageBuilder(1)).toBe(resolveAsset('assets/jpg/samarqandBuildingKavro.jpg'));
    // Checks that the fallback is among the bundled assets, because comparing resolved addresses
    // alone would not show that the file exists.
    expect(hasAsset('assets/jpg/samarqandBuildingKavro.jpg')).toBe(true);
    // Without a list the provider is empty rather than failing.
    expect(new CustomNetworkImageProvider().imageCount).toBe(0);
  });
});
