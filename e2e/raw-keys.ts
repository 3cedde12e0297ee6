import type { Page } from '@playwright/test';
import { words } from '../src/i18n/words/uz';

const keys = Object.keys(words);

/**
 * Translation keys that show on the page as they stand: in its text, or in a name, a title or
 * a placeholder. A key with an underscore is a raw key wherever it stands; a one-word key only
 * when it is the whole text of an element (words such as "error" occur in English captions).
 */
export async function rawKeysOn(page: Page): Promise<string[]> {
  return page.evaluate((keyList) => {
    const all = new Set(keyList);
    const found = new Set<string>();
    const check = (text: string | null | undefined, whole: boolean) => {
      const t = (text ?? '').trim();
      if (!t) return;
      if (whole && all.has(t)) found.add(t);
      for (const token of t.match(/[a-z][a-z0-9]*(?:_[a-z0-9]+)+/g) ?? [])
        if (all.has(token)) found.add(token);
    };
    for (const el of document.body.querySelectorAll('*')) {
      // The kit's own captions (colour roles, icon and frame names) are marked as such.
      if (el.closest('script, style, [data-raw-keys-ok]')) continue;
      for (const node of el.childNodes) if (node.nodeType === Node.TEXT_NODE) check(node.textContent, true);
      for (const attr of ['aria-label', 'title', 'placeholder', 'alt']) check(el.getAttribute(attr), true);
    }
    return [...found].sort();
  }, keys);
}

/** Buttons, sliders and frames on the page that a screen reader could not name. */
export async function unnamedControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const named = (el: Element) => {
      const by = el.getAttribute('aria-labelledby');
      const labelled = by && by.split(/\s+/).some((id) => document.getElementById(id)?.textContent?.trim());
      const label = el.id && document.querySelector(`label[for="${CSS.escape(el.id)}"]`)?.textContent?.trim();
      const pictured = [...el.querySelectorAll('[aria-label], img[alt]')].some((p) =>
        (p.getAttribute('aria-label') ?? p.getAttribute('alt') ?? '').trim(),
      );
      return !!(
        el.getAttribute('aria-label')?.trim() ||
        labelled ||
        label ||
        el.getAttribute('title')?.trim() ||
        (el.tagName !== 'INPUT' && el.textContent?.trim()) ||
        pictured
      );
    };
    const controls = document.querySelectorAll(
      'button, [role="button"], input[type="range"], iframe, [role="slider"]',
    );
    return [...controls]
      .filter((el) => !el.closest('[aria-hidden="true"]') && !named(el))
      .map((el) => `${el.closest('section')?.id ?? ''}: ${el.outerHTML.slice(0, 120)}`);
  });
}
