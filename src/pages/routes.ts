import type { RouteDefinition } from '@/core/navigator';
import { AppPages } from './app-pages';

/** Every route the navigator knows: the table and the unlisted block page. */
export const appRoutes: RouteDefinition[] = AppPages.all();

/** The first route: the splash decides where a start ends. */
export const initialRoute = '/';
