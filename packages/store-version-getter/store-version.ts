import { parse, type HTMLElement } from 'node-html-parser';

/** The store page of one app. */
export const STORE_PAGE_PATH = '/store/apps/details';

/** The store answers its plain desktop layout to this old browser identification. */
export const STORE_USER_AGENT =
  'Mozilla/5.0 (Windows; U; WindowsNT 5.1; en-US; rv1.8.1.6) Gecko/20070725 Firefox/2.0.0.6';

export interface StorePageRequest {
  url: string;
  headers: Record<string, string>;
}

export interface StorePageAnswer {
  status: number;
  body: string;
}

/** Sends one GET; a send that fails rejects, any status resolves. */
export type StorePageFetcher = (request: StorePageRequest) => Promise<StorePageAnswer>;

export interface StoreVersionOptions {
  fetcher: StorePageFetcher;
  /** Scheme and host of the store's web pages ("https://store.example"). */
  storeHost: string;
  /** The "referer" sent with the request: a search engine's home page. */
  referer: string;
}

const OLD_LABELS = '.hAyfc .BgcNfc';
const CURRENT_VERSION = 'Current Version';
/** `,"name":"` — where the app's display name starts in the page's structured data. */
const NAME_MARKER = ',"name":"';
const DATA_CALLBACK = 'AF_initDataCallback';
/** `,[[["` — where a version text starts in the page's data scripts. */
const VERSION_MARKER = ',[[["';

/**
 * Reads the latest published version of an app from the store's public web page: the older
 * page layout first, the redesigned one when that finds nothing.
 */
export class StoreVersion {
  constructor(private readonly options: StoreVersionOptions) {}

  /** The latest version text of the app, or null when the page does not say. */
  async version(packageName: string): Promise<string | null> {
    return this._getAndroidStoreVersionAndUrl(packageName);
  }

  async _getAndroidStoreVersionAndUrl(packageName: string): Promise<string | null> {
    const url = new URL(STORE_PAGE_PATH, this.options.storeHost);
    url.searchParams.set('id', packageName);
    url.searchParams.set('hl', 'en');
    const answer = await this.options.fetcher({
      url: url.toString(),
      headers: { referer: this.options.referer, 'user-agent': STORE_USER_AGENT },
    });
    if (answer.status !== 200) return null;
    const document = parse(answer.body, {
      blockTextElements: { script: true, noscript: true, style: true },
    });
    return oldLayoutVersion(document) ?? this._redesignedVersion(document);
  }

  _redesignedVersion(document: HTMLElement): string | null {
    try {
      const scripts = document.querySelectorAll('script').map((s) => s.rawText);
      const named = scripts.find((text) => text.includes(NAME_MARKER));
      if (named === undefined) return null;
      const name = textUpToQuote(named, named.indexOf(NAME_MARKER) + NAME_MARKER.length);
      if (name === null) return null;
      const data = scripts.find(
        (text) => text.includes(DATA_CALLBACK) && text.includes(VERSION_MARKER) && text.includes(`"${name}"`),
      );
      if (data === undefined) return null;
      return textUpToQuote(data, data.lastIndexOf(VERSION_MARKER) + VERSION_MARKER.length);
    } catch {
      return null;
    }
  }
}

function oldLayoutVersion(document: HTMLElement): string | null {
  try {
    const label = document.querySelectorAll(OLD_LABELS).find((e) => e.text === CURRENT_VERSION);
    return label?.nextElementSibling?.text ?? null;
  } catch {
    return null;
  }
}

/** The text from `start` up to the next double quote; null when no quote closes it. */
function textUpToQuote(text: string, start: number): string | null {
  const end = text.indexOf('"', start);
  return end < 0 ? null : text.slice(start, end);
}
