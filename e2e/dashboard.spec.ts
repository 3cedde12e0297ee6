/*
 * Checks the home dashboard and its two editors, for tiles and for the home page, as a guest and
 * as a citizen. Besides clicking, the tests work on the sandbox's state directly: they queue
 * failing answers, lengthen a service's name or store a tile choice, and one reads the state back
 * to see that the app replaced nothing. Such changes go in before the sign-in or reload that
 * fetches them. Rows, tiles and cards are found by data attributes, so the same steps serve both
 * languages.
 */
import type { Page } from '@playwright/test';
import { PIN, RUSSIAN, signInBySingleSignOn, signInLooking, topRoute, typeOnKeypad, UZBEK } from './citizen';
import { catalogueOf } from '../sandbox/src/routes/catalogue';
import { profileState } from '../sandbox/src/routes/profile';
import { expect, test } from './fixtures';

/**
 * Each language is paired with one scheme, so two runs cover both languages and both looks.
 */
const RUNS = [
  { language: UZBEK, scheme: 'light' },
  { language: RUSSIAN, scheme: 'dark' },
] as const;

// The tests alter the sandbox's state; without the reset, one that stops halfway would leave its
// faults and edits to the next.
test.beforeEach(({ sandbox }) => sandbox.state.reset());

/**
 * Bound to the dashboard because the home-page editor marks its rows with data-row too, and both
 * pages can be in the document while one slides out.
 */
const row = (page: Page, key: string) => page.getByTestId('dashboard').locator(`[data-row="${key}"]`);

for (const { language, scheme } of RUNS) {
  const w = language.words;
  const shot = (page: Page, name: string) =>
    page.screenshot({ path: `test-results/dashboard/${language.code}-${scheme}-${name}.png` });

  test(`${language.code}, ${scheme}: a guest's dashboard has the public rows, the stories and the call centre`, async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await page.goto('/');
    await page.getByRole('button', { name: language.name }).click();
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: w.start_kavro }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
    const dashboard = page.getByTestId('dashboard');
    await expect(dashboard.getByTestId('story-tile')).toHaveCount(4);
    await expect(row(page, 'top_services')).toHaveAttribute('data-row-state', 'services');
    await expect(row(page, 'services')).toHaveAttribute('data-row-state', 'services');
    // The exact count shows that a guest gets no personal rows; both public rows have loaded by
    // now.
    await expect(dashboard.locator('[data-row]')).toHaveCount(2);
    await expect(page.getByTestId('call-centre')).toBeVisible();
    // An absence passes at once on a page that is still loading, so it is checked after things
    // that had to appear.
    await expect(page.getByTestId('bell')).toHaveCount(0);
    await expect(dashboard.getByRole('button', { name: w.window_settings })).toBeVisible();
    await shot(page, 'guest');
  });

  test(`${language.code}, ${scheme}: a citizen follows a story to a service, swipes a card, answers "later" and reloads a failed row`, async ({
    page,
    context,
    sandbox,
  }) => {
    // Sign-in alone contains three waits of up to 15 seconds, 45 in the worst case, before the
    // journey begins.
    test.setTimeout(90_000);
    await page.emulateMedia({ colorScheme: scheme });
    // One failure only: the row's first request gets a 500 and the retry succeeds. It is queued
    // before sign-in because the dashboard loads right after it, and an automatic second request
    // would already use it up.
    sandbox.state.faults.push({ path: '/api/account/tasks/last-services', remaining: 1, status: 500 });
    await signInBySingleSignOn(page, context, false, language);
    const dashboard = page.getByTestId('dashboard');
    await expect(dashboard.getByTestId('alert-stack')).toBeVisible();
    await expect(row(page, 'services_for_you')).toHaveAttribute('data-row-state', 'services');
    await shot(page, 'citizen');

    // The failed row offers a retry that loads it.
    const last = row(page, 'your_last_services');
    // A failed load ends in the same 'empty' state as a row with nothing to show; the retry button
    // is the way out.
    await expect(last).toHaveAttribute('data-row-state', 'empty');
    await expect(last.getByText(w.nothing_found)).toBeVisible();
    await last.getByRole('button', { name: w.try_again }).click();
    await expect(last).toHaveAttribute('data-row-state', 'services');

    // The first card: a rate-task card; "later" moves it away and sends nothing.
    const stack = dashboard.getByTestId('alert-stack');
    // Read once as the starting point, so the test depends on no fixed number of cards: from 4 it
    // would expect 3 after "later" and 2 after the swipe.
    const cardsLeft = Number(await stack.getAttribute('data-cards-left'));
    // Resolved at each use, so after a card has left it means the one that moved up.
    const front = stack.locator('[data-front]');
    await expect(front.getByTestId('rate-task-tile')).toBeVisible();
    // Closing a rate card does not remove it at once: a dialog asks first, and "later" is one of
    // its answers.
    await front.getByRole('button', { name: w.close }).click();
    await expect(page.getByTestId('deactivate-rate-dialog')).toBeVisible();
    await shot(page, 'deactivate-dialog');
    await page.getByRole('button', { name: w.later }).click();
    await expect(stack).toHaveAttribute('data-cards-left', String(cardsLeft - 1));
    // The sheet's scrim takes the touches until it has faded out.
    await expect(page.locator('[data-vaul-overlay]')).toHaveCount(0);

    // A swipe by touch moves the next card away.
    const box = (await stack.boundingBox())!;
    const y = box.y + box.height / 2;
    // The pointer goes from 15% to 95% of the stack's width: on a stack 400 wide, from 60 to 380.
    // The steps produce moves in between, which a drag handler needs to follow; one jump could go
    // unnoticed.
    await page.mouse.move(box.x + box.width * 0.15, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.5, y, { steps: 5 });
    await page.mouse.move(box.x + box.width * 0.95, y, { steps: 5 });
    await page.mouse.up();
    await expect(stack).toHaveAttribute('data-cards-left', String(cardsLeft - 2));
    await shot(page, 'cards');

    // A story opens in the viewer; its link leads to the service page; its ring is gone.
    const tile = dashboard.locator('[data-story="st-outside"]');
    // A story nobody has opened carries the mark, which gives meaning to its absence on st-bills
    // after viewing.
    await expect(tile).toHaveAttribute('data-unread', 'true');
    await dashboard.locator('[data-story="st-bills"]').click();
    const viewer = page.getByTestId('story-viewer');
    await expect(viewer).toBeVisible();
    await expect(viewer.getByText(w.more_details).first()).toBeVisible();
    await shot(page, 'story');
    // Looked up inside its own story, because the viewer may hold the slides of several, each with
    // a close button.
    await viewer.locator('[data-story="st-bills"]').getByTestId('story-close').click();
    await expect(viewer).toHaveCount(0);
    // Passes whether the attribute is removed or merely holds another value.
    await expect(dashboard.locator('[data-story="st-bills"]')).not.toHaveAttribute('data-unread', 'true');

    await dashboard.locator('[data-story="st-digital"]').click();
    await expect(viewer).toBeVisible();
    await viewer.locator('[data-story="st-digital"]').getByTestId('story-more').click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/service/:id');
    // data-route holds the pattern with ':id', so only the address shows which service was opened.
    await expect(page).toHaveURL(/\/service\/501/);
  });

  test(`${language.code}, ${scheme}: a citizen's own tiles come in two pages, tile 319 opens its fines tab, the editor adds a tile`, async ({
    page,
    context,
  }) => {
    test.setTimeout(90_000);
    await signInLooking(page, context, language, scheme);
    const strip = page.getByTestId('my-widgets');
    await expect(strip.getByTestId('widget-tile')).toHaveCount(5);
    // Five tiles do not fit one page of the strip, so they spread over two.
    await expect(strip.locator('[data-widget-page]')).toHaveCount(2);
    await shot(page, 'tiles');

    await page.getByTestId('widgets-settings').click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/user_widgets');
    const editor = page.getByTestId('widgets-editor');
    await expect(editor.getByTestId('chosen-widget')).toHaveCount(5);
    await editor.locator('[data-testid="offered-widget"][data-widget="63"]').getByRole('button').click();
    // A newly added tile goes to the front of the chosen ones, not to the end; the dashboard must
    // show the same order after saving.
    await expect(editor.getByTestId('chosen-widget').first()).toHaveAttribute('data-widget', '63');
    await shot(page, 'tiles-editor');
    await page.getByTestId('save-widgets').click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
    await expect(strip.getByTestId('widget-tile').first()).toHaveAttribute('data-widget', '63');

    // After a reload the saved choice comes back from the portal.
    await page.reload();
    // A reload brings the app back locked; the PIN is the one set during onboarding.
    await typeOnKeypad(page, PIN, w);
    await expect(page.getByTestId('my-widgets').getByTestId('widget-tile').first()).toHaveAttribute(
      'data-widget',
      '63',
      { timeout: 20_000 },
    );

    await page.getByTestId('my-widgets').locator('[data-widget="319"]').click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/user_fines');
  });

  test(`${language.code}, ${scheme}: a rate card with a long service name shows it whole above its button`, async ({
    page,
    context,
    sandbox,
  }) => {
    test.setTimeout(90_000);
    await page.emulateMedia({ colorScheme: scheme });
    // The text has to be long enough for more than two lines on the card, which is checked below.
    const long =
      language.code === 'uz'
        ? "Yagona ijtimoiy himoya reestri orqali kam ta'minlangan oilalarga moddiy yordam va bolalar nafaqasini tayinlash uchun ariza berish"
        : 'Подача заявления на назначение материальной помощи и пособия на детей малообеспеченным семьям через единый реестр социальной защиты';
    // Changed in the sandbox's catalogue before sign-in, so the app's first load already brings
    // the long name. Service 501 has to exist there, or the next line throws.
    const service = catalogueOf(sandbox.state).services.find((s) => s.id === 501)!;
    // Both languages get the same text, so the card shows it whichever one the app picks.
    service.short = { uz: long, ru: long };
    await signInBySingleSignOn(page, context, false, language);
    const card = page.getByTestId('alert-stack').locator('[data-front]').getByTestId('rate-task-tile');
    // getByText matches a part of the text, so the first twenty characters find the name even
    // inside a longer sentence.
    await expect(card.getByText(long.slice(0, 20))).toBeVisible();
    // Everything is measured in one call, so all the figures belong to the same layout.
    const box = await card.evaluate((el) => {
      // Relies on the card's markup: the text is a paragraph directly under the card, and the row
      // of buttons is the element right after it.
      const body = el.querySelector(':scope > p') as HTMLElement;
      const actions = body.nextElementSibling as HTMLElement;
      const stack = el.closest('[data-testid="alert-stack"]') as HTMLElement;
      // Needs a line height computed in pixels; the keyword 'normal' would parse to NaN and fail
      // the line count below.
      const lineHeight = parseFloat(getComputedStyle(body).lineHeight);
      // Height divided by line height gives the lines: 60 over 20 is 3. A negative gap means that
      // the text runs into the buttons, a positive overhang that the card sticks out of the stack.
      // The one pixel allowed in `cut`, and again for the overhang, absorbs rounding.
      return {
        lines: body.getBoundingClientRect().height / lineHeight,
        cut: body.scrollHeight > body.clientHeight + 1,
        gap: actions.getBoundingClientRect().top - body.getBoundingClientRect().bottom,
        overhang: el.getBoundingClientRect().bottom - stack.getBoundingClientRect().bottom,
      };
    });
    // The card grows with its text: nothing cut, nothing painted over the button's row, and the
    // stack grows with the card.
    expect(box.cut).toBe(false);
    // Makes sure the name really wraps; with a short one the other three checks would prove
    // nothing.
    expect(box.lines).toBeGreaterThan(2);
    expect(box.gap).toBeGreaterThanOrEqual(0);
    expect(box.overhang).toBeLessThanOrEqual(1);
    await card.screenshot({ path: `test-results/dashboard/${language.code}-${scheme}-rate-long-name.png` });
  });

  test(`${language.code}, ${scheme}: a saved tile choice that cannot be read is offered for no replacing; the refresh reads it`, async ({
    page,
    context,
    sandbox,
  }) => {
    test.setTimeout(90_000);
    await signInLooking(page, context, language, scheme);
    const strip = page.getByTestId('my-widgets');
    // Waits until the first load is done, so the change below reaches the app only through the
    // reload.
    await expect(strip.getByTestId('widget-tile')).toHaveCount(5);
    // Four tiles against the five shown so far: the count alone tells later whether this choice
    // was read.
    const saved = [63, 80, 319, 537];
    profileState(sandbox.state).settings.userWidgets = saved;
    // A hundred failures outlast the reload and the visit to the editor. The fault ends only when
    // the list is emptied further down.
    sandbox.state.faults.push({ path: '/api/account/user-setting/get-all', remaining: 100, status: 500 });

    await page.reload();
    await typeOnKeypad(page, PIN, w);
    await expect(strip.getByText(w.widgets_choice_unreadable)).toBeVisible({ timeout: 20_000 });
    // Adding a tile now would save a new choice over the one that could not be read, so the button
    // must not be there.
    await expect(strip.getByRole('button', { name: w.add_widget })).toHaveCount(0);
    await shot(page, 'tiles-unreadable');
    // The editor offers nothing to choose either.
    await page.getByTestId('widgets-settings').click();
    const editor = page.getByTestId('widgets-editor');
    await expect(editor.getByText(w.widgets_choice_unreadable)).toBeVisible();
    await expect(editor.getByTestId('offered-widget')).toHaveCount(0);
    await page.goBack();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/home');

    // The portal answers again: the strip's refresh reads the choice, which nobody replaced.
    sandbox.state.faults.length = 0;
    // The strip's own refresh is enough: no reload and no second unlocking.
    await strip.getByRole('button', { name: w.update }).click();
    await expect(strip.getByTestId('widget-tile')).toHaveCount(4);
    await expect(strip.getByTestId('widget-tile').first()).toHaveAttribute('data-widget', '63');
    // Looks at the stored choice itself, not at the screen: a save made during the failure would
    // have put another list here.
    expect(profileState(sandbox.state).settings.userWidgets).toEqual(saved);
  });

  // One journey whose parts depend on each other: the picture and the row order edited first are
  // what the save sheet, the dashboard and its screenshot show later.
  test(`${language.code}, ${scheme}: home-page management: a picture, quick services above the cards, saved; a guest sees the cover`, async ({
    page,
    context,
  }) => {
    test.setTimeout(90_000);
    await signInLooking(page, context, language, scheme);
    const dashboard = page.getByTestId('dashboard');
    await dashboard.getByTestId('window-settings').click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/manage_homepage');
    const editor = page.getByTestId('manage-homepage');
    const active = editor.getByTestId('active-row');
    // Reads the keys in document order. It is a function so that expect.poll can read them again
    // while rows are still settling.
    const order = () => active.evaluateAll((rows) => rows.map((r) => r.getAttribute('data-row')));
    await expect(active).toHaveCount(5);
    await expect(editor.getByText(w.all_elements_active)).toBeVisible();
    // The save button appears only once something differs from what is saved; its return below
    // marks the first edit.
    await expect(page.getByTestId('save-homepage')).toHaveCount(0);
    await shot(page, 'manage-homepage');

    // The system back without changes leaves at once (and the page sliding out draws nothing).
    await page.goBack();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
    // The editor must have left the document before it is opened again, or the locator would find
    // two of them during the slide.
    await expect(editor).toHaveCount(0);
    await dashboard.getByTestId('window-settings').click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/manage_homepage');

    await editor.locator('[data-background="bukhara"]').click();
    await expect(editor.locator('[data-background="bukhara"]')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId('save-homepage')).toBeVisible();

    // Quick services picked up by the keyboard and carried above the alert cards.
    const quick = editor.locator('[data-row="services"]').getByTestId('row-handle');
    // The handle takes the keyboard: Space picks the row up, the arrows carry it and a second
    // Space drops it.
    await quick.focus();
    await page.keyboard.press('Space');
    // One step at a time, as a person presses: each press moves the row from where it now stands.
    const rowTop = async () => (await editor.locator('[data-row="services"]').boundingBox())!.y;
    // The row starts fourth, after rate_task, top_services and services_for_you, so three presses
    // bring it to the top.
    for (let i = 0; i < 3; i++) {
      const before = await rowTop();
      await page.keyboard.press('ArrowUp');
      // A shift of more than 30 pixels counts as a step taken; the next press waits for it.
      await expect.poll(rowTop).toBeLessThan(before - 30);
    }
    await page.keyboard.press('Space');
    await expect
      .poll(order)
      .toEqual(['services', 'rate_task', 'top_services', 'services_for_you', 'your_last_services']);

    // And one row back down with the pointer: the last row dragged over the one above it.
    const last = editor.locator('[data-row="your_last_services"]').getByTestId('row-handle');
    // Both boxes are measured before the press, while the rows stand still; the moves below aim at
    // these old positions.
    const from = (await last.boundingBox())!;
    const to = (await editor.locator('[data-row="services_for_you"]').boundingBox())!;
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    // A short pull to just above the handle starts the drag before the longer way to the target.
    await page.mouse.move(from.x + from.width / 2, from.y - 10, { steps: 5 });
    // Ends on the old middle of the row above. With that row at 400 and 60 high, the pointer stops
    // at 430, and the row must slide below 430 before the button is released.
    await page.mouse.move(from.x + from.width / 2, to.y + to.height / 2, { steps: 10 });
    // While it is held, the row passed over makes way downwards.
    await expect
      .poll(async () => (await editor.locator('[data-row="services_for_you"]').boundingBox())!.y)
      .toBeGreaterThan(to.y + to.height / 2);
    // Released only after the rows have changed places; an earlier release could drop the row
    // where it came from.
    await page.mouse.up();
    await expect
      .poll(order)
      .toEqual(['services', 'rate_task', 'top_services', 'your_last_services', 'services_for_you']);
    await shot(page, 'manage-homepage-edited');

    // Back with changes asks; the system back closes only the sheet, the edits stay.
    await page.goBack();
    await expect(page.getByText(w.save_changes)).toBeVisible();
    // With the sheet open, the system back belongs to the sheet; only without it would the page be
    // left.
    await page.goBack();
    await expect(page.getByText(w.save_changes)).toHaveCount(0);
    await expect(topRoute(page)).toHaveAttribute('data-route', '/manage_homepage');
    await expect(page.getByTestId('save-homepage')).toBeVisible();
    // Saving brings the dashboard the picture and the order.
    await page.getByRole('button', { name: w.back }).click();
    await expect(page.getByText(w.save_changes)).toBeVisible();
    await shot(page, 'manage-homepage-save');
    // Without `exact`, the name would also match any button that merely contains the word.
    await page.getByRole('button', { name: w.save, exact: true }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
    await expect(page.getByTestId('dashboard-background')).toHaveAttribute('data-background', 'bukhara');
    const rows = dashboard.locator('[data-row]');
    await expect(rows.first()).toHaveAttribute('data-row', 'services');
    await expect(editor).toHaveCount(0);
    // The parent of the first row is taken as the scrolling element and brought to its top for the
    // picture.
    await dashboard.evaluate((d) => d.querySelector('[data-row]')?.parentElement?.scrollTo(0, 0));
    // Waits until the background is fully opaque, so the screenshot does not catch it half faded.
    await expect(page.getByTestId('dashboard-background')).toHaveCSS('opacity', '1');
    await shot(page, 'dashboard-bukhara');

    // The same page for a guest: under a cover whose button leads to the sign-in tab.
    await page.evaluate(() => localStorage.clear());
    // With storage and cookies both gone, the next load is a first start again: language, consent,
    // then home as a guest.
    await context.clearCookies();
    await page.goto('/');
    await page.getByRole('button', { name: language.name }).click();
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: w.start_kavro }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
    await page.getByTestId('dashboard').getByTestId('window-settings').click();
    await expect(page.getByTestId('guest-cover')).toBeVisible();
    await expect(page.getByText(w.feature_only_after_auth)).toBeVisible();
    await shot(page, 'manage-homepage-guest');
    await page.getByTestId('guest-cover').getByRole('button', { name: w.login }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
    // Sign-in is a tab of the home page and has no route of its own here, so the marked tab is
    // what shows that the button led there.
    await expect(page.locator('[data-tab="3"]')).toHaveAttribute('aria-current', 'page');
  });
}
