/*
 * Checks that a cold-start link reported both by the open event and by the launch query reaches a
 * late subscriber once, while later taps all arrive. The mocked plugin hands its event handler to
 * the test, which plays the system through it.
 */
import { describe, expect, it, vi } from 'vitest';

let urlOpen: (event: { url: string }) => void = () => {};
let launchUrl: string | undefined;

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: vi.fn(async (_event: string, handler: (event: { url: string }) => void) => {
      urlOpen = handler;
      return { remove: async () => {} };
    }),
    getLaunchUrl: vi.fn(async () => (launchUrl ? { url: launchUrl } : undefined)),
  },
}));

const { CapacitorAppLinks } = await import('./app-links');

describe('CapacitorAppLinks', () => {
  it('delivers the launch link once although the plugin reports it both ways', async () => {
    let now = 1000;
    launchUrl = 'kavrouz://open/story/abc';
    const links = new CapacitorAppLinks(() => now);
    urlOpen({ url: launchUrl });
    // Lets the pending launch query settle, so the second report arrives and is dropped before the
    // subscription.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const got: string[] = [];
    links.subscribe((link) => got.push(link));
    expect(got).toEqual(['kavrouz://open/story/abc']);

    // Later taps of the same link are the user's own and all open.
    now += 60_000;
    urlOpen({ url: launchUrl });
    urlOpen({ url: launchUrl });
    expect(got).toHaveLength(3);
  });
});
