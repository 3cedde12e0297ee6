import type { SandboxApp } from '../app';

/** The outside static-map service's stand-in: a drawn map with a marker, whatever the point. */
export function registerStaticMap(app: SandboxApp): void {
  app.get('/v1', (c) => {
    if (!c.req.query('apikey')) return c.text('apikey is required', 403);
    const [lng, lat] = (c.req.query('ll') ?? '').split(',').map(Number);
    if (!Number.isFinite(lng) || !Number.isFinite(lat)) return c.text('bad point', 400);
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 200" width="400" height="200">
<rect width="400" height="200" fill="#EEF2E6"/>
<path d="M0 60 H400 M0 140 H400 M90 0 V200 M250 0 V200" stroke="#FFFFFF" stroke-width="14"/>
<path d="M0 100 C120 80 260 130 400 95" stroke="#F7D38B" stroke-width="10" fill="none"/>
<rect x="110" y="75" width="50" height="45" fill="#D9E4CC"/><rect x="270" y="20" width="60" height="30" fill="#CFE0F2"/>
<path d="M200 100 c-12 -16 -18 -26 -18 -36 a18 18 0 0 1 36 0 c0 10 -6 20 -18 36z" fill="#E53935"/>
<circle cx="200" cy="64" r="6" fill="#FFFFFF"/>
<text x="8" y="192" font-family="sans-serif" font-size="11" fill="#555">${lat.toFixed(4)}, ${lng.toFixed(4)}</text>
</svg>`;
    return c.body(svg, 200, { 'content-type': 'image/svg+xml' });
  });
}
