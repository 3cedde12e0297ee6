/*
 * Checks what a citizen meets on coming back to the app: after a reload, in a new tab, at a page
 * address, from a link or a push message, or after a trip away. Most tests sign in first, then
 * start the app again and read the data-route of the top page: the lock, then home or a page over
 * it once the PIN is typed. The last tests turn to wrong PINs, whose count is shared between tabs
 * and must survive a write-back of the stored values. Fixed pauses followed by a repeated check
 * show that a state lasts, not just that it was reached.
 */
import type { Page } from '@playwright/test';
import { words as uz } from '../src/i18n/words/uz';
import {
  PIN,
  UZBEK,
  awayAndBack,
  lockMessage,
  signInByFaceId,
  signInBySingleSignOn,
  topRoute,
  trArgs,
  typeOnKeypad,
} from './citizen';
import { expect, test } from './fixtures';

test.beforeEach(async ({ sandbox, context }) => {
  sandbox.state.reset();
  // Applies to the test's own context; the onboarding test below makes another one and so runs
  // without the permission.
  await context.grantPermissions(['notifications']);
});

/** The start asks for the PIN; the right one ends on home, once, and home stays. */
async function unlockToHome(page: Page): Promise<void> {
  await expect(topRoute(page)).toHaveAttribute('data-route', '/pin_lock', { timeout: 15_000 });
  await typeOnKeypad(page, PIN);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home', { timeout: 15_000 });
  // One page on the stack means that the lock has left it and nothing lies under or over home.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  // A second back of the app's own would leave it or start it again: nothing may follow.
  await page.waitForTimeout(1500);
  expect(new URL(page.url()).pathname).toBe('/home');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
  // The page can show home while the browser stands on some other history entry, so the entry's
  // own mark is checked too.
  expect(await page.evaluate(() => (history.state as { kavro?: string } | null)?.kavro)).toBe('base');
}

/** Presses back the moment the lock's page is on the stack, before it has drawn. */
async function backAsTheLockAppears(page: Page, everyLoad: boolean): Promise<void> {
  // Playwright sends this function to the page as source text, so it must not use variables from
  // the test around it.
  const script = () => {
    const observer = new MutationObserver(() => {
      // Observer callbacks run right after the DOM change, before the browser paints.
      // Disconnecting first keeps the back press to a single one, whatever changes follow.
      if (!document.querySelector('[data-route="/pin_lock"]')) return;
      observer.disconnect();
      history.back();
    });
    // Watches the document itself, since an init script runs before the page has a body.
    observer.observe(document, { subtree: true, childList: true });
  };
  // An init script takes effect from the next load on, not in the document now open; evaluate is
  // the reverse, acting at once and lost with a reload. So the first suits a cold start, the
  // second a lock that comes without a load.
  if (everyLoad) await page.addInitScript(script);
  else await page.evaluate(script);
}

test.describe('a signed-in citizen restarts the app and types the right PIN', () => {
  test('a reload', async ({ page, context }) => {
    await signInBySingleSignOn(page, context, false);
    await page.reload();
    await unlockToHome(page);
  });

  test('a new tab', async ({ page, context }) => {
    await signInBySingleSignOn(page, context, false);
    // A tab of the same context shares its cookies and local storage, so the citizen is already
    // signed in here.
    const tab = await context.newPage();
    await tab.goto('/');
    await unlockToHome(tab);
  });

  test('"/" opened over earlier entries of the app; back from home stays in the app', async ({
    page,
    context,
    baseURL,
  }) => {
    await signInBySingleSignOn(page, context, false);
    await page.goto('/');
    await unlockToHome(page);
    await page.goBack();
    // The address need only begin with the app's own: which page back leads to is left open, as
    // long as one is shown.
    await expect(page).toHaveURL(new RegExp(`^${baseURL}/`));
    await expect(topRoute(page)).toHaveCount(1, { timeout: 15_000 });
  });
});

test("the lock comes without the document cards' code; the cards come with the documents after the PIN", async ({
  page,
  context,
}) => {
  const scripts = () =>
    page.evaluate(() =>
      performance.getEntriesByType('resource').map((r) => new URL(r.name).pathname.replace(/^.*\//, '')),
    );
  // The browser keeps 250 entries unless told more: the pictures after the PIN would push the cards' out.
  await page.addInitScript(() => performance.setResourceTimingBufferSize(5000));
  await signInBySingleSignOn(page, context, false);
  await page.reload();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/pin_lock', { timeout: 15_000 });
  // The splash's loads ahead have ended by now.
  await page.waitForTimeout(1500);
  expect((await scripts()).filter((name) => name.startsWith('e-doc-views-'))).toEqual([]);
  await typeOnKeypad(page, PIN);
  await page.getByRole('navigation').getByRole('button', { name: uz.profile }).click();
  // The list of scripts is read once, without retries, so the card has to be visible before its
  // code is looked for.
  await expect(page.getByTestId('user-profile').getByTestId('id-card-front').first()).toBeVisible({
    timeout: 15_000,
  });
  expect((await scripts()).filter((name) => name.startsWith('e-doc-views-'))).toHaveLength(1);
});

test('back pressed as the lock appears at a cold start and at the first background lock stays locked', async ({
  page,
  context,
}) => {
  await signInBySingleSignOn(page, context, false);
  // Has to come before the reload, which is the load it acts on.
  await backAsTheLockAppears(page, true);
  await page.reload();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/pin_lock', { timeout: 15_000 });
  // The check above passes as soon as the lock is on top, which may be before the back press has
  // had its effect; hence the pause and the second look.
  await page.waitForTimeout(800);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/pin_lock');
  await typeOnKeypad(page, PIN);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home', { timeout: 15_000 });

  // The first observer disconnected itself when the lock appeared, so a new one is needed, this
  // time in the open document, as no load follows.
  await backAsTheLockAppears(page, false);
  await awayAndBack(page);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/pin_lock');
  await page.waitForTimeout(800);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/pin_lock');
  // The route alone shows that the lock is on the stack; the prompt shows that it was drawn as
  // well.
  await expect(topRoute(page).getByText(uz.enter_pin, { exact: true })).toBeVisible();
});

test('after a face-identification sign-in, a trip away asks for the PIN', async ({ page, context }) => {
  await signInByFaceId(page, context);
  await awayAndBack(page);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/pin_lock');
});

test('a signed-in citizen opening the app at a page address gets it over home after the PIN; others stay shut', async ({
  page,
  context,
}) => {
  await signInBySingleSignOn(page, context, false);
  await page.goto('/faqs');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/pin_lock', { timeout: 15_000 });
  await typeOnKeypad(page, PIN);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/faqs', { timeout: 15_000 });
  // Nothing but the address was opened in this start, so finding home here proves that it was put
  // beneath the page.
  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home');

  // These two addresses are not opened: the PIN leads to home alone, and after the pause there is
  // still a single page on the stack.
  for (const address of ['/settings', '/user_sessions']) {
    await page.goto(address);
    await expect(topRoute(page)).toHaveAttribute('data-route', '/pin_lock', { timeout: 15_000 });
    await typeOnKeypad(page, PIN);
    await expect(topRoute(page)).toHaveAttribute('data-route', '/home', { timeout: 15_000 });
    await page.waitForTimeout(500);
    await expect(page.locator('[data-route]')).toHaveCount(1);
  }
});

test.describe('what the app was started with opens over home after the PIN, and stays', () => {
  // The last column is the data-route expected after the PIN. It holds the route's pattern and not
  // the filled-in address, so services 34 and 21 share one value; 'sheet' is no route and selects
  // the dialog checks.
  const cases = [
    ['a link to a service', 'link', { type: 'service', value: '34' }, '/service/:id'],
    ['a push message of a service', 'push', { type: 'service', value: '21' }, '/service/:id'],
    ['a push message of a rating sheet', 'push', { type: 'rating', id: 5001 }, 'sheet'],
  ] as const;
  for (const [what, how, data, opens] of cases)
    test(what, async ({ page, context }) => {
      await signInBySingleSignOn(page, context, false);
      // Home is built behind the lock in its last moment: noted when home appears under it.
      await page.addInitScript(() => {
        // The ~ selector matches a lock that comes after home among the same parent's children.
        // The flag lives on window, so it lasts until the check at the end only while the document
        // is not loaded again.
        new MutationObserver(() => {
          if (document.querySelector('[data-route="/home"] ~ [data-route="/pin_lock"]'))
            (window as { homeBehindLock?: boolean }).homeBehindLock = true;
        }).observe(document, { subtree: true, childList: true });
      });
      // The launch message has to be waiting in the sandbox before the app starts, so it is posted
      // ahead of the goto.
      if (how === 'push') await page.request.post('/__sandbox/push', { data: { kind: 'launch', data } });
      // Encoding keeps the inner address whole as one query value: its :// becomes %3A%2F%2F. A
      // push case opens the plain start page.
      await page.goto(
        how === 'link' ? `/?deeplink=${encodeURIComponent(`kavrouz://open/service/${data.value}`)}` : '/',
      );
      await expect(topRoute(page)).toHaveAttribute('data-route', '/pin_lock', { timeout: 15_000 });
      await typeOnKeypad(page, PIN);
      if (opens === 'sheet') {
        await expect(page.getByRole('dialog')).toBeVisible({ timeout: 15_000 });
        await page.waitForTimeout(1000);
        await expect(page.getByRole('dialog')).toBeVisible();
        // A sheet is a dialog over home and not a page of its own, so the stack still holds one
        // page, and that is home.
        await expect(page.locator('[data-route]')).toHaveCount(1);
        await expect(page.locator('[data-route="/home"]')).toHaveCount(1);
      } else {
        await expect(topRoute(page)).toHaveAttribute('data-route', opens, { timeout: 15_000 });
        await page.waitForTimeout(1000);
        await expect(topRoute(page)).toHaveAttribute('data-route', opens);
        await page.goBack();
        await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
      }
      expect(await page.evaluate(() => (window as { homeBehindLock?: boolean }).homeBehindLock)).toBe(true);
    });
});

test('a damaged device key is replaced: what the app stores is read again at the next start', async ({
  page,
}) => {
  await page.goto('/');
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('kavro-keys', 1);
        // Runs only if the database does not exist yet at this version; without the store, the
        // transaction below would throw.
        open.onupgradeneeded = () => open.result.createObjectStore('keys');
        open.onsuccess = () => {
          const tx = open.result.transaction('keys', 'readwrite');
          tx.objectStore('keys').put('damaged', 'box');
          // Resolves when the transaction is complete, not when put() is called, so the reload
          // cannot come before the value is stored.
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(new Error('not written'));
        };
      }),
  );
  await page.reload();
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: uz.start_kavro }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home', { timeout: 15_000 });
  await page.waitForTimeout(500);
  // The first start after the damage stored that the welcome page was left; this second one shows
  // whether that can be read back.
  await page.reload();
  // The welcome page was left, and the next start knows it.
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home', { timeout: 15_000 });
});

test('a reload on the onboarding step after the PIN, then a trip away, asks for the PIN', async ({
  browser,
  baseURL,
}) => {
  // Without the notification permission, the onboarding ends on its notification step.
  const context = await browser.newContext({ baseURL, viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await signInBySingleSignOn(page, context, true, UZBEK, true);
  await page.reload();
  await unlockToHome(page);
  await awayAndBack(page);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/pin_lock');
  // This context was made by hand and not by the fixture, so the test closes it itself.
  await context.close();
});

test('three tabs share four tries', async ({ page, context }) => {
  await signInBySingleSignOn(page, context, false);
  const tabs = [page, await context.newPage(), await context.newPage()];
  for (const tab of tabs.slice(1)) await tab.goto('/');
  await page.reload();
  // All three locks are up before the first wrong PIN. A tab that went by the count it had at its
  // start would say 3 again, where 2 and then 1 are expected.
  for (const tab of tabs)
    await expect(topRoute(tab)).toHaveAttribute('data-route', '/pin_lock', { timeout: 15_000 });

  await typeOnKeypad(tabs[0], '1111');
  await expect(lockMessage(tabs[0])).toHaveText(trArgs('you_have_try', '3'));
  await typeOnKeypad(tabs[1], '1111');
  await expect(lockMessage(tabs[1])).toHaveText(trArgs('you_have_try', '2'));
  await typeOnKeypad(tabs[2], '1111');
  await expect(lockMessage(tabs[2])).toHaveText(trArgs('you_have_try', '1'));
  // The fourth wrong PIN, in whichever tab, signs the citizen out.
  await typeOnKeypad(tabs[0], '1111');
  await expect(topRoute(tabs[0])).toHaveAttribute('data-route', '/home', { timeout: 15_000 });
});

test.describe('copies of the stored PIN record, count and tag written back after three wrong PINs', () => {
  const STORED = ['kavro.box._pc', 'kavro.box._pwc', 'kavro.box._pcs'];

  // Each case pairs a title with the step taken after the write-back; then() drops the reload's
  // response, so both steps return a promise of nothing.
  for (const [when, next] of [
    ['sign the citizen out at the next wrong PIN', (page: Page) => typeOnKeypad(page, '1111')],
    ['sign the citizen out at the next start', (page: Page) => page.reload().then(() => undefined)],
  ] as const)
    test(when, async ({ page, context }) => {
      await signInBySingleSignOn(page, context, false);
      await page.reload();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/pin_lock', { timeout: 15_000 });
      // Taken before any wrong PIN, while four tries are left; written back later, these values
      // would undo the three failures if the app went by them alone.
      const copies = await page.evaluate((keys) => keys.map((key) => localStorage.getItem(key)), STORED);
      for (const left of ['3', '2', '1']) {
        await typeOnKeypad(page, '1111');
        await expect(lockMessage(page)).toHaveText(trArgs('you_have_try', left));
      }
      await page.evaluate(
        ([keys, values]) =>
          keys.forEach((key, i) => {
            const value = values[i];
            // A null means the key was absent when copied. setItem would store it as the text
            // "null", so the key is removed instead.
            if (value === null) localStorage.removeItem(key);
            else localStorage.setItem(key, value);
          }),
        [STORED, copies] as const,
      );
      await next(page);
      // Home is reached although the right PIN was never typed at this lock, so it is the guest's
      // home after a sign-out.
      await expect(topRoute(page)).toHaveAttribute('data-route', '/home', { timeout: 15_000 });
      // Signed out for good: a new start opens home as a guest, with no PIN to ask.
      await page.reload();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/home', { timeout: 15_000 });
      // Gives a late lock time to appear, since home on top at first would not rule it out.
      await page.waitForTimeout(1_000);
      await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
    });
});
