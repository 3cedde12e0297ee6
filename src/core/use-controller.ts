import { useState } from 'react';
import { container, type Token } from './container';

/** The controller that the page's binding put; found once per mount. */
export function useController<T>(token: Token<T>, tag?: string): T {
  const [controller] = useState(() => container.find(token, tag));
  return controller;
}
