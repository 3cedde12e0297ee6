import styles from './print-size.module.css';

/**
 * The size of a drawn document's print, in the card's design units. The card is a picture of
 * the paper at its design size: its print keeps its place under a larger system font. The
 * Android web view's text zoom multiplies every font size, pixel sizes too, so the unit is
 * divided by that zoom (see `watchTextZoom`); outside a card it is a plain pixel.
 */
export function printSize(px: number): string {
  return `calc(${px} * var(--print-px, 1px))`;
}

let probe: HTMLElement | null = null;

/** The text zoom now: how many pixels tall a 100 px line of text is drawn, over 100. */
export function measuredTextZoom(element: HTMLElement): number {
  const zoom = element.offsetHeight / 100;
  return Number.isFinite(zoom) && zoom > 0 ? Math.round(zoom * 1000) / 1000 : 1;
}

/**
 * Keeps `--text-zoom` on the root equal to the text zoom the page is drawn with, from a hidden
 * line of 100 px text, measured again whenever its height changes. Once per document.
 */
export function watchTextZoom(): void {
  if (probe || typeof document === 'undefined' || !document.body) return;
  const line = document.createElement('div');
  line.className = styles.probe;
  line.setAttribute('aria-hidden', 'true');
  line.textContent = 'M';
  document.body.append(line);
  probe = line;
  const update = () =>
    document.documentElement.style.setProperty('--text-zoom', String(measuredTextZoom(line)));
  update();
  if (typeof ResizeObserver !== 'undefined') new ResizeObserver(update).observe(line);
}
