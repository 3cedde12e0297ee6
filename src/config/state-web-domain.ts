import { BuildSettings } from './build-settings';

/** The configured state web domain: its scheme ("https:") and host name, lower case. */
function domain(setting: string): { protocol: string; hostname: string } | null {
  try {
    const url = new URL(setting);
    return { protocol: url.protocol, hostname: url.hostname.toLowerCase() };
  } catch {
    return null;
  }
}

/**
 * Whether an address lies on the state's web domain: the setting's scheme, and the domain's host
 * or a host under it (label boundary), on any port. The citizen's session (cookies, token
 * headers) and the web view's bridge are for these addresses only.
 */
export function isStateWebUrl(
  address: string | URL | null | undefined,
  setting = BuildSettings.stateWebDomain,
): boolean {
  if (address === null || address === undefined) return false;
  const state = domain(setting);
  if (!state) return false;
  let target: URL;
  try {
    target = typeof address === 'string' ? new URL(address) : address;
  } catch {
    return false;
  }
  if (target.protocol !== state.protocol) return false;
  // Credentials in an address are how "domain@elsewhere" tricks hide another host.
  if (target.username !== '' || target.password !== '') return false;
  const host = target.hostname.toLowerCase();
  return host === state.hostname || host.endsWith(`.${state.hostname}`);
}

/** Whether a frame's origin ("http://host:port") is on the state's web domain. */
export function isStateWebOrigin(origin: string, setting = BuildSettings.stateWebDomain): boolean {
  if (!origin || origin === 'null') return false;
  return isStateWebUrl(origin, setting);
}

/** The address the web view's session cookies are set on: the domain's scheme and host. */
export function stateWebCookieUrl(setting = BuildSettings.stateWebDomain): string {
  const state = domain(setting);
  return state ? `${state.protocol}//${state.hostname}/` : setting;
}
