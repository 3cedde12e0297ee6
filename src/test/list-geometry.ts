/**
 * Where the end of a pull-to-refresh list lies, for component tests (happy-dom lays nothing
 * out): its footer `distance` px below the visible bottom (0 or less: in view), its content
 * `height` px tall.
 */
export function placeListEnd(root: Element, geometry: { distance: number; height?: number }): void {
  const list = root.querySelector<HTMLElement>('[data-pull-to-refresh]');
  const footer = list?.querySelector('[data-load-status]')?.parentElement;
  if (!list || !footer) throw new Error('no list with a footer');
  const rect = (bottom: number) => () => ({ bottom, top: bottom - 60 }) as DOMRect;
  list.getBoundingClientRect = rect(600);
  footer.getBoundingClientRect = rect(600 + geometry.distance);
  if (geometry.height !== undefined)
    Object.defineProperty(list, 'scrollHeight', { configurable: true, value: geometry.height });
}
