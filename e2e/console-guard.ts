import type { Page } from '@playwright/test';

/**
 * Collects every console error and uncaught error of the app's own origin (a file the sandbox
 * does not serve, a failed load, a crash); frames of other origins (the service sites) are theirs.
 * The journey ends with `expect(errors).toEqual([])`.
 */
export function ownConsoleErrors(page: Page, origin: string): string[] {
  const errors: string[] = [];
  const own = (url: string) => url === '' || url.startsWith(`${origin}/`) || url === origin;
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const url = message.location().url;
    if (own(url)) errors.push(`${message.text()} (${url || 'no address'})`);
  });
  page.on('pageerror', (error) => errors.push(`${error.name}: ${error.message}`));
  return errors;
}
