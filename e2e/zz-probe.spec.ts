import { test } from './fixtures';
test('probe', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('welcome').waitFor();
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: 'Boshlash' }).click();
  await page.waitForTimeout(1500);
  await page.goto('/');
  await page.getByTestId('splash').waitFor();
  await page.waitForTimeout(1200);
  console.log(await page.evaluate(() => {
    const r = (el: Element | null) => { if (!el) return 'none'; const b = el.getBoundingClientRect(); return `${el.tagName}.${(el as HTMLElement).className} ${b.x.toFixed(1)},${b.y.toFixed(1)} ${b.width.toFixed(1)}x${b.height.toFixed(1)}`; };
    const s = document.querySelector('[data-testid=splash]')!;
    const out: string[] = [];
    s.querySelectorAll('*').forEach((e) => out.push(r(e) + ' ' + (e.getAttribute('style') ?? '').slice(0, 150)));
    return out.join('\n');
  }));
  await page.screenshot({ path: 'test-results/splash-react.png' });
});
