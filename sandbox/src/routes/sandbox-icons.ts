/*
 * Serves the sandbox's own SVG icons by name and builds the addresses that point to them. Other
 * routes put iconUrl's result into their answers, and the app then fetches that address from the
 * route registered here. The address, the route path and the icon names must therefore stay in
 * step: a name that is not in the table still gets an address, but fetching it answers 404.
 */
import type { Context } from 'hono';
import type { SandboxApp } from '../app';

/**
 * Gives the line icons one 24 by 24 grid, stroke width and colour, so an entry holds just its
 * shapes. The "faq-picture" entry is a whole SVG of its own because it is a filled 480 by 240
 * picture.
 */
const frame = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#0068E0" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;

/** Line icons drawn for the sandbox's catalogue; the app tints them. */
const icons: Record<string, string> = {
  social: frame(
    '<circle cx="12" cy="7" r="3"/><path d="M5 20c0-4 3-7 7-7s7 3 7 7"/><path d="M3 12l3 2M21 12l-3 2"/>',
  ),
  car: frame(
    '<path d="M4 16V12l2-5h12l2 5v4z"/><circle cx="7.5" cy="16.5" r="1.5"/><circle cx="16.5" cy="16.5" r="1.5"/><path d="M6 12h12"/>',
  ),
  health: frame(
    '<path d="M12 20s-7-4.5-7-10a4 4 0 0 1 7-2.5A4 4 0 0 1 19 10c0 5.5-7 10-7 10z"/><path d="M12 9v5M9.5 11.5h5"/>',
  ),
  school: frame('<path d="M2 9l10-5 10 5-10 5z"/><path d="M6 11v5c3 2 9 2 12 0v-5"/><path d="M22 9v6"/>'),
  passport: frame(
    '<rect x="5" y="3" width="14" height="18" rx="2"/><circle cx="12" cy="10" r="3"/><path d="M9 17h6"/>',
  ),
  id: frame(
    '<rect x="2" y="5" width="20" height="14" rx="2"/><circle cx="8" cy="11" r="2.2"/><path d="M5 16c.8-1.6 5.2-1.6 6 0M14 10h5M14 13h4"/>',
  ),
  globe: frame('<circle cx="12" cy="12" r="9"/><path d="M3 12h18M12 3c3 3 3 15 0 18M12 3c-3 3-3 15 0 18"/>'),
  doc: frame('<path d="M6 3h8l4 4v14H6z"/><path d="M14 3v4h4M9 12h6M9 16h6"/>'),
  home: frame('<path d="M3 11l9-7 9 7"/><path d="M5 10v10h14V10"/><path d="M10 20v-6h4v6"/>'),
  business: frame('<rect x="3" y="7" width="18" height="13" rx="2"/><path d="M9 7V5h6v2M3 13h18"/>'),
  tax: frame(
    '<rect x="4" y="3" width="16" height="18" rx="2"/><path d="M8 8h8M8 12h2M12 12h2M16 12h0M8 16h2M12 16h2"/>',
  ),
  family: frame(
    '<circle cx="8" cy="7" r="2.5"/><circle cx="16" cy="7" r="2.5"/><circle cx="12" cy="13" r="2"/><path d="M3 20c0-4 2-6 5-6M21 20c0-4-2-6-5-6M9 20c0-2 1.3-3.5 3-3.5s3 1.5 3 3.5"/>',
  ),
  faq: frame(
    '<circle cx="12" cy="12" r="9"/><path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.7"/><path d="M12 17h.01"/>',
  ),
  'faq-picture': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 480 240"><rect width="480" height="240" fill="#E8F1FD"/><rect x="40" y="40" width="180" height="160" rx="16" fill="#fff" stroke="#0068E0" stroke-width="4"/><path d="M70 90h120M70 120h90M70 150h110" stroke="#8FB8EE" stroke-width="10" stroke-linecap="round"/><circle cx="340" cy="120" r="70" fill="#0068E0"/><path d="M310 120l22 22 40-46" fill="none" stroke="#fff" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
};

/** The address under which the sandbox serves an icon, on the origin the app asked. */
export function iconUrl(c: Context, name: string): string {
  // Taking the origin from the request keeps the address reachable for the caller, whichever host
  // name or port it used.
  return `${new URL(c.req.url).origin}/sandbox-icons/${name}.svg`;
}

export function registerSandboxIcons(app: SandboxApp): void {
  app.get('/sandbox-icons/:file', (c) => {
    // The ending is optional: car.svg and car both find the "car" icon.
    const name = c.req.param('file').replace(/\.svg$/, '');
    const svg = icons[name];
    if (!svg) return c.text('not found', 404);
    // The content type is needed for clients to draw the body as an image. Clients may reuse an
    // icon for 3600 seconds, so a changed drawing can take an hour to appear.
    return c.body(svg, 200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' });
  });
}
