import { PIN, signInLooking, topRoute, typeOnKeypad, UZBEK } from './citizen';
import { expect, test } from './fixtures';

const w = UZBEK.words;

// Two tabs of the app share one store. A log-out in one ends the other's session too: what the
// other still holds in memory must go, not wait there for whoever sits at it next.
test('a log-out in one tab empties the other tab, which lands on home as a guest', async ({
  page,
  context,
  sandbox,
}) => {
  sandbox.state.reset();
  await signInLooking(page, context, UZBEK, 'light');
  const other = await context.newPage();
  await other.goto('/user_e_docs');
  await expect(topRoute(other)).toHaveAttribute('data-route', '/pin_lock', { timeout: 15_000 });
  await typeOnKeypad(other, PIN, w);
  const card = topRoute(other).getByRole('button', { name: w.id_card_bio_foreign_passport });
  await expect(card).toBeVisible({ timeout: 15_000 });

  await page.getByRole('button', { name: w.management }).click();
  await page.getByTestId('home-drawer').getByRole('button', { name: w.logout_from_account }).click();
  await page.getByRole('dialog').getByRole('button', { name: w.yes }).click();
  // A guest's home: no bell.
  await expect(page.getByTestId('bell')).toHaveCount(0, { timeout: 15_000 });

  // The other tab says why it left the citizen's pages, and holds nothing of hers.
  await expect(topRoute(other)).toHaveAttribute('data-route', '/home', { timeout: 15_000 });
  await expect(other.getByText(w.logout_occurs_message)).toBeVisible();
  await expect(other.getByText('KARIMOVA')).toHaveCount(0);
  await expect(other.getByTestId('bell')).toHaveCount(0);
  // The other's wipe, told back to the tab that logged out, finds no session there.
  await expect(page.getByText(w.logout_occurs_message)).toHaveCount(0);
});
