import { createContext, useContext, type ReactNode } from 'react';
import { CircleAlert } from 'lucide-react';
import { RenderBoundary } from '@/core/render-boundary';
import { useTr } from '@/i18n/use-tr';
import { ErrorComponent } from '../error-component';
import type { OverlayChild, OverlayEntry } from '@/core/overlay-store';

const OverlayCloseContext = createContext<((result?: unknown) => void) | null>(null);

/**
 * Closes the sheet or dialog that the calling control is drawn in, with a result.
 * Outside one it does nothing.
 */
export function useOverlayClose<T = unknown>(): (result?: T) => void {
  const close = useContext(OverlayCloseContext);
  return (result?: T) => close?.(result);
}

/** In place of a sheet's or dialog's content that could not be drawn: why, and a retry. */
function OverlayErrorView({ onRetry }: { onRetry: () => void }) {
  const { tr } = useTr();
  return (
    <div data-testid="overlay-error">
      <ErrorComponent
        message={tr('unable_show_content')}
        icon={CircleAlert}
        iconSize={45}
        onRetry={onRetry}
      />
    </div>
  );
}

/**
 * Draws an overlay's content with its close handle in reach. A render error inside stays in the
 * overlay: it shows the error view, and the app under it lives on.
 */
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
  return (
    <OverlayCloseContext.Provider value={close}>
      <RenderBoundary
        where={`${entry.kind} content`}
        fallback={(retry) => <OverlayErrorView onRetry={retry} />}
      >
        <OverlayChildView child={child} close={close} render={render} />
      </RenderBoundary>
    </OverlayCloseContext.Provider>
  );
}

/** The child is drawn inside the boundary, so an error of its own function is caught too. */
function OverlayChildView({
  child,
  close,
  render,
}: {
  child: OverlayChild;
  close: (result?: unknown) => void;
  render: (node: ReactNode) => ReactNode;
}) {
  return <>{render(typeof child === 'function' ? child({ close }) : child)}</>;
}
