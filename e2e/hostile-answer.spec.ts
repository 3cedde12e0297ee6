/*
 * Replaces an FAQ answer with very heavy HTML and checks that opening it neither blocks the page
 * for long nor delays going back. The sandbox's real reply is fetched and altered on its way to
 * the page, while an observer in the page records the longest blocking task.
 */
import { UZBEK, startAsGuest, topRoute } from './citizen';
import { expect, test } from './fixtures';

/**
 * The trailing star lets the pattern match with a query string as well.
 */
const QUESTIONS = '**/api/static-content/v2/faq/kavro/index*';
/**
 * Cells grow with the square of the size: 300 gives 90,000.
 */
const table = (size: number) => `<table>${`<tr>${'<td>ab</td>'.repeat(size)}</tr>`.repeat(size)}</table>`;

test.beforeEach(({ sandbox }) => sandbox.state.reset());

// Converted on the page's thread without bounds, the first took 20 s and the second over a minute.
for (const [name, answer] of [
  ['5,000 unclosed <b>', `<p>Javob boshi</p>${'<b>qalin '.repeat(5_000)}`],
  ['a 300 × 300 table', `<p>Javob boshi</p>${table(300)}`],
] as const)
  test(`an FAQ answer of ${name} opens while the page stays responsive`, async ({ page }) => {
    await page.route(QUESTIONS, async (route) => {
      const answer_ = await route.fetch();
      const body = (await answer_.json()) as { result: { models: { answer: string }[] } };
      // Just the first answer is swapped, which is why the first question is opened below.
      body.result.models[0].answer = answer;
      await route.fulfill({ response: answer_, json: body });
    });
    await startAsGuest(page, UZBEK);
    await page.goto('/faqs');
    await expect(topRoute(page)).toHaveAttribute('data-route', '/faqs', { timeout: 15_000 });
    // Installed after the page load, because a new document would discard both the observer and
    // the value on window.
    await page.evaluate(() => {
      const w = window as unknown as { longest: number };
      w.longest = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) w.longest = Math.max(w.longest, entry.duration);
      }).observe({ type: 'longtask' });
    });
    await topRoute(page).getByTestId('faq-categories').getByRole('button').first().click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/faq_item', { timeout: 15_000 });
    const questions = topRoute(page).getByTestId('faq-questions');
    await questions.getByRole('button').first().click();
    await expect(questions.getByText('Javob boshi')).toBeVisible({ timeout: 15_000 });
    // The page answers at once: back goes back while the answer is drawn.
    await page.goBack();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/faqs', { timeout: 5_000 });
    expect(await page.evaluate(() => (window as unknown as { longest: number }).longest)).toBeLessThan(2_000);
  });
