import { useState } from 'react';
import { container, type Token } from '@/core/container';

/**
 * The page's controller, or undefined once its route has closed: a page that is drawn again
 * while it animates out must not fail for a controller that is already gone.
 */
export function usePageController<T>(token: Token<T>): T | undefined {
  const [controller] = useState(() => container.tryFind(token));
  return controller;
}
