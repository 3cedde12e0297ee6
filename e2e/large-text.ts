import type { Page } from '@playwright/test';

/**
 * Draws every text `scale` times larger, as the Android web view does under a larger system
 * font: its text zoom multiplies each font size, pixel sizes too, and leaves the boxes as laid
 * out. Desktop Chromium has no such setting, so the page's own sizes are multiplied: the root's
 * (rem, em and inherited sizes follow), each style rule's pixel size, and each inline one as it
 * is written. Run before the app starts (an init script).
 */
export async function zoomText(page: Page, scale: number): Promise<void> {
  await page.addInitScript((k) => {
    const scaled = new WeakSet<CSSStyleSheet>();
    const written = new WeakMap<HTMLElement, string>();
    const times = (size: string) => {
      const px = /^([\d.]+)px$/.exec(size.trim());
      return px ? `${Number(px[1]) * k}px` : null;
    };
    const scaleRules = (rules: CSSRuleList) => {
      for (const rule of Array.from(rules)) {
        if (rule instanceof CSSStyleRule) {
          const size = times(rule.style.fontSize);
          if (size) rule.style.setProperty('font-size', size, rule.style.getPropertyPriority('font-size'));
        }
        if ('cssRules' in rule) scaleRules((rule as CSSGroupingRule).cssRules);
      }
    };
    const scaleSheets = () => {
      for (const sheet of Array.from(document.styleSheets)) {
        if (scaled.has(sheet)) continue;
        scaled.add(sheet);
        try {
          scaleRules(sheet.cssRules);
        } catch {
          // A sheet of another origin cannot be read; the app has none.
        }
      }
    };
    const scaleInline = (el: Element) => {
      if (!(el instanceof HTMLElement) || el === document.documentElement) return;
      const now = el.style.fontSize;
      if (!now || written.get(el) === now) return;
      const size = times(now);
      if (!size) return;
      el.style.fontSize = size;
      written.set(el, el.style.fontSize);
    };
    const start = () => {
      document.documentElement.style.fontSize = `${16 * k}px`;
      scaleSheets();
      document.querySelectorAll('[style]').forEach(scaleInline);
      new MutationObserver((changes) => {
        scaleSheets();
        for (const change of changes) {
          if (change.type === 'attributes') scaleInline(change.target as Element);
          for (const node of Array.from(change.addedNodes)) {
            if (!(node instanceof Element)) continue;
            scaleInline(node);
            node.querySelectorAll('[style]').forEach(scaleInline);
          }
        }
      }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] });
    };
    if (document.documentElement) start();
    else document.addEventListener('DOMContentLoaded', start, { once: true });
  }, scale);
}

export interface TextFault {
  kind: 'clipped' | 'overlap';
  what: string;
}

/**
 * What large text broke on the screen shown now: a text cut by a box that hides its overflow
 * (no scrolling brings it back), a control whose text spills out of it, two texts drawn over
 * each other.
 */
export async function textFaults(page: Page): Promise<TextFault[]> {
  return page.evaluate(() => {
    const faults: { kind: 'clipped' | 'overlap'; what: string }[] = [];
    const shown = (el: Element) => {
      if (el.closest('[aria-hidden="true"], [inert]')) return false;
      const s = getComputedStyle(el);
      return s.visibility !== 'hidden' && s.display !== 'none' && Number(s.opacity) > 0.05;
    };
    const name = (el: Element) => {
      const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
      const id = el.getAttribute('data-testid') ?? el.className.toString().split(' ')[0] ?? '';
      return `${el.tagName.toLowerCase()}${id ? `.${id}` : ''} "${text}"`;
    };
    const hides = (v: string) => v === 'hidden' || v === 'clip';
    const scrolls = (v: string) => v === 'auto' || v === 'scroll';
    const cross = (r: DOMRect, c: { left: number; top: number; right: number; bottom: number }) =>
      new DOMRect(
        Math.max(r.left, c.left),
        Math.max(r.top, c.top),
        Math.min(r.right, c.right) - Math.max(r.left, c.left),
        Math.min(r.bottom, c.bottom) - Math.max(r.top, c.top),
      );
    const texts: { rects: DOMRect[]; seen: DOMRect[]; owner: Element }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const node = n as Text;
      const owner = node.parentElement;
      if (!owner || !node.data.trim() || !shown(owner)) continue;
      if (owner.closest('svg, [data-card-frame], script, style')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rects = Array.from(range.getClientRects()).filter((r) => r.width > 1 && r.height > 1);
      // What of it is on the screen: inside the window and every box that cuts its overflow.
      let clip = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
      for (let el = owner.parentElement; el && el !== document.body; el = el.parentElement) {
        const st = getComputedStyle(el);
        if (st.overflowX === 'visible' && st.overflowY === 'visible') continue;
        const b = el.getBoundingClientRect();
        clip = {
          left: Math.max(clip.left, b.left),
          top: Math.max(clip.top, b.top),
          right: Math.min(clip.right, b.right),
          bottom: Math.min(clip.bottom, b.bottom),
        };
      }
      const seen = rects.map((r) => cross(r, clip)).filter((r) => r.width > 1 && r.height > 1);
      if (seen.length) texts.push({ rects, seen, owner });
    }

    // Clipped: a box that hides its overflow and cuts a text's lines, or ends them in an ellipsis
    // or a line limit; what it cuts off no scrolling brings back. A scroll box scrolls: past it,
    // a text is no longer cut.
    const clipped = new Set<Element>();
    for (const { owner, rects } of texts) {
      for (let el: Element | null = owner; el && el !== document.body; el = el.parentElement) {
        // A preview marked as such opens its whole text on a tap: what it cuts is not lost.
        if (el.matches('[data-preview]')) continue;
        const st = getComputedStyle(el);
        const box = el.getBoundingClientRect();
        const cutX =
          hides(st.overflowX) && rects.some((r) => r.left < box.left - 1 || r.right > box.right + 1);
        const cutY =
          hides(st.overflowY) && rects.some((r) => r.top < box.top - 1 || r.bottom > box.bottom + 1);
        const ellipsis = st.textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth + 1;
        const clamped = st.webkitLineClamp !== 'none' && el.scrollHeight > el.clientHeight + 1;
        if ((cutX || cutY || ellipsis || clamped) && !clipped.has(el)) {
          clipped.add(el);
          faults.push({ kind: 'clipped', what: name(el) });
        }
        if (scrolls(st.overflowY) || scrolls(st.overflowX) || el.matches('[data-route], [role="dialog"]'))
          break;
      }
    }

    // A control whose text spills out of its own box (a button of a fixed height, say).
    for (const el of Array.from(document.querySelectorAll('button, a, [role="button"], [role="tab"]'))) {
      if (!shown(el) || el.closest('svg, [data-card-frame]') || !(el.textContent ?? '').trim()) continue;
      const box = el as HTMLElement;
      if (box.scrollHeight > box.clientHeight + 2 || box.scrollWidth > box.clientWidth + 2) {
        if (!clipped.has(el)) faults.push({ kind: 'clipped', what: `${name(el)} spills out` });
      }
    }

    // Overlapping: two texts of different elements whose lines cross by more than a few pixels.
    for (let i = 0; i < texts.length; i++) {
      for (let j = i + 1; j < texts.length; j++) {
        const a = texts[i];
        const b = texts[j];
        if (a.owner === b.owner || a.owner.contains(b.owner) || b.owner.contains(a.owner)) continue;
        const crosses = a.seen.some((r) =>
          b.seen.some((q) => {
            const w = Math.min(r.right, q.right) - Math.max(r.left, q.left);
            const h = Math.min(r.bottom, q.bottom) - Math.max(r.top, q.top);
            return w > 3 && h > 3;
          }),
        );
        if (crosses) faults.push({ kind: 'overlap', what: `${name(a.owner)} × ${name(b.owner)}` });
      }
    }
    return faults;
  });
}
