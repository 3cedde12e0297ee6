import type { RouteDefinition } from '@/core/navigator';

/** The route table. */
export const appRoutes: RouteDefinition[] = [
  { name: '/home', page: () => import('./common/placeholder-page'), transitionMs: 0 },
];

export const initialRoute = '/home';
