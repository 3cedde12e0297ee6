/**
 * The pictures shipped with the app. Callers name them as the app always has
 * ("assets/svg/empty-box.svg", "assets/png/fond_image3.png"); the files live here under
 * kebab-case names, drawn by us, and are found by their stem whatever the extension.
 * Each is fetched when first drawn: inlined, every small one would ride in the first chunk.
 */
const files = import.meta.glob<string>('./**/*.{svg,png,jpg,jpeg,webp}', {
  eager: true,
  query: '?url&no-inline',
  import: 'default',
});

function stemOf(path: string): string {
  const name = path.split('/').pop() ?? path;
  return name
    .replace(/\.[^.]+$/, '')
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/_/g, '-')
    .toLowerCase();
}

const byStem = new Map<string, string>();
for (const [path, url] of Object.entries(files)) byStem.set(stemOf(path), url);

/**
 * Pictures a page's chunk carries inline (the splash's, drawn in the frame that takes over from
 * the page's own): used in place of a fetch.
 */
export function addInlinePictures(pictures: Record<string, string>): void {
  for (const [path, url] of Object.entries(pictures)) byStem.set(stemOf(path), url);
}

const EXTERNAL = /^(?:[a-z][a-z0-9+.-]*:|\/\/)/i;

/** True for an address the app does not ship (http, data, blob...). */
export function isExternalAddress(path: string): boolean {
  return EXTERNAL.test(path);
}

/** The URL of a shipped picture; outside addresses are returned unchanged. */
export function resolveAsset(path: string): string {
  if (isExternalAddress(path) || path.startsWith('/')) return path;
  return byStem.get(stemOf(path)) ?? path;
}

/** True when the app ships a picture under this name. */
export function hasAsset(path: string): boolean {
  return byStem.has(stemOf(path));
}

export const AssetPaths = Object.freeze({
  logo: 'assets/svg/logo.svg',
  logoHorizontal: 'assets/svg/logo_horizontal.svg',
  copy: 'assets/svg/copy.svg',
  share: 'assets/svg/share.svg',
  emptyBox: 'assets/svg/empty-box.svg',
  home: 'assets/svg/home.svg',
  idCard: 'assets/svg/id_card.svg',
  cornerDecoration: 'assets/png/fond_image3.png',
  background: 'assets/jpg/background.jpg',
  backgroundDark: 'assets/jpg/background_dark.jpg',
  viewerFallback: 'assets/jpg/samarqandBuildingKavro.jpg',
});
