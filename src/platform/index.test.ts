import { afterEach, expect, it } from 'vitest';
import { container } from '@/core/container';
import { BrowserPlatform, FakeBrowser } from './browser';
import { installLaterPlatforms } from './index';

afterEach(() => container.reset());

it('an install whose code lands after a container reset leaves the fakes put since', async () => {
  const pending = installLaterPlatforms();
  container.reset();
  await pending;
  const browser = new FakeBrowser();
  container.put(browser, { as: BrowserPlatform, permanent: true });
  expect(container.find(BrowserPlatform)).toBe(browser);
});
