/**
 * Draws the ornaments, patterns, strips, the flag and the roundels of the identity cards as
 * SVG files into src/widgets/user-e-docs/art/ (imported by the cards alone, so no other chunk carries them). Our own geometry throughout; the emblems are roundels
 * of ours, not a coat of arms. Run: npx tsx scripts/draw-card-art.ts (the output is committed).
 */
import { mkdirSync, writeFileSync } from 'node:fs';

const out = new URL('../src/widgets/user-e-docs/art/', import.meta.url);
mkdirSync(out, { recursive: true });

const r = (v: number) => Math.round(v * 100) / 100;
const svg = (w: number, h: number, body: string, extra = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"${extra}>${body}</svg>\n`;
const polar = (cx: number, cy: number, radius: number, angle: number) =>
  [r(cx + radius * Math.cos(angle)), r(cy + radius * Math.sin(angle))] as const;

function star(
  cx: number,
  cy: number,
  points: number,
  outer: number,
  inner: number,
  rotate = -Math.PI / 2,
): string {
  const pts: string[] = [];
  for (let i = 0; i < points * 2; i++) {
    const [x, y] = polar(cx, cy, i % 2 ? inner : outer, rotate + (i * Math.PI) / points);
    pts.push(`${x},${y}`);
  }
  return pts.join(' ');
}

function petals(cx: number, cy: number, count: number, length: number, width: number, from: number): string {
  let d = '';
  for (let i = 0; i < count; i++) {
    const a = (i * 2 * Math.PI) / count;
    const [x0, y0] = polar(cx, cy, from, a);
    const [x1, y1] = polar(cx, cy, from + length, a);
    const [lx, ly] = polar(cx, cy, from + length / 2, a - width);
    const [rx, ry] = polar(cx, cy, from + length / 2, a + width);
    d += `M${x0} ${y0}Q${lx} ${ly} ${x1} ${y1}Q${rx} ${ry} ${x0} ${y0}Z`;
  }
  return d;
}

/** A guilloche: a hypotrochoid traced as one path. */
function guilloche(
  cx: number,
  cy: number,
  R: number,
  rr: number,
  d: number,
  turns: number,
  scale: number,
): string {
  let path = '';
  const steps = 1400;
  for (let i = 0; i <= steps; i++) {
    const t = (i / steps) * turns * 2 * Math.PI;
    const x = (R - rr) * Math.cos(t) + d * Math.cos(((R - rr) / rr) * t);
    const y = (R - rr) * Math.sin(t) - d * Math.sin(((R - rr) / rr) * t);
    path += `${i ? 'L' : 'M'}${r(cx + x * scale)} ${r(cy + y * scale)}`;
  }
  return path;
}

const files: Record<string, string> = {};

// The tile of the background pattern (one colour: cards tint it through a mask).
files['pattern.svg'] = svg(
  40,
  40,
  `<g fill="none" stroke="#000" stroke-width="0.8">` +
    `<polygon points="${star(20, 20, 8, 9, 5.2)}"/>` +
    `<rect x="16" y="16" width="8" height="8" transform="rotate(45 20 20)"/>` +
    `<path d="M0 0L6 6M40 0L34 6M0 40L6 34M40 40L34 34M20 0V4M20 40V36M0 20H4M40 20H36"/>` +
    `</g><circle cx="20" cy="20" r="1.4"/><circle cx="0" cy="0" r="2"/><circle cx="40" cy="0" r="2"/>` +
    `<circle cx="0" cy="40" r="2"/><circle cx="40" cy="40" r="2"/>`,
);

// A twelve-petal rosette (one colour).
files['rosette.svg'] = svg(
  80,
  80,
  `<g fill="none" stroke="#000" stroke-width="1.1"><circle cx="40" cy="40" r="37"/><circle cx="40" cy="40" r="33"/>` +
    `<path d="${petals(40, 40, 12, 22, 0.28, 8)}"/><polygon points="${star(40, 40, 12, 31, 24)}"/></g>` +
    `<circle cx="40" cy="40" r="6"/>`,
);

// A small two-colour star rosette at the top left.
files['rosette-small.svg'] = svg(
  58,
  58,
  `<circle cx="29" cy="29" r="28" fill="#1B65A6" opacity="0.18"/>` +
    `<polygon points="${star(29, 29, 8, 26, 17)}" fill="none" stroke="#1B65A6" stroke-width="1.2"/>` +
    `<polygon points="${star(29, 29, 8, 18, 11, -Math.PI / 2 + Math.PI / 8)}" fill="#449B74" opacity="0.55"/>` +
    `<circle cx="29" cy="29" r="5" fill="#fff" stroke="#1B65A6"/>`,
);

// A faint guilloche roundel with an eight-point star in its heart.
files['guilloche-sign.svg'] = svg(
  150,
  155,
  `<g fill="none" stroke-width="0.45" opacity="0.7">` +
    `<path d="${guilloche(75, 77, 60, 11, 22, 11, 0.88)}" stroke="#2F8F9D"/>` +
    `<path d="${guilloche(75, 77, 50, 9, 16, 9, 0.9)}" stroke="#1B65A6"/></g>` +
    `<circle cx="75" cy="77" r="18" fill="#fff" opacity="0.6"/>` +
    `<polygon points="${star(75, 77, 8, 15, 7)}" fill="#449B74" opacity="0.45"/>`,
);

// The coloured roundel of the top right corner.
files['colored-roundel.svg'] = svg(
  124,
  124,
  `<defs><radialGradient id="g" cx="50%" cy="50%" r="50%"><stop offset="0" stop-color="#FFE9A8"/>` +
    `<stop offset="0.6" stop-color="#8FD3C1"/><stop offset="1" stop-color="#6FA8DC"/></radialGradient></defs>` +
    `<circle cx="62" cy="62" r="60" fill="url(#g)" opacity="0.55"/>` +
    `<path d="${petals(62, 62, 16, 36, 0.16, 14)}" fill="#1B65A6" opacity="0.35"/>` +
    `<path d="${petals(62, 62, 8, 26, 0.3, 10)}" fill="#449B74" opacity="0.45"/>` +
    `<circle cx="62" cy="62" r="11" fill="#FFAB40" opacity="0.7"/>` +
    `<circle cx="62" cy="62" r="58" fill="none" stroke="#1B65A6" stroke-width="0.8" opacity="0.6"/>`,
);

// Fine waves that fill the country outline.
{
  let waves = '';
  for (let row = 0; row < 8; row++) {
    const y = row * 5 + 2.5;
    waves += `<path d="M0 ${y}Q7.5 ${y - 2.2} 15 ${y}T30 ${y}T45 ${y}T60 ${y}"/>`;
  }
  files['guilloche-pattern.svg'] = svg(
    60,
    40,
    `<g fill="none" stroke="#5B8DB8" stroke-width="0.35" opacity="0.7">${waves}</g>`,
  );
}

// Micro text strips.
files['micro-text-vertical.svg'] = svg(
  8,
  60,
  `<rect width="8" height="60" fill="#449B74" opacity="0.25"/>` +
    `<text transform="translate(6 58) rotate(-90)" font-family="sans-serif" font-size="5.6" font-weight="700" fill="#1B65A6" letter-spacing="0.6">UZB·UZB·UZB·</text>`,
);
files['micro-text-horizontal.svg'] = svg(
  132,
  4,
  `<rect width="132" height="4" fill="#C8E6F3"/>` +
    `<text x="0" y="3.3" font-family="sans-serif" font-size="3.6" font-weight="700" fill="#1B65A6" letter-spacing="0.4">O‘ZBEKISTON RESPUBLIKASI · </text>`,
);

// The band along the bottom edge: diamonds and beads.
{
  let beads = '';
  for (let i = 0; i < 24; i++) {
    const x = 9 + i * 18;
    beads +=
      `<polygon points="${x},4 ${x + 7},12 ${x},20 ${x - 7},12" fill="${i % 2 ? '#449B74' : '#1B65A6'}" opacity="0.75"/>` +
      `<circle cx="${x + 9}" cy="12" r="2.2" fill="#FFAB40" opacity="0.8"/>`;
  }
  files['bottom-band.svg'] = svg(
    432,
    24,
    `<rect width="432" height="24" fill="#E8F3EC"/><path d="M0 2H432M0 22H432" stroke="#1B65A6" stroke-width="1"/>${beads}`,
  );
}

// The state flag (its public design): blue, white and green with red fimbriations, the white
// crescent and twelve stars in the canton.
{
  const stars: string[] = [];
  const rows = [
    [3, 0],
    [4, 1],
    [5, 2],
  ] as const;
  for (const [count, row] of rows) {
    for (let i = 0; i < count; i++) {
      const x = 30.6 - (count - 1 - i) * 3.6;
      stars.push(`<polygon points="${star(r(x), 2.4 + row * 3.3, 5, 1.15, 0.46)}" fill="#fff"/>`);
    }
  }
  files['flag.svg'] = svg(
    48,
    32,
    `<rect width="48" height="32" fill="#fff"/><rect width="48" height="10.67" fill="#0099B5"/>` +
      `<rect y="21.33" width="48" height="10.67" fill="#1EB53A"/>` +
      `<rect y="10.17" width="48" height="0.9" fill="#CE1126"/><rect y="20.93" width="48" height="0.9" fill="#CE1126"/>` +
      `<circle cx="9" cy="5.33" r="3.9" fill="#fff"/><circle cx="10.4" cy="5.33" r="3.35" fill="#0099B5"/>` +
      stars.join(''),
  );
}

// A small badge beside the card title.
files['uzb-badge.svg'] = svg(
  48,
  16,
  `<defs><linearGradient id="b" x1="0" x2="1"><stop offset="0" stop-color="#C8E6F3"/><stop offset="0.5" stop-color="#F0CFD1"/>` +
    `<stop offset="1" stop-color="#F1E4BA"/></linearGradient></defs>` +
    `<rect x="0.5" y="0.5" width="47" height="15" rx="7.5" fill="url(#b)" stroke="#449B74"/>` +
    `<text x="24" y="11.6" text-anchor="middle" font-family="sans-serif" font-size="10" font-weight="700" fill="#1B65A6" letter-spacing="1.5">UZB</text>`,
);

// The wavy band over the zone on the ID card's back (one colour through its own fill).
files['wave-band.svg'] = svg(
  40,
  33,
  `<rect width="40" height="33" fill="#E9F4F8"/><g fill="none" stroke="#449B74" stroke-width="0.6" opacity="0.8">` +
    [4, 10, 16, 22, 28]
      .map((y) => `<path d="M0 ${y}C10 ${y - 4} 10 ${y + 4} 20 ${y}S30 ${y - 4} 40 ${y}"/>`)
      .join('') +
    `</g>`,
);

/** An emblem roundel of ours: rings, a petal crown, twelve stars and a central star. */
function roundel(size: number, ink: string, light: string, gradient: boolean): string {
  const c = size / 2;
  const ring: string[] = [];
  for (let i = 0; i < 12; i++) {
    const [x, y] = polar(c, c, c * 0.78, -Math.PI / 2 + (i * Math.PI) / 6);
    ring.push(`<polygon points="${star(x, y, 5, c * 0.07, c * 0.03)}" fill="${ink}"/>`);
  }
  const fill = gradient
    ? `<defs><radialGradient id="e"><stop offset="0" stop-color="#F1E4BA"/><stop offset="0.5" stop-color="#C8E6F3"/>` +
      `<stop offset="1" stop-color="#F0CFD1"/></radialGradient></defs><circle cx="${c}" cy="${c}" r="${c - 1}" fill="url(#e)"/>`
    : `<circle cx="${c}" cy="${c}" r="${c - 1}" fill="${light}"/>`;
  return (
    fill +
    `<circle cx="${c}" cy="${c}" r="${c - 1.5}" fill="none" stroke="${ink}" stroke-width="${r(size / 60)}"/>` +
    `<circle cx="${c}" cy="${c}" r="${r(c * 0.9)}" fill="none" stroke="${ink}" stroke-width="${r(size / 160)}"/>` +
    ring.join('') +
    `<path d="${petals(c, c, 16, c * 0.38, 0.18, c * 0.2)}" fill="${ink}" opacity="0.55"/>` +
    `<polygon points="${star(c, c, 8, c * 0.22, c * 0.11)}" fill="${ink}"/>` +
    `<circle cx="${c}" cy="${c}" r="${r(c * 0.07)}" fill="${light}"/>`
  );
}
files['gradient-roundel.svg'] = svg(134, 134, roundel(134, '#4B8FB0', '#fff', true), ' opacity="1"');
files['passport-roundel.svg'] = svg(80, 80, roundel(80, '#4B7562', '#E3F1EA', false));
files['red-roundel.svg'] = svg(
  120,
  125,
  `<g transform="translate(0 2.5)">${roundel(120, '#7A3A3D', '#FBE3E3', false)}</g>`,
);

// The arch above the title on the passport's back.
files['passport-top.svg'] = svg(
  160,
  72,
  `<g fill="none" stroke="#4B7562" stroke-width="1.1">` +
    `<path d="M10 70C10 30 50 8 80 8S150 30 150 70"/><path d="M22 70C22 38 54 18 80 18S138 38 138 70"/>` +
    `<path d="M40 70C40 48 58 32 80 32S120 48 120 70"/></g>` +
    `<path d="${petals(80, 58, 10, 14, 0.3, 4)}" fill="#449B74" opacity="0.5"/>` +
    `<polygon points="${star(80, 58, 8, 7, 3.5)}" fill="#4B7562"/>`,
);

// ---- Vehicle documents: licence, insurance policy, registration certificate ----

// Security print tile: interlaced rings and a lozenge (one colour: tinted red or blue).
{
  let rings = '';
  for (const [cx, cy] of [
    [0, 0],
    [36, 0],
    [0, 36],
    [36, 36],
    [18, 18],
  ] as const)
    rings += `<circle cx="${cx}" cy="${cy}" r="13"/><circle cx="${cx}" cy="${cy}" r="9"/>`;
  files['security-print.svg'] = svg(
    36,
    36,
    `<g fill="none" stroke="#000" stroke-width="0.6">${rings}` +
      `<path d="M18 4L32 18 18 32 4 18Z"/><path d="M18 10L26 18 18 26 10 18Z"/></g>`,
  );
}

// Fine waves, a small tile (one colour) and a large sheet that covers a side (one colour).
{
  let tile = '';
  for (let row = 0; row < 6; row++) {
    const y = row * 6 + 3;
    tile += `<path d="M0 ${y}C6 ${y - 3} 12 ${y + 3} 18 ${y}S30 ${y - 3} 36 ${y}"/>`;
  }
  files['fine-wave.svg'] = svg(36, 36, `<g fill="none" stroke="#000" stroke-width="0.45">${tile}</g>`);
  let sheet = '';
  for (let row = 0; row < 40; row++) {
    const y = row * 8;
    const a = 10 + (row % 5) * 3;
    sheet += `<path d="M0 ${y}C85 ${y - a} 170 ${y + a} 254 ${y}S423 ${y - a} 508 ${y}"/>`;
  }
  files['wave-sheet.svg'] = svg(508, 282, `<g fill="none" stroke="#000" stroke-width="0.5">${sheet}</g>`);
}

// A ring of tiny repeated glyphs, drawn once in the middle of the certificate (one colour).
{
  let ticks = '';
  for (let i = 0; i < 72; i++) {
    const a = (i * Math.PI) / 36;
    const [x0, y0] = polar(120, 120, 96, a);
    const [x1, y1] = polar(120, 120, i % 2 ? 108 : 114, a);
    ticks += `M${x0} ${y0}L${x1} ${y1}`;
  }
  files['text-ornament.svg'] = svg(
    240,
    240,
    `<g fill="none" stroke="#000" stroke-width="0.7"><circle cx="120" cy="120" r="92"/><circle cx="120" cy="120" r="118"/>` +
      `<path d="${ticks}"/><path d="${guilloche(120, 120, 70, 13, 26, 13, 1)}"/></g>`,
  );
}

// Micro text alone (no ground), for tinted strips.
files['micro-text-line.svg'] = svg(
  150,
  4,
  `<text x="0" y="3.3" font-family="sans-serif" font-size="3.6" font-weight="700" fill="#000" letter-spacing="0.4">O‘ZBEKISTON · UZBEKISTAN · </text>`,
);

// The licence's coloured strip: a gradient band with a chain of beads, tiled along an edge.
files['licence-strip.svg'] = svg(
  60,
  36,
  `<defs><linearGradient id="s" x1="0" x2="1"><stop offset="0" stop-color="#7FC3E8"/>` +
    `<stop offset="0.5" stop-color="#F5B5B5"/><stop offset="1" stop-color="#7FC3E8"/></linearGradient></defs>` +
    `<rect width="60" height="36" fill="url(#s)" opacity="0.55"/>` +
    `<g fill="none" stroke="#165285" stroke-width="0.6" opacity="0.7"><path d="M0 9C15 3 45 15 60 9M0 27C15 21 45 33 60 27"/>` +
    `<path d="M0 18C15 12 45 24 60 18"/></g>` +
    `<circle cx="15" cy="18" r="2.4" fill="#E77171" opacity="0.8"/><circle cx="45" cy="18" r="2.4" fill="#165285" opacity="0.6"/>`,
);

// The rule under the titles: a thin double line with a lozenge chain.
{
  let chain = '';
  for (let i = 0; i < 44; i++)
    chain += `<path d="M${4 + i * 8} 3L${8 + i * 8} 1 ${12 + i * 8} 3 ${8 + i * 8} 5Z"/>`;
  files['line-rule.svg'] = svg(
    355,
    6,
    `<path d="M0 0.5H355M0 5.5H355" stroke="#165285" stroke-width="0.6"/><g fill="#E77171" opacity="0.8">${chain}</g>`,
  );
}

// The small sign in the top right corner: three interlaced arcs over a star.
files['corner-sign.svg'] = svg(
  72,
  48,
  `<g fill="none" stroke-width="1.2"><path d="M6 42C12 10 60 10 66 42" stroke="#165285"/>` +
    `<path d="M14 42C18 20 54 20 58 42" stroke="#E77171"/><path d="M22 42C26 28 46 28 50 42" stroke="#449B74"/></g>` +
    `<polygon points="${star(36, 36, 8, 7, 3)}" fill="#165285"/>`,
);

// The coloured corner with a roundel, bottom right of the licence's front.
files['corner-pattern-emblem.svg'] = svg(
  116,
  120,
  `<defs><radialGradient id="c" cx="70%" cy="70%" r="80%"><stop offset="0" stop-color="#F5B5B5"/>` +
    `<stop offset="0.6" stop-color="#BFE0F3"/><stop offset="1" stop-color="#BFE0F3" stop-opacity="0"/></radialGradient></defs>` +
    `<path d="M116 0V120H0C40 110 100 70 116 0Z" fill="url(#c)"/>` +
    `<g transform="translate(52 56)">${roundel(56, '#165285', '#FFFFFF', false)}</g>`,
);

// The certificate back's corner ornament: quarter rosettes.
files['corner-ornament.svg'] = svg(
  120,
  120,
  `<g fill="none" stroke="#2196F3" stroke-width="0.7" opacity="0.9">` +
    `<path d="${guilloche(60, 60, 56, 10, 20, 10, 0.95)}"/><circle cx="60" cy="60" r="56"/><circle cx="60" cy="60" r="30"/></g>` +
    `<path d="${petals(60, 60, 12, 20, 0.25, 8)}" fill="#2196F3" opacity="0.35"/>`,
);

// The emblem roundel of the insurance policy and the certificate.
files['vehicle-emblem.svg'] = svg(
  64,
  66,
  `<g transform="translate(0 1)">${roundel(64, '#1B65A6', '#EAF3FB', false)}</g>`,
);

// Vehicle-category pictograms (one colour, side views): motorcycle, car, truck, bus and with trailers.
{
  const wheel = (x: number, y: number, rr: number) =>
    `<circle cx="${x}" cy="${y}" r="${rr}"/><circle cx="${x}" cy="${y}" r="${r(rr * 0.4)}" fill="#fff"/>`;
  const hitch = (x: number) => `<rect x="${x}" y="15" width="4" height="1.4"/>`;
  const car = (dx: number) =>
    `<path d="M${dx + 1} 16V12L${dx + 4} 11 ${dx + 8} 6H${dx + 21}L${dx + 26} 11H${dx + 30}V16Z"/>` +
    `<path d="M${dx + 10} 7.2H${dx + 14.5}V11H${dx + 7}Z M${dx + 16} 7.2H${dx + 20}L${dx + 23.5} 11H${dx + 16}Z" fill="#fff"/>` +
    wheel(dx + 8, 16, 3) +
    wheel(dx + 24, 16, 3);
  const truck = (dx: number, long: number) =>
    `<path d="M${dx + 1} 16V7L${dx + 4} 3H${dx + 10}V16Z"/><rect x="${dx + 11}" y="1" width="${long}" height="14"/>` +
    `<path d="M${dx + 3.5} 4.5H${dx + 8.5}V8H${dx + 2.5}Z" fill="#fff"/>` +
    wheel(dx + 6, 16, 3) +
    wheel(dx + 11 + long - 5, 16, 3);
  const bus = (dx: number) =>
    `<path d="M${dx + 1} 16V3Q${dx + 1} 1 ${dx + 3} 1H${dx + 33}Q${dx + 35} 1 ${dx + 35} 4V16Z"/>` +
    [4, 11, 18, 25].map((x) => `<rect x="${dx + x}" y="3.5" width="5" height="5" fill="#fff"/>`).join('') +
    wheel(dx + 8, 16, 3) +
    wheel(dx + 28, 16, 3);
  const trailer = (dx: number, w: number) =>
    `<rect x="${dx}" y="6" width="${w}" height="9"/>` + wheel(dx + w / 2, 16, 2.8);
  const pictogram = (w: number, body: string) => svg(w, 20, `<g fill="#000">${body}</g>`);
  files['vehicle-motorcycle.svg'] = pictogram(
    24,
    `${wheel(5, 15, 4)}${wheel(19, 15, 4)}<path d="M5 15L9 8H15L19 15 17 15 14 10H10L7 15Z"/>` +
      `<path d="M12 8L14 4H17L18 6H15L14 8Z"/><rect x="8" y="6" width="6" height="2"/>`,
  );
  files['vehicle-car.svg'] = pictogram(32, car(0));
  files['vehicle-truck.svg'] = pictogram(36, truck(0, 24));
  files['vehicle-bus.svg'] = pictogram(36, bus(0));
  files['vehicle-car-trailer.svg'] = pictogram(42, car(0) + hitch(30) + trailer(33, 9));
  files['vehicle-big-truck.svg'] = pictogram(42, truck(0, 18) + hitch(29) + trailer(32, 10));
  files['vehicle-bus-trailer.svg'] = pictogram(42, bus(-4) + hitch(31) + trailer(34, 8));
}

for (const [name, text] of Object.entries(files)) writeFileSync(new URL(name, out), text);
console.log(Object.keys(files).length, 'drawings');
