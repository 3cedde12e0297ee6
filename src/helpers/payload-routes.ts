/**
 * The routes that outside input (a push, a link, a story, the address the app was opened at)
 * may name, and the arguments each of them reads. Pages that set the PIN, sign the citizen in
 * or sign documents, and pages that pay or show a file from their arguments, are never opened
 * this way. Kept apart from the router so the start can read it from the first chunk.
 */
export const customPayloadRoutes: ReadonlySet<string> = new Set([
  '/home',
  '/search',
  '/user_education',
  '/user_family',
  '/user_realty',
  '/user_car',
  '/user_carrier',
  '/user_e_docs',
  '/user_requests',
  '/user_fines',
  '/contacts',
  '/about',
  '/notifications',
  '/faqs',
  '/benchmarking_service',
  '/notify_car',
  '/imei-service',
  '/mobile_id-service',
]);

/**
 * The routes of that list a guest may visit when opened by address; the rest need sign-in, and a
 * guest is sent to the sign-in tab instead. A payload's custom route always needs sign-in.
 */
export const guestAddressRoutes: ReadonlySet<string> = new Set([
  '/home',
  '/search',
  '/contacts',
  '/about',
  '/faqs',
  '/benchmarking_service',
  '/mobile_id-service',
]);

/** The sign-in page: the address of a guest's sign-in, and nothing for anyone signed in. */
export const SIGN_IN_ROUTE = '/login';

/**
 * The payload arguments a route reads; any other key is dropped. The home page, for one, shows
 * a dialog from "dialog_title" and "dialog_message": a link must never put its own text there.
 */
const routeArgumentKeys: ReadonlyMap<string, readonly string[]> = new Map([
  ['/user_fines', ['tab_index']],
  ['/user_requests', ['tab_index']],
  ['/notify_car', ['type']],
  ['/payment_history', ['transaction_id']],
  ['/user_utility_bills', ['realty_id']],
  ['/manage_homepage', ['font_image', 'dashboard_items']],
]);

/** Only the arguments that `route` reads, as texts. */
export function argumentsFor(
  route: string,
  args: Readonly<Record<string, string>> | undefined,
): Record<string, string> {
  const out: Record<string, string> = {};
  for (const key of routeArgumentKeys.get(route) ?? []) {
    if (args && Object.hasOwn(args, key)) out[key] = args[key];
  }
  return out;
}
