import { nav as appNav, type RouteDefinition, type StackNavigator } from '@/core/navigator';

/** The address the app was opened at: its decoded path and its query. */
export interface StartAddress {
  path: string;
  arguments: Record<string, string>;
}

let pending: StartAddress | null = null;

/**
 * Remembers the address the app was opened at (a reload, or a link to "/faqs"), so that the start
 * can open it over the home page once it has decided where to go. An address can come from
 * anyone's link: the payload router opens it with its allow-list, its argument filter and its
 * sign-in rule. Only addresses of `routes` count; one that does not decode is forgotten.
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
  try {
    pending = { path: decodeURIComponent(path), arguments: Object.fromEntries(new URLSearchParams(query)) };
  } catch {
    pending = null;
  }
}

/** The remembered address, once; null when there is none. */
export function takeStartAddress(): StartAddress | null {
  const address = pending;
  pending = null;
  return address;
}
