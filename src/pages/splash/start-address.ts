import { nav as appNav, type RouteDefinition, type StackNavigator } from '@/core/navigator';

/** A payload map as the router reads it. */
export type StartPayload = Record<string, unknown>;

/**
 * The sign-in page is where the router's sign-in rule sends a guest: a guest opened there gets
 * it; anyone signed in does not.
 */
export const SIGN_IN_ROUTE = '/login';
export const SIGN_IN_START: StartPayload = Object.freeze({ signIn: true });

const SERVICE_ADDRESS = /^\/service\/([^/?#]+)$/;

let pending: StartPayload | null = null;

/**
 * Remembers the address the app was opened at (a reload, or a link to "/faqs"), so that the start
 * can open it over the home page once it has decided where to go. An address can come from
 * anyone's link: it goes through the payload router like a push would, with its allow-list,
 * its argument filter and its sign-in rule. Only addresses of `routes` count; an address that
 * does not decode is forgotten.
 */
export function rememberStartAddress(
  address: string,
  routes: readonly RouteDefinition[],
  navigator: StackNavigator = appNav,
): void {
  pending = null;
  const matched = navigator.match(address);
  if (!matched || !routes.includes(matched.definition) || matched.definition.name === '/') return;
  const [path, query = ''] = address.split('?', 2);
  let decodedPath: string;
  let args: Record<string, string>;
  try {
    decodedPath = decodeURIComponent(path);
    args = Object.fromEntries(new URLSearchParams(query));
  } catch {
    return;
  }
  if (decodedPath === SIGN_IN_ROUTE) {
    pending = SIGN_IN_START;
    return;
  }
  const service = SERVICE_ADDRESS.exec(decodedPath);
  pending = service
    ? { type: 'service', value: service[1] }
    : { type: 'custom', value: decodedPath, arguments: args };
}

/** The remembered address as a payload, once; null when there is none. */
export function takeStartPayload(): StartPayload | null {
  const payload = pending;
  pending = null;
  return payload;
}
