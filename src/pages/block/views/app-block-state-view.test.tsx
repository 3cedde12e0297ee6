// @vitest-environment happy-dom
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '@/core/container';
import { nav } from '@/core/navigator';
import { RouterView } from '@/core/router-view';
import { tr } from '@/i18n';
import { setUpRequestRoad, type RequestRoad } from '@/test/request-road';
import { AppPages } from '../../app-pages';
import { APP_BLOCK_ROUTE, openAppBlockState, AppBlockStateType } from '@/services/app-block-route';

let road: RequestRoad;
beforeEach(async () => {
  road = await setUpRequestRoad();
  nav.setRoutes(AppPages.all());
});
afterEach(() => container.reset());

describe('AppBlockStateView', () => {
  it('starts one load for two quick taps, and the back action leaves it in place', async () => {
    road.signIn();
    await road.fetchImpl('http://127.0.0.1:8787/__sandbox/fault', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/api/account/user/info', status: 500, delayMs: 50 }),
    });
    // The page comes in its own chunk, which the test runner compiles on first use: on a busy
    // machine that takes seconds, so it is loaded before the page is opened and timed.
    await nav.preload(APP_BLOCK_ROUTE);
    openAppBlockState(AppBlockStateType.PERSONAL_DATA_CORRUPTED);
    render(<RouterView />);
    const button = await screen.findByRole('button', { name: tr('try_again') }, { timeout: 10_000 });
    expect(screen.getByText(tr('could_not_achieve_data'))).toBeTruthy();

    await act(async () => {
      button.click();
      button.click();
    });
    // The one load has gone out (and failed); no second one follows it.
    await vi.waitFor(() => expect(road.http.to('/api/account/user/info')).toHaveLength(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(road.http.to('/api/account/user/info')).toHaveLength(1);

    await act(async () => {
      expect(await nav.handleBackAction()).toBe(false);
    });
    expect(nav.currentRoute).toBe(APP_BLOCK_ROUTE);
  });
});
