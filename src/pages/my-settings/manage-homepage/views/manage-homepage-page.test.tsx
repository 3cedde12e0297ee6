// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { container } from '@/core/container';
import { tr } from '@/i18n';
import { startShell, type Shell } from '@/test/shell-fixture';
import { ManageHomepageController } from '../controllers/manage-homepage-controller';
import ManageHomepagePage from './manage-homepage-page';

/**
 * Replaced by mount when a test wants a guest, so read it after mounting rather than keeping an
 * earlier reference.
 */
let shell: Shell;

beforeEach(async () => {
  shell = await startShell({ signedIn: true });
});
// The page is unmounted first, so it is not still on screen when its controller leaves the
// container.
afterEach(() => {
  cleanup();
  container.reset();
});

/**
 * The rows travel as a JSON string, the form in which the controller takes them from the route
 * parameters. It must be initialised and in the container before the render, because the page
 * draws nothing when it finds no controller.
 */
async function mount(signedIn: boolean, rows: string[]) {
  // The guest shell takes the place of the signed-in one before the controller is built, since the
  // controller is given that shell's storage.
  if (!signedIn) await act(async () => void (shell = await startShell({ signedIn: false })));
  const controller = new ManageHomepageController({
    parameters: { font_image: 'bukhara', dashboard_items: JSON.stringify(rows) },
    store: shell.storage,
  });
  controller.onInit();
  container.put(controller);
  render(<ManageHomepagePage />);
  return controller;
}

/**
 * Matches come in document order, so the result checks the order of the rows as well as their
 * presence.
 */
const rowsOf = (testId: string) =>
  [...document.querySelectorAll(`[data-testid="${testId}"]`)].map((el) => el.getAttribute('data-row'));

describe('the home-page management page', () => {
  it('draws the rows in their order, the rest to add, and the check mark only after an edit', async () => {
    await mount(true, ['services', 'rate_task']);
    expect(rowsOf('active-row')).toEqual(['services', 'rate_task']);
    expect(rowsOf('inactive-row')).toEqual(['top_services', 'services_for_you', 'your_last_services']);
    expect(document.querySelector('[data-background="bukhara"]')?.getAttribute('aria-pressed')).toBe('true');
    expect(screen.queryByTestId('save-homepage')).toBeNull();

    // The name has to match the label MarkButton builds: the action, a colon and the title.
    fireEvent.click(screen.getByRole('button', { name: `${tr('add')}: ${tr('top_services')}` }));
    // An added row joins at the end, after the rows already shown.
    expect(rowsOf('active-row')).toEqual(['services', 'rate_task', 'top_services']);
    expect(screen.getByTestId('save-homepage')).toBeTruthy();
    expect(screen.queryByTestId('guest-cover')).toBeNull();
  });

  it('says so when every row is shown', async () => {
    await mount(true, ['rate_task', 'top_services', 'services_for_you', 'services', 'your_last_services']);
    expect(screen.queryByTestId('inactive-rows')).toBeNull();
    expect(screen.getByText(tr('all_elements_active'))).toBeTruthy();
  });

  it('a guest gets the editor under a cover that leads to sign-in', async () => {
    await mount(false, ['services']);
    const cover = screen.getByTestId('guest-cover');
    expect(cover.textContent).toContain(tr('feature_only_after_auth'));
    expect(screen.getByRole('button', { name: tr('login') })).toBeTruthy();
    // The editor stays in the document but cannot be focused or clicked; the cover is its sibling,
    // so the sign-in button still works.
    expect(screen.getByTestId('manage-homepage').firstElementChild?.hasAttribute('inert')).toBe(true);
  });
});
