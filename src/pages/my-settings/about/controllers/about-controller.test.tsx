// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '@/config/config';
import { container } from '@/core/container';
import { UriHelper } from '@/helpers/uri-helper';
import { Clock, FakeClock } from '@/platform/clock';
import { setUpRequestRoad, type RequestRoad } from '@/test/request-road';
import { aboutTexts } from './about-texts';
import { AboutController } from './about-controller';

let road: RequestRoad;
beforeEach(async () => (road = await setUpRequestRoad()));
afterEach(() => {
  vi.restoreAllMocks();
  container.reset();
});

function open(): AboutController {
  const c = new AboutController({
    store: road.storage,
    packageInfo: () =>
      Promise.resolve({ appName: 'Kavro', packageName: 'x', version: '2.4.1', buildNumber: '7' }),
  });
  c.onInit();
  return c;
}

describe('AboutController', () => {
  it.each([
    ['uz', aboutTexts.uz],
    ['ru', aboutTexts.ru],
    ['en', null],
  ])('the text for "%s"', (lang, text) => {
    road.storage.lang._store(lang);
    expect(open().aboutText).toBe(text);
  });

  it('each text is paragraphs opened by three tabs, a blank line apart', () => {
    for (const text of Object.values(aboutTexts)) {
      const paragraphs = text.split('\n\n');
      expect(paragraphs.length).toBeGreaterThan(2);
      for (const p of paragraphs) expect(p).toMatch(/^\t\t\t\S/);
    }
  });

  it('opens the privacy policy of the current language in an in-app tab', async () => {
    const inApp = vi.spyOn(UriHelper, 'launchCustomUrlInApp').mockResolvedValue();
    road.storage.lang._store('uz');
    const c = open();
    c.openPrivacyPolicy();
    const url = new URL(String(inApp.mock.calls[0][0]));
    expect(url.origin).toBe(Config.mainUri.origin);
    expect(url.pathname).toBe('/uz/page/privacy-policy');
  });

  it('the version line is the app name and version once the package answers', async () => {
    const c = open();
    expect(c.versionText).toBe('');
    await vi.waitFor(() => expect(c.versionText).toBe('Kavro 2.4.1'));
  });
});

describe('the rights line', () => {
  it('carries the year of the clock, whatever the build', async () => {
    const { render, screen } = await import('@testing-library/react');
    const { AppContributors } = await import('@/widgets/app-contributors');
    container.put(new FakeClock(Date.UTC(2027, 0, 1, 10)), { as: Clock });
    const { unmount } = render(<AppContributors showRights versionText="Kavro 2.4.1" />);
    expect(screen.getByTestId('app-rights').textContent).toContain('2027');
    expect(screen.getByTestId('app-rights').textContent).toContain('Kavro 2.4.1');
    unmount();
    render(<AppContributors versionText="Kavro 2.4.1" />);
    expect(screen.queryByTestId('app-rights')).toBeNull();
  });
});
