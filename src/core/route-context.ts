import { createContext, useContext } from 'react';
import type { RouteInstance } from './navigator';

export const RouteContext = createContext<RouteInstance | null>(null);

/** The route whose page is being drawn: its arguments and parameters. */
export function useRoute(): RouteInstance | null {
  return useContext(RouteContext);
}
