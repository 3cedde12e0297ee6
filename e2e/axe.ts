import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** The WCAG 2.0, 2.1 and 2.2 rules of levels A and AA. */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

export interface AxeFinding {
  rule: string;
  impact: string;
  targets: string[];
  summary: string;
}

/**
 * The serious and critical violations on what the page shows now: the top page and any open
 * sheet or dialog (pages under the top one are hidden from assistive technology and skipped).
 */
export async function seriousViolations(page: Page): Promise<AxeFinding[]> {
  // Transitions and fades end first (rows that enter while others settle too): a half-faded
  // text would be measured at its passing colour. Endless ones (spinners, shimmers) are left.
  await page.evaluate(async () => {
    const deadline = performance.now() + 4000;
    const finite = () =>
      document.getAnimations().filter((a) => {
        const end = a.effect?.getComputedTiming().endTime;
        return a.playState === 'running' && typeof end === 'number' && Number.isFinite(end);
      });
    const frames = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    for (let running = finite(); performance.now() < deadline; running = finite()) {
      if (running.length === 0) {
        await frames();
        if (finite().length === 0) return;
        continue;
      }
      await Promise.race([
        Promise.all(running.map((a) => a.finished.catch(() => undefined))),
        new Promise((r) => setTimeout(r, 500)),
      ]);
    }
  });
  const result = await new AxeBuilder({ page })
    .withTags(TAGS)
    .exclude('[data-route][aria-hidden="true"]')
    .analyze();
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      rule: v.id,
      impact: v.impact ?? '',
      targets: v.nodes.map((n) => n.target.join(' ')),
      summary: v.nodes
        .slice(0, 4)
        .map((n) => n.failureSummary?.split('\n').slice(1, 2).join(' ').trim())
        .join(' | '),
    }));
}
