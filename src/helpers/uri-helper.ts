import { BuildSettings } from '@/config/build-settings';
import { Config } from '@/config/config';
import { container } from '@/core/container';
import { log } from '@/core/logger';
import { tr } from '@/i18n';
import { BrowserPlatform } from '@/platform/browser';
import { DialogHelper } from './dialog-helper';

/** Schemes the app hands to other apps; anything else (javascript:, intent:, file:) is refused. */
const OUTSIDE_SCHEMES = new Set(['http:', 'https:', 'tel:', 'mailto:', 'geo:']);

/** A number as the runtime writes a double: shortest round-trip form, whole numbers with ".0". */
export function doubleText(n: number): string {
  if (Number.isNaN(n)) return 'NaN';
  if (!Number.isFinite(n)) return n > 0 ? 'Infinity' : '-Infinity';
  if (Number.isInteger(n) && Math.abs(n) < 1e21) return `${Object.is(n, -0) ? '-0' : String(n)}.0`;
  return String(n);
}

function numberText(n: number | null | undefined): string {
  return n === null || n === undefined ? 'null' : doubleText(n);
}

/** The scheme of an address ("https:"), or null when it has none or cannot be read. */
function schemeOf(text: string): string | null {
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(text.trim());
  return m ? `${m[1].toLowerCase()}:` : null;
}

function browser(): BrowserPlatform {
  return container.find(BrowserPlatform);
}

/** Builds and opens addresses outside the current page: links, maps, the store, portal pages. */
export class UriHelper {
  /**
   * Opens an address in the app the phone chooses for it. Only web, phone, mail and map
   * links leave the app; others are refused (answer false) and logged by their scheme alone,
   * since the rest of a link may carry codes.
   */
  static async openUri(uri: string): Promise<boolean> {
    if (!uri) throw new Error('UriHelper.openUri: no address');
    const scheme = schemeOf(uri);
    if (!scheme || !OUTSIDE_SCHEMES.has(scheme)) {
      log.w(`UriHelper: refused to open a link with the scheme ${scheme ?? '(none)'}`);
      return false;
    }
    return browser().openExternal(uri.trim());
  }

  /** Opens a web address in an in-app browser tab; any failure shows the message bar instead. */
  static async launchCustomUrlInApp(uri: URL | string): Promise<void> {
    const text = uri.toString();
    try {
      const scheme = schemeOf(text);
      if (scheme !== 'http:' && scheme !== 'https:')
        throw new Error(`An in-app tab cannot show a ${scheme ?? 'relative'} address`);
      await browser().openInAppTab(text);
    } catch (e) {
      log.w(`UriHelper: the in-app tab failed: ${e instanceof Error ? e.message : String(e)}`);
      DialogHelper.showMessage(tr('error'), tr('there_is_error_with_your_browser'), {
        isSuccessMessage: false,
      });
    }
  }

  /** Opens a point in the maps app. The link puts the latitude first; callers pass the longitude first. */
  static async openInMaps(longitude: number, latitude: number): Promise<boolean> {
    // "geo:Infinity,NaN" would reach the maps application as a point.
    if (!Number.isFinite(longitude) || !Number.isFinite(latitude)) return false;
    return browser().openExternal(`geo:${doubleText(latitude)},${doubleText(longitude)}`);
  }

  /** The app's own page in the application store, opened only when something can take it. */
  static async openStore(): Promise<void> {
    const url = new URL('/store/apps/details', BuildSettings.storeHost);
    url.searchParams.set('id', BuildSettings.packageName);
    const b = browser();
    if (await b.canOpenExternal(url.toString())) await b.openExternal(url.toString());
  }

  /** A 400 × 200 static map at zoom 13 with a marker on the point. */
  static getMapThumb(longitude?: number | null, latitude?: number | null): string {
    const point = `${numberText(longitude)},${numberText(latitude)}`;
    const url = new URL('/v1', BuildSettings.staticMapHost);
    url.search = new URLSearchParams([
      ['lang', 'en_US'],
      ['ll', point],
      ['z', '13'],
      ['pt', `${point},comma`],
      ['size', '400,200'],
      ['apikey', BuildSettings.staticMapKey],
    ]).toString();
    return url.toString();
  }

  /**
   * A page of the portal's web site: "/" + language segment + "/" + the page part. The portal
   * writes Uzbek as "oz"; a missing language is Uzbek.
   */
  static buildServiceUrl(
    lang: string | null | undefined,
    { serviceId, customPath, port }: { serviceId?: string; customPath?: string; port?: number } = {},
  ): string {
    const segment = lang === 'uz' ? 'oz' : (lang ?? 'uz');
    // The id names one path segment; encoding keeps a hostile id from walking the path.
    const page = customPath ?? `service/${encodeURIComponent(serviceId ?? '')}`;
    const main = Config.mainUri;
    const portPart = port !== undefined ? `:${port}` : main.port ? `:${main.port}` : '';
    return `${main.protocol}//${main.hostname}${portPart}/${segment}/${page}`;
  }
}
