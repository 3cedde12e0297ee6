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
    // A size of its own (px, or a calc of px and variables) is multiplied; one relative to
    // its parent's (em, %) or the root's (rem) already follows the root.
    const times = (size: string) => {
      const value = size.trim();
      const px = /^([\d.]+)px$/.exec(value);
      if (px) return `${Number(px[1]) * k}px`;
      if (/^calc\(/.test(value) && !/(em|%)/.test(value)) return `calc(${k} * ${value})`;
      return null;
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
  kind: 'clipped' | 'overlap' | 'sideways';
  what: string;
}

/**
 * What a narrow screen broke on the screen shown now: a page that scrolls sideways, a text that
 * lies past the screen's left or right edge outside a box that scrolls sideways (a carousel, a
 * tab strip), where nothing brings it back.
 */
export async function reflowFaults(page: Page): Promise<TextFault[]> {
  return page.evaluate(() => {
    const faults: { kind: 'sideways'; what: string }[] = [];
    const root = document.scrollingElement ?? document.documentElement;
    if (root.scrollWidth > innerWidth + 1)
      faults.push({ kind: 'sideways', what: `page ${root.scrollWidth} wide` });
    const scrollsSideways = (el: Element | null) => {
      for (; el; el = el.parentElement) {
        const x = getComputedStyle(el).overflowX;
        if (x === 'auto' || x === 'scroll') return true;
      }
      return false;
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const owner = n.parentElement;
      if (!owner || !n.textContent?.trim()) continue;
      if (owner.closest('[aria-hidden="true"], [inert], .visually-hidden, svg')) continue;
      const st = getComputedStyle(owner);
      if (st.visibility === 'hidden' || st.display === 'none') continue;
      const range = document.createRange();
      range.selectNodeContents(n);
      const beyond = Array.from(range.getClientRects()).some(
        (r) =>
          r.width > 1 && r.bottom > 0 && r.top < innerHeight && (r.right > innerWidth + 1 || r.left < -1),
      );
      if (beyond && !scrollsSideways(owner)) {
        const text = n.textContent.trim().replace(/\s+/g, ' ').slice(0, 40);
        faults.push({ kind: 'sideways', what: `${owner.tagName.toLowerCase()} "${text}" past the edge` });
      }
    }
    return faults;
  });
}

/**
 * What large text broke on the screen shown now: a text cut by a box that hides its overflow
 * (no scrolling brings it back), a control whose text spills out of it, two texts drawn over
 * each other. With `within`, only the texts inside that selector's elements.
 */
export async function textFaults(page: Page, within?: string): Promise<TextFault[]> {
  return page.evaluate((within) => {
    const faults: { kind: 'clipped' | 'overlap'; what: string }[] = [];
    const shown = (el: Element) => {
      // Hidden from the eye on purpose: a text only a screen reader reads.
      if (el.closest('[aria-hidden="true"], [inert], .visually-hidden')) return false;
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
      if (owner.closest('svg, script, style')) continue;
      if (within && !owner.closest(within)) continue;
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

    // A control whose text spills out of its own box (a button of a fixed height, say). Its
    // text, not its overflow: a hit area drawn past the box is no fault.
    const spilled = new Set<Element>();
    for (const { owner, rects } of texts) {
      const control = owner.closest('button, a, [role="button"], [role="tab"]');
      if (!control || spilled.has(control)) continue;
      // What of the text a box inside the control hides (a line limit's later lines) stays hidden.
      let shownRects = rects;
      for (let el: Element | null = owner; el && el !== control; el = el.parentElement) {
        const st = getComputedStyle(el);
        if (st.overflowX === 'visible' && st.overflowY === 'visible') continue;
        const b = el.getBoundingClientRect();
        shownRects = shownRects.map((r) => cross(r, b)).filter((r) => r.width > 1 && r.height > 1);
      }
      const box = control.getBoundingClientRect();
      const out = shownRects.some(
        (r) =>
          r.left < box.left - 2 ||
          r.right > box.right + 2 ||
          r.top < box.top - 2 ||
          r.bottom > box.bottom + 2,
      );
      if (out && !clipped.has(control)) {
        spilled.add(control);
        faults.push({ kind: 'clipped', what: `${name(control)} spills out` });
      }
    }

    // Hidden at a point: another element lies on top of the text there and paints a solid
    // background over it (a bar that the list scrolls under). A text under a transparent one
    // still shows through, and two such texts are drawn over each other.
    const alpha = (colour: string) => {
      const slash = /\/\s*([\d.]+)\s*\)$/.exec(colour);
      if (slash) return Number(slash[1]);
      const parts = /^rgba?\(([^)]*)\)$/.exec(colour)?.[1].split(/[\s,]+/);
      return parts && parts.length === 4 ? Number(parts[3]) : 1;
    };
    const hiddenAt = (owner: Element, x: number, y: number) => {
      const top = document.elementFromPoint(x, y);
      if (!top || owner.contains(top) || top.contains(owner)) return false;
      for (let el: Element | null = top; el && !el.contains(owner); el = el.parentElement) {
        const st = getComputedStyle(el);
        if (st.backgroundImage !== 'none' || st.backdropFilter !== 'none' || alpha(st.backgroundColor) > 0.8)
          return true;
      }
      return false;
    };

    // Overlapping: two texts of different elements whose lines cross by more than a few pixels,
    // neither hidden under something else where they cross.
    for (let i = 0; i < texts.length; i++) {
      for (let j = i + 1; j < texts.length; j++) {
        const a = texts[i];
        const b = texts[j];
        if (a.owner === b.owner || a.owner.contains(b.owner) || b.owner.contains(a.owner)) continue;
        const crosses = a.seen.some((r) =>
          b.seen.some((q) => {
            const left = Math.max(r.left, q.left);
            const top = Math.max(r.top, q.top);
            const w = Math.min(r.right, q.right) - left;
            const h = Math.min(r.bottom, q.bottom) - top;
            if (w <= 3 || h <= 3) return false;
            const x = left + w / 2;
            const y = top + h / 2;
            return !hiddenAt(a.owner, x, y) && !hiddenAt(b.owner, x, y);
          }),
        );
        if (crosses) faults.push({ kind: 'overlap', what: `${name(a.owner)} × ${name(b.owner)}` });
      }
    }
    return faults;
  }, within);
}
