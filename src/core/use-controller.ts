import { useState } from 'react';
import { container, type Token } from './container';

/** The controller that the page's binding put; found once per mount. */
export function useController<T>(token: Token<T>, tag?: string): T {
  const [controller] = useState(() => container.find(token, tag));
  return controller;
}

/**
 * The controller of a page that may draw after its route has closed (a page whose chunk came
 * in after a quick back): none then, and the page draws nothing instead of failing.
 */
export function useControllerIfAny<T>(token: Token<T>, tag?: string): T | undefined {
  const [controller] = useState(() => container.tryFind(token, tag));
  return controller;
}
