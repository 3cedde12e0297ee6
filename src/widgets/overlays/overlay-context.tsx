import { createContext, useContext, type ReactNode } from 'react';
import type { OverlayChild, OverlayEntry } from './overlay-store';

const OverlayCloseContext = createContext<((result?: unknown) => void) | null>(null);

/**
 * Closes the sheet or dialog that the calling control is drawn in, with a result.
 * Outside one it does nothing.
 */
export function useOverlayClose<T = unknown>(): (result?: T) => void {
  const close = useContext(OverlayCloseContext);
  return (result?: T) => close?.(result);
}

/** Draws an overlay's content with its close handle in reach. */
export function OverlayContent({
  entry,
  child,
  render = (node) => node,
}: {
  entry: OverlayEntry;
  child: OverlayChild;
  render?: (node: ReactNode) => ReactNode;
}) {
  const close = (result?: unknown) => entry.close(result);
  const node = typeof child === 'function' ? child({ close }) : child;
  return <OverlayCloseContext.Provider value={close}>{render(node)}</OverlayCloseContext.Provider>;
}
