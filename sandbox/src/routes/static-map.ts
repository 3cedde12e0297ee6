/*
 * Answers a map request with an SVG built in memory, using no map data. The route checks the key
 * first, then the position, then bounds the size. The coordinates change only the caption, so
 * requests of one size get the same drawing.
 */
import type { SandboxApp } from '../app';

/** A drawn street grid with the marker in the middle: the static-map service's stand-in. */
function mapPicture(width: number, height: number, label: string): string {
  const streets: string[] = [];
  for (let x = 20; x < width; x += 60) streets.push(`<path d="M${x} 0 L${x + 30} ${height}"/>`);
  for (let y = 25; y < height; y += 45) streets.push(`<path d="M0 ${y} L${width} ${y - 12}"/>`);
  const cx = width / 2;
  const cy = height / 2;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="100%" height="100%" fill="#e9efe4"/>` +
    `<path d="M0 ${height * 0.78} C${width * 0.3} ${height * 0.62} ${width * 0.6} ${height * 0.95} ${width} ${height * 0.7} L${width} ${height} L0 ${height}Z" fill="#bcd7ee"/>` +
    `<g stroke="#ffffff" stroke-width="7" fill="none">${streets.join('')}</g>` +
    `<g stroke="#d8d2c4" stroke-width="1" fill="none">${streets.join('')}</g>` +
    `<path d="M${cx} ${cy + 2} c-9 -12 -13 -17 -13 -24 a13 13 0 0 1 26 0 c0 7 -4 12 -13 24z" fill="#e53935"/>` +
    `<circle cx="${cx}" cy="${cy - 22}" r="5" fill="#fff"/>` +
    `<text x="8" y="${height - 8}" font-family="sans-serif" font-size="10" fill="#55606a">${label}</text>` +
    `</svg>`
  );
}

export function registerStaticMap(app: SandboxApp): void {
  app.get('/v1', (c) => {
    if (!c.req.query('apikey')) return c.text('apikey is required', 403);
    // A missing ll becomes one empty string, which leaves lat undefined, so the check below
    // answers 400.
    const [lon, lat] = (c.req.query('ll') ?? '').split(',').map(Number);
    if (!Number.isFinite(lon) || !Number.isFinite(lat)) return c.text('ll is invalid', 400);
    // Each side is held to 1 to 650, and text that is no number becomes 1: "900,abc" gives 650 by
    // 1. A lone "300" leaves h undefined, and the fallback below makes it 200.
    const [w, h] = (c.req.query('size') ?? '400,200')
      .split(',')
      .map((n) => Math.min(650, Math.max(1, Number(n) || 0)));
    c.header('Content-Type', 'image/svg+xml');
    c.header('Cache-Control', 'no-store');
    return c.body(mapPicture(w || 400, h || 200, `${lat.toFixed(4)}, ${lon.toFixed(4)}`));
  });
}
