/*
 * Walks one browser page through the app as a guest and then as a signed-in citizen, once in each
 * language and colour scheme pair. The steps run as one long journey and build on each other: the
 * guest's menu leads to the feedback form, going back returns to home, and the sign-in there is
 * what makes the news push and the notifications reachable. Page checks alternate with reads of
 * the sandbox's own state, which lives in the same process as the test. Screenshots are saved
 * along the way but not compared with anything.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { receivedFeedback } from '../sandbox/src/routes/contacts';
import { connectedPushClients } from '../sandbox/src/routes/push';
import { PIN, RUSSIAN, topRoute, UZBEK } from './citizen';
import { expect, test } from './fixtures';

/**
 * Pairing a language with a scheme covers both languages and both themes in two runs instead of
 * four.
 */
const RUNS = [
  { ...UZBEK, scheme: 'light' },
  { ...RUSSIAN, scheme: 'dark' },
] as const;

// The sandbox lives as long as its worker, so feedback or read marks left by an earlier test would
// otherwise break the counts checked below.
test.beforeEach(({ sandbox }) => sandbox.state.reset());

for (const run of RUNS) {
  const t = (key: string) => run.words[key];
  const shot = (page: Page, name: string) =>
    page.screenshot({ path: `test-results/home/${run.code}-${run.scheme}-${name}.png` });

  /** From the sign-in tab of the home page through the sign-on, the PIN and the push step. */
  async function signIn(page: Page, context: BrowserContext): Promise<void> {
    // The wait starts before the click. Started afterwards, it could miss a popup that had already
    // opened, and then hang.
    const popupOpened = context.waitForEvent('page');
    await topRoute(page)
      .getByRole('button', { name: t('login_via_tundrel') })
      .click();
    const signOn = await popupOpened;
    await signOn.getByRole('button', { name: /Kirish/ }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/after_login', { timeout: 15_000 });
    await page.getByRole('button', { name: t('continue') }).click();
    // Typed key by key, so the PIN field gets the same key events as from a person.
    await page.getByLabel(t('enter_pin')).pressSequentially(PIN);
    await page.getByRole('button', { name: t('confirm') }).click();
    await expect(page.getByRole('heading', { name: t('push_notification') })).toBeVisible();
    await page.getByRole('button', { name: t('start_kavro') }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/home', { timeout: 15_000 });
  }

  test(`${run.code}, ${run.scheme}: a guest's menu and feedback, then a signed-in citizen's news, map and read-all`, async ({
    page,
    context,
    sandbox,
  }) => {
    test.setTimeout(90_000);
    await page.emulateMedia({ colorScheme: run.scheme });
    await page.goto('/');
    await page.getByRole('button', { name: run.name }).click();
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: t('start_kavro') }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
    await shot(page, 'home');

    // The guest's side menu, and its sign-in entry shows the sign-in tab.
    const drawer = page.getByTestId('home-drawer');
    await page.getByRole('button', { name: t('management') }).click();
    await expect(drawer).toHaveAttribute('aria-hidden', 'false');
    for (const key of [
      'top_services',
      'spheres',
      'payment',
      'contacts',
      'faq',
      'settings',
      'login_to_the_system_auth',
    ])
      await expect(drawer.getByRole('button', { name: t(key), exact: true })).toBeVisible();
    // A guest must not see this entry. The visible entries are checked first, so the zero count is
    // not just a menu that has yet to be drawn.
    await expect(drawer.getByRole('button', { name: t('my_requests') })).toHaveCount(0);
    await page.waitForTimeout(450); // the turn's end
    await shot(page, 'drawer');

    // Feedback from the menu's contacts.
    await drawer.getByRole('button', { name: t('contacts'), exact: true }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/contacts');
    await shot(page, 'contacts');
    await topRoute(page)
      .getByRole('button', { name: t('feedback') })
      .click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/contacts/feedback');
    const form = topRoute(page);
    // Sent empty on purpose. The later count of one stored message also proves that this attempt
    // never reached the sandbox.
    await form.getByRole('button', { name: t('send') }).click();
    await expect(form.getByText(t('invalid_format'))).toBeVisible();
    await form.getByRole('textbox', { name: t('full_name') }).fill('Karimova Dilnoza');
    // The digits go in one at a time because the field formats while typing: 901234567 becomes
    // +998 90 123-45-67.
    await form.getByRole('textbox', { name: t('phone_number_field') }).pressSequentially('901234567');
    await expect(form.getByRole('textbox', { name: t('phone_number_field') })).toHaveValue(
      '+998 90 123-45-67',
    );
    await form.getByRole('textbox', { name: t('theme') }).fill('Ilova');
    await form.getByRole('textbox', { name: t('your_feedback') }).fill('Hammasi yaxshi ishlayapti');
    await shot(page, 'feedback');
    await form.getByRole('button', { name: t('send') }).click();
    await expect(page.getByText(t('your_feedback_send_successfully'))).toBeVisible();
    await shot(page, 'feedback-sent');
    // Read straight from the sandbox, so it proves delivery and not just the success message.
    expect(receivedFeedback(sandbox.state)).toHaveLength(1);
    await page.keyboard.press('Escape');
    await expect(form.getByRole('textbox', { name: t('theme') })).toHaveValue('');

    // Back to the home page, and signed in from its sign-in tab.
    await page.goBack();
    // Two steps back: from the feedback form to the contacts, then to home.
    await page.goBack();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
    await page.getByRole('button', { name: t('management') }).click();
    await drawer.getByRole('button', { name: t('login_to_the_system_auth') }).click();
    await expect(page.locator('[data-tab="3"]')).toHaveAttribute('aria-current', 'page');
    await signIn(page, context);
    await page.getByRole('button', { name: t('management') }).click();
    await expect(drawer.getByRole('button', { name: t('logout_from_account') })).toBeVisible();
    // The same pause as for the guest's menu, so the screenshot shows it at rest.
    await page.waitForTimeout(450);
    await shot(page, 'drawer-signed-in');
    // The shield over the tabs closes the menu (the dashboard's cards have close marks too).
    await page
      .getByTestId('home-tabs')
      .getByRole('button', { name: t('close') })
      .last()
      .click();

    // A news push opens the news tab and the item's sheet.
    await expect.poll(() => connectedPushClients(sandbox.state)).toBeGreaterThan(0);
    // Posted after the poll above has seen a connected push client, so there is a receiver for it.
    await page.request.post('/__sandbox/push', {
      data: { data: { type: 'news', value: '3' }, kind: 'opened' },
    });
    await expect(page.locator('[data-route="/notifications"]')).toHaveCount(1);
    const news = page.getByTestId('news-content');
    await expect(news).toBeVisible({ timeout: 10_000 });
    await expect(news.getByRole('link', { name: 'portal sahifasida' })).toBeVisible();
    await shot(page, 'news-item');
    await page.keyboard.press('Escape');
    // The sheet has to be gone before the tabs under it are used.
    await expect(news).toHaveCount(0);
    await expect(page.getByRole('tab', { name: t('news') })).toHaveAttribute('aria-selected', 'true');
    await shot(page, 'news');

    // A map notification opens with its picture and its button.
    await page.getByRole('tab', { name: t('notifications') }).click();
    await shot(page, 'notifications');
    await page.locator('[data-notification="1006"]').click();
    const sheet = page.getByTestId('notification-view');
    await expect(sheet.getByRole('button', { name: t('open_in_map') })).toBeVisible();
    // The picture's address carries the coordinates with an encoded comma: %2C stands for the one
    // in 69.28,41.31.
    await expect(sheet.locator('img')).toHaveAttribute('src', /ll=69\.28%2C41\.31/);
    await shot(page, 'map-notification');
    await page.keyboard.press('Escape');
    // Viewing the entry marks it read by itself, before the read-all button is used.
    await expect(page.locator('[data-notification="1006"]')).toHaveAttribute('data-read', 'true');

    // All read: the button asks first, then goes away with the last unread entry.
    await page.getByRole('button', { name: t('sure_to_set_read') }).click();
    await page.getByRole('button', { name: t('confirm') }).click();
    await expect(page.getByRole('button', { name: t('sure_to_set_read') })).toHaveCount(0);
    // Checked on the entries too, since a vanished button alone would not prove that they were
    // marked.
    await expect(page.locator('[data-read="false"]')).toHaveCount(0);
  });
}
