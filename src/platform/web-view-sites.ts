import { isStateWebOrigin } from '@/config/state-web-domain';
import { log } from '@/core/logger';

/**
 * The service sites the browser's web view handed the session to. Their cookies live until the
 * page closes; an app that ends without closing it (a reload, a closed tab) leaves them behind,
 * so the list is kept on the device and the next start clears those sites first.
 */

export const CLEAR_PATH = '/__webview/clear';
const SITES_KEY = 'kavro-webview-sites';
const CLEAR_TIMEOUT_MS = 3000;

let frameNames = 0;

export function nextFrameName(prefix: string): string {
  return `${prefix}-${++frameNames}`;
}

export function postForm(action: string, target: string, fields: Record<string, string>): void {
  const form = document.createElement('form');
  form.method = 'POST';
  form.action = action;
  form.target = target;
  form.style.display = 'none';
  for (const [name, value] of Object.entries(fields)) {
    const input = document.createElement('input');
    input.type = 'hidden';
    input.name = name;
    input.value = value;
    form.appendChild(input);
  }
  document.body.appendChild(form);
  form.submit();
  form.remove();
}

/** Posts the clearing form into a hidden frame of its own and waits for its answer (or the time). */
export function clearSite(origin: string): Promise<void> {
  return new Promise((resolve) => {
    const frame = document.createElement('iframe');
    frame.name = nextFrameName('kavro-webview-clear');
    frame.setAttribute('sandbox', '');
    frame.style.display = 'none';
    const done = () => {
      clearTimeout(timer);
      frame.remove();
      resolve();
    };
    const timer = setTimeout(done, CLEAR_TIMEOUT_MS);
    frame.addEventListener('load', done, { once: true });
    document.body.appendChild(frame);
    postForm(`${origin}${CLEAR_PATH}`, frame.name, {});
  });
}

function readSites(): string[] {
  try {
    const value: unknown = JSON.parse(localStorage.getItem(SITES_KEY) ?? '[]');
    // Only state sites: the list is outside input by the time it is read back.
    return Array.isArray(value)
      ? value.filter((o): o is string => typeof o === 'string' && isStateWebOrigin(o))
      : [];
  } catch {
    return [];
  }
}

function writeSites(sites: readonly string[]): void {
  try {
    if (sites.length > 0) localStorage.setItem(SITES_KEY, JSON.stringify(sites));
    else localStorage.removeItem(SITES_KEY);
  } catch (error) {
    log.w(`Web view: the sites list was not kept: ${String(error)}`);
  }
}

export function rememberSite(origin: string): void {
  const sites = readSites();
  if (!sites.includes(origin)) writeSites([...sites, origin]);
}

export function forgetSites(origins: readonly string[]): void {
  writeSites(readSites().filter((o) => !origins.includes(o)));
}

let leftovers: Promise<void> | null = null;

/** Clears the sites an earlier run left with a session, once per start; a load waits for it. */
export function clearLeftoverSites(): Promise<void> {
  leftovers ??= (async () => {
    const sites = readSites();
    if (sites.length === 0) return;
    await Promise.all(sites.map((origin) => clearSite(origin)));
    forgetSites(sites);
  })();
  return leftovers;
}
