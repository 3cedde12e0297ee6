import { nav as appNav, type RouteDefinition, type StackNavigator } from '@/core/navigator';

/**
 * Routes an address may not open: the start itself, the home page under it, the onboarding, and
 * the pages that act on what their arguments say (sign a document, pay, show a file, open a
 * service's address). An address can come from anyone's link, so it gets no more than a payload.
 */
const NOT_BY_ADDRESS = new Set([
  '/',
  '/home',
  '/after_login',
  '/e_imzo',
  '/payment_item',
  '/pdf_view',
  '/use_service',
]);

let pending: string | null = null;

/**
 * Remembers the address the app was opened at (a reload or a link to "/faqs"), so that the
 * start can open that page over the home page once it has decided where to go. Only routes of
 * `routes` count; anything else is forgotten.
 */
export function rememberStartAddress(
  address: string,
  routes: readonly RouteDefinition[],
  navigator: StackNavigator = appNav,
): void {
  const matched = navigator.match(address);
  const allowed =
    matched !== null && routes.includes(matched.definition) && !NOT_BY_ADDRESS.has(matched.definition.name);
  pending = allowed ? address : null;
}

/** The remembered address, once; null when there is none. */
export function takeStartAddress(): string | null {
  const address = pending;
  pending = null;
  return address;
}
