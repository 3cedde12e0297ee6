/*
 * Checks which web view the binding registers for a browser and for a phone, and whether the
 * controller then reports an error. Each case sets the platform flag, prepares the request
 * fixture, runs the binding and starts the controller by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { container } from '@/core/container';
import { FrameWebViewPlatform } from '@/platform/web-view-frame';
import { UnavailableWebViewPlatform, WebViewPlatform } from '@/platform/web-view';
import { setUpRequestRoad } from '@/test/request-road';
import { UseServiceController } from '../controllers/use-service-controller';
import { UseServiceBinding } from './use-service-binding';

/**
 * vi.mock is lifted above the imports, so the flag its factory uses is created with vi.hoisted.
 */
const native = vi.hoisted(() => ({ value: false }));
vi.mock('@/platform/native', () => ({ isNativePlatform: () => native.value }));

afterEach(() => container.reset());

describe('the use-service page’s web view', () => {
  it.each([
    ['a browser build gets the frame', false, FrameWebViewPlatform, false],
    ['a phone build fails closed until its own web view is wired', true, UnavailableWebViewPlatform, true],
  ])('%s', async (_, isNative, kind, showsError) => {
    // Set before the binding runs, so that its choice of platform sees this row's value.
    native.value = isNative;
    await setUpRequestRoad();
    new UseServiceBinding().dependencies();
    expect(container.find(WebViewPlatform)).toBeInstanceOf(kind);
    const c = container.find(UseServiceController);
    c.onInit();
    expect(c.hasError).toBe(showsError);
  });
});
