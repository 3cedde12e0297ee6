/*
 * Walks through sign-in and the PIN lock: single sign-on, sign-out after the fourth wrong PIN with
 * and without a network, and face identification in a popup. Outcomes are read from the data-route
 * of the top route. A correct PIN and a forced sign-out both end on /home, so the wrong-PIN tests
 * go on to a further absence or a reload, where a citizen still signed in would meet the lock.
 */
import { words as uz } from '../src/i18n/words/uz';
import { expect, test } from './fixtures';

import {
  PIN,
  awayAndBack,
  lockMessage,
  setVisibility,
  signInBySingleSignOn,
  topRoute,
  trArgs,
  typeOnKeypad,
} from './citizen';

test.beforeEach(({ sandbox }) => sandbox.state.reset());

test('a guest signs in by single sign-on, sets a PIN, and is asked for it after a long time away', async ({
  page,
  context,
}) => {
  await signInBySingleSignOn(page, context, true);

  // A short absence does not lock.
  await setVisibility(page, 'hidden');
  // Hidden and shown with no time in between, so the app has to stay on home.
  await setVisibility(page, 'visible');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home');

  await awayAndBack(page);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/pin_lock');
  await expect(topRoute(page).getByText(uz.enter_pin, { exact: true })).toBeVisible();
  // The system back action does not leave the lock.
  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/pin_lock');
  await typeOnKeypad(page, PIN);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
});

test('four wrong PINs sign the citizen out, and a restart gives no fresh tries', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['notifications']);
  await signInBySingleSignOn(page, context, false);
  await awayAndBack(page);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/pin_lock');

  // There are four tries: the first wrong PIN leaves 3, the second 2. Waiting for each message
  // keeps the next PIN from being typed before the last one is counted.
  for (const left of ['3', '2']) {
    await typeOnKeypad(page, '1111');
    await expect(lockMessage(page)).toHaveText(trArgs('you_have_try', left));
  }
  // The count has to outlive the page. Two tries are still left after the reload, so the third
  // wrong PIN leaves 1 and the fourth signs out; a count held only in memory would start over.
  await page.reload();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/pin_lock', { timeout: 15_000 });
  await expect(lockMessage(page)).toHaveText(trArgs('you_have_try', '2'));

  await typeOnKeypad(page, '1111');
  await expect(lockMessage(page)).toHaveText(trArgs('you_have_try', '1'));
  await typeOnKeypad(page, '1111');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home', { timeout: 15_000 });
  // A single route in the page shows that the lock has left the stack and is not just covered by
  // home.
  await expect(page.locator('[data-route]')).toHaveCount(1);

  // Signed out: time away no longer locks.
  await awayAndBack(page);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
});

test('with the network cut, the fourth wrong PIN still signs the citizen out', async ({ page, context }) => {
  await context.grantPermissions(['notifications']);
  await signInBySingleSignOn(page, context, false);
  await awayAndBack(page);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/pin_lock');
  for (let i = 0; i < 3; i++) await typeOnKeypad(page, '9999');
  await expect(lockMessage(page)).toHaveText(trArgs('you_have_try', '1'));

  // Cut only after the message has confirmed that one try is left, so the sign-out itself is the
  // step that runs offline.
  await context.setOffline(true);
  await typeOnKeypad(page, '9999');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home', { timeout: 15_000 });
  // The network has to be back before the reload, which fetches the app again.
  await context.setOffline(false);

  // The sign-out must have been stored on the device: if it lived only in memory, this restart
  // would bring back the lock.
  await page.reload();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home', { timeout: 15_000 });
  await expect(page.locator('[data-route="/pin_lock"]')).toHaveCount(0);
});

test('face identification signs the citizen in through the provider stand-in', async ({ page, context }) => {
  await page.goto('/login');
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: uz.start_kavro }).click();
  await page.getByRole('button', { name: uz.login_via_e_myid }).click();
  await page.getByLabel(uz.passport_details).pressSequentially('ad1234567');
  await expect(page.getByLabel(uz.passport_details)).toHaveValue('AD1234567');
  // A wrong date is refused before the provider is asked.
  await page.getByRole('textbox', { name: uz.birthday }).pressSequentially('31021990');
  // 31021990 has all eight digits but names 31 February, so the refusal comes from the calendar
  // and not from the length.
  await page.getByRole('button', { name: uz.run_myid_module }).click();
  await expect(page.getByText(uz.wrong_date)).toBeVisible();
  // pressSequentially adds to what a field holds, so the wrong date is emptied first. The new
  // digits go in without dots and the field sets them: 15051990 becomes 15.05.1990.
  await page.getByRole('textbox', { name: uz.birthday }).fill('');
  await page.getByRole('textbox', { name: uz.birthday }).pressSequentially('15051990');
  await expect(page.getByRole('textbox', { name: uz.birthday })).toHaveValue('15.05.1990');

  // Listening starts before the click, or a popup that opens quickly could be missed.
  const popupOpened = context.waitForEvent('page');
  await page.getByRole('button', { name: uz.run_myid_module }).click();
  const provider = await popupOpened;
  await expect(provider.getByText('AD1234567 15.05.1990')).toBeVisible();
  await provider.getByRole('button', { name: /Tasdiqlash/ }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/after_login', { timeout: 15_000 });
});
