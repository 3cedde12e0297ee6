import { Component, type ReactNode } from 'react';
import { log } from './logger';

/**
 * Keeps a render error to the part it happened in (a page, a sheet, a dialog): `fallback` stands
 * in its place and the rest of the app lives on. Without one React unmounts the whole root.
 */
export class RenderBoundary extends Component<
  {
    /** Where it happened, for the log (never the error's data). */
    where: string;
    fallback: (retry: () => void) => ReactNode;
    /** Runs before a retry draws the children again. */
    onRetry?: () => void;
    children: ReactNode;
  },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    log.exception(error, { where: this.props.where });
  }

  retry = (): void => {
    this.props.onRetry?.();
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return this.props.fallback(this.retry);
  }
}
