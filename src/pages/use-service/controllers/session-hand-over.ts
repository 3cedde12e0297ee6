import { isStateWebUrl, stateWebCookieUrl } from '@/config/state-web-domain';
import { registerSecret } from '@/core/redact';
import { AccountHelper } from '@/helpers/account-helper';
import { GeneralHelper } from '@/helpers/general-helper';
import type { CookieManager, WebViewController } from '@/platform/web-view';

export interface HandOver {
  webView: WebViewController;
  cookieManager: CookieManager;
  target: URL;
  /** The session's token; the empty text after a log-out. */
  token: string;
  /** Masks a value for the page's life. */
  keepSecret: (value: string) => void;
  /** False once a newer load began or the page closed: this one loads nothing. */
  current: () => boolean;
}

/**
 * Loads the form's address, with the session only for the state's own sites: its headers, and
 * each as a cookie holding the header's hash. A guest's load says so. Throws when a step failed.
 */
export async function loadWithSession({
  webView,
  cookieManager,
  target,
  token,
  keepSecret,
  current,
}: HandOver): Promise<void> {
  // Log-out leaves the empty text, which is no session.
  if (token !== '' && isStateWebUrl(target)) {
    registerSecret(token);
    const headers = AccountHelper.authHeaders(token);
    const cookieUrl = stateWebCookieUrl();
    for (const [name, value] of Object.entries(headers)) {
      await cookieManager.deleteCookie({ url: cookieUrl, name, path: '/' });
      const hash = await GeneralHelper.getSecurityHash(name, value);
      keepSecret(hash);
      await cookieManager.setCookie({
        url: cookieUrl,
        name,
        value: hash,
        path: '/',
        sameSite: 'None',
        isSecure: true,
        isHttpOnly: true,
      });
    }
    if (!current()) return;
    await webView.loadUrl(target.toString(), headers);
  } else if (token !== '') {
    await webView.loadUrl(target.toString(), {});
  } else {
    await webView.loadUrl(target.toString(), { userLogoutAuthToken: 'true' });
  }
}
