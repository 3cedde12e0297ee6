import type { Locator, Page } from '@playwright/test';
import { signInBySingleSignOn, topRoute, UZBEK } from './citizen';
import { expect, test } from './fixtures';

// A page's code lost on the way: the error view stands in, and its retry really fetches the
// chunk again (the browser keeps a failed module fetch as failed, so the same address would
// only fail again without a request).
const w = UZBEK.words;

async function showProfile(page: Page): Promise<Locator> {
  await page.getByRole('navigation').getByRole('button', { name: w.profile }).click();
  const profile = page.getByTestId('user-profile');
  await expect(profile).toHaveAttribute('aria-busy', 'false', { timeout: 10_000 });
  return profile;
}

async function fromProfile(page: Page, name: string): Promise<void> {
  const profile = await showProfile(page);
  await profile
    .getByRole('button', { name: new RegExp(name) })
    .last()
    .click();
}

const cases: {
  what: string;
  chunk: RegExp;
  route: string;
  open: (page: Page, asked: string[]) => Promise<void>;
  shown: (screen: Locator) => Locator;
}[] = [
  {
    what: 'the requests page',
    chunk: /\/my-requests-page-[^/?]*\.js(\?|$)/,
    route: '/user_requests',
    open: (page) => fromProfile(page, w.my_reviews_and_requests),
    shown: (screen) => screen.getByTestId('request-tile').first(),
  },
  {
    // The profile loads the page's code ahead while it is idle: that load meets the loss first,
    // and the tap must still show the error view, whose retry is the one that fetches again.
    what: 'the requests page (loaded ahead on the profile)',
    chunk: /\/my-requests-page-[^/?]*\.js(\?|$)/,
    route: '/user_requests',
    open: async (page, asked) => {
      const profile = await showProfile(page);
      await expect.poll(() => asked.length, { timeout: 10_000 }).toBe(1);
      await profile
        .getByRole('button', { name: new RegExp(w.my_reviews_and_requests) })
        .last()
        .click();
    },
    shown: (screen) => screen.getByTestId('request-tile').first(),
  },
  {
    what: 'the e-documents page',
    chunk: /\/e-docs-page-[^/?]*\.js(\?|$)/,
    route: '/user_e_docs',
    open: (page) => fromProfile(page, `^${w.electron_docs}$`),
    shown: (screen) => screen.getByRole('heading').first(),
  },
  {
    what: "the settings page's bindings",
    chunk: /\/settings-binding-[^/?]*\.js(\?|$)/,
    route: '/settings',
    open: async (page) => {
      await page.getByRole('button', { name: w.management }).click();
      await page.getByTestId('home-drawer').getByRole('button', { name: w.settings, exact: true }).click();
    },
    shown: (screen) => screen.getByTestId('settings-item').first(),
  },
];

for (const { what, chunk, route, open, shown } of cases) {
  test(`bad luck: the code of ${what} is lost once; the retry fetches it again and shows the page`, async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['notifications']);
    // Lost from the start: the code may be loaded ahead as soon as a screen that opens it shows.
    const asked: string[] = [];
    await page.route(chunk, (request) => {
      asked.push(request.request().url());
      return asked.length === 1 ? request.abort('connectionreset') : request.continue();
    });
    await signInBySingleSignOn(page, context, false);
    await open(page, asked);
    await expect(topRoute(page)).toHaveAttribute('data-route', route);
    await expect(topRoute(page).getByText(w.unable_load_page)).toBeVisible();
    await topRoute(page).getByRole('button', { name: w.try_again }).click();
    await expect(shown(topRoute(page))).toBeVisible({ timeout: 10_000 });
    expect(asked).toHaveLength(2);
    expect(asked[1]).toContain('retry=');
  });
}

test("bad luck: the document cards' code is lost once; the profile's strip offers the retry and then draws the cards", async ({
  page,
  context,
}) => {
  await context.grantPermissions(['notifications']);
  const asked: string[] = [];
  // Lost on its first fetch, which is the load ahead beside the documents: the card meets it.
  await page.route(/\/e-doc-views-[^/?]*\.js(\?|$)/, (request) => {
    asked.push(request.request().url());
    return asked.length === 1 ? request.abort('connectionreset') : request.continue();
  });
  await signInBySingleSignOn(page, context, false);
  const profile = await showProfile(page);
  // The stack's top card is its last.
  const error = profile.getByTestId('e-doc-card-error').last();
  await expect(error.getByText(w.unable_show_content)).toBeVisible({ timeout: 10_000 });
  await error.getByRole('button', { name: w.try_again }).click();
  await expect(profile.getByTestId('id-card-front').first()).toBeVisible({ timeout: 10_000 });
  await expect(profile.getByTestId('e-doc-card-error')).toHaveCount(0);
  expect(asked).toHaveLength(2);
  expect(asked[1]).toContain('retry=');
});

test("bad luck: the start's own code is lost once; the app loads again and draws the welcome page", async ({
  page,
}) => {
  const asked: string[] = [];
  await page.route(/\/app-start-[^/?]*\.js(\?|$)/, (request) => {
    asked.push(request.request().url());
    return asked.length === 1 ? request.abort('connectionreset') : request.continue();
  });
  await page.goto('/');
  // The pages' chunks build on the start's: the welcome page drawn means they found it.
  await expect(page.getByTestId('welcome')).toBeVisible({ timeout: 15_000 });
  // And the store behind them works: the welcome's choice is kept.
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: w.start_kavro }).click();
  await expect(page.getByTestId('welcome')).toHaveCount(0);
  expect(asked).toHaveLength(2);
});
