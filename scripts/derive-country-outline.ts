/**
 * Derives the country outline the identity cards clip their pattern with: Natural Earth's
 * Uzbekistan (world-atlas, 1:10m) in a 179.5 × 117 grid, starting at (0, 56.875) on the west
 * edge, as 198 cubic segments. Run once: npx tsx scripts/derive-country-outline.ts
 * The output, src/widgets/clippers/map-uzb-outline.ts, is committed.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { feature } from 'topojson-client';
import type { FeatureCollection, Geometry, MultiPolygon, Polygon, Position } from 'geojson';

const GRID_W = 179.5;
const GRID_H = 117;
const START: [number, number] = [0, 56.875];
const SEGMENTS = 198;

/** The atlas file as topojson-client reads it, taken from the reader's own signature. */
type AtlasTopology = Parameters<typeof feature>[0];

const topology = JSON.parse(
  readFileSync(new URL('../node_modules/world-atlas/countries-10m.json', import.meta.url), 'utf8'),
) as AtlasTopology;
// The countries object is a geometry collection, so the reader gives a feature collection.
const countries = feature(topology, topology.objects.countries) as FeatureCollection<
  Geometry,
  { name: string }
>;
const uzbekistan = countries.features.find((f) => f.properties.name === 'Uzbekistan');
if (!uzbekistan) throw new Error('Uzbekistan is not in the atlas');
const geometry = uzbekistan.geometry as Polygon | MultiPolygon;
const polygons = geometry.type === 'Polygon' ? [geometry.coordinates] : geometry.coordinates;

// The mainland: the outer ring that encloses the largest area (the Fergana exclaves are left out).
function ringArea(ring: Position[]): number {
  let a = 0;
  for (let i = 0; i < ring.length - 1; i++) a += ring[i][0] * ring[i + 1][1] - ring[i + 1][0] * ring[i][1];
  return Math.abs(a / 2);
}
const mainland = polygons.map((p) => p[0]).sort((a, b) => ringArea(b) - ringArea(a))[0];

// Equirectangular at the country's middle latitude, then stretched into the grid.
const midLat = 41.4;
const k = Math.cos((midLat * Math.PI) / 180);
let points = mainland.slice(0, -1).map(([lon, lat]) => [lon * k, -lat] as [number, number]);
const xs = points.map((p) => p[0]);
const ys = points.map((p) => p[1]);
const [minX, maxX, minY, maxY] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
points = points.map(([x, y]) => [
  ((x - minX) / (maxX - minX)) * GRID_W,
  ((y - minY) / (maxY - minY)) * GRID_H,
]);

// Start on the west edge nearest the fixed start point, going north first (clockwise on screen).
let startIndex = 0;
let best = Infinity;
points.forEach(([x, y], i) => {
  const d = Math.hypot(x - START[0], y - START[1]);
  if (d < best) [best, startIndex] = [d, i];
});
points = [...points.slice(startIndex), ...points.slice(0, startIndex)];
const signedArea = points.reduce((a, p, i) => {
  const q = points[(i + 1) % points.length];
  return a + p[0] * q[1] - q[0] * p[1];
}, 0);
// Screen y points down: a positive area is clockwise as drawn.
if (signedArea < 0) points = [points[0], ...points.slice(1).reverse()];
points[0] = [...START];

// Visvalingam–Whyatt down to the segment count; the start point always stays.
function triangle(a: number[], b: number[], c: number[]): number {
  return Math.abs((b[0] - a[0]) * (c[1] - a[1]) - (c[0] - a[0]) * (b[1] - a[1])) / 2;
}
while (points.length > SEGMENTS) {
  let weakest = -1;
  let least = Infinity;
  for (let i = 1; i < points.length; i++) {
    const area = triangle(points[i - 1], points[i], points[(i + 1) % points.length]);
    if (area < least) [least, weakest] = [area, i];
  }
  points.splice(weakest, 1);
}

// Each segment a cubic: smooth runs as Catmull-Rom curves, the sharper half as straight lines
// whose control points sit on their ends (border lines drawn by rulers stay straight).
const n = points.length;
const at = (i: number) => points[((i % n) + n) % n];
function turn(i: number): number {
  const [a, b, c] = [at(i - 1), at(i), at(i + 1)];
  const u = Math.atan2(b[1] - a[1], b[0] - a[0]);
  const v = Math.atan2(c[1] - b[1], c[0] - b[0]);
  return Math.abs(Math.atan2(Math.sin(v - u), Math.cos(v - u)));
}
const sharpness = Array.from({ length: n }, (_, i) => turn(i) + turn(i + 1));
const median = [...sharpness].sort((a, b) => a - b)[Math.floor(n / 2)];
const clamp = (v: number, hi: number) => Math.min(hi, Math.max(0, v));
const round = (v: number) => Math.round(v * 1000) / 1000;
const segments: number[][] = [];
for (let i = 0; i < n; i++) {
  const p1 = at(i);
  const p2 = at(i + 1);
  if (sharpness[i] >= median) {
    segments.push([...p1, ...p2, ...p2]);
  } else {
    const [p0, p3] = [at(i - 1), at(i + 2)];
    const c1 = [clamp(p1[0] + (p2[0] - p0[0]) / 6, GRID_W), clamp(p1[1] + (p2[1] - p0[1]) / 6, GRID_H)];
    const c2 = [clamp(p2[0] - (p3[0] - p1[0]) / 6, GRID_W), clamp(p2[1] - (p3[1] - p1[1]) / 6, GRID_H)];
    segments.push([...c1, ...c2, ...p2]);
  }
}
if (segments.length !== SEGMENTS) throw new Error(`made ${segments.length} segments`);

const body = segments.map((s) => `  [${s.map(round).join(', ')}],`).join('\n');
writeFileSync(
  new URL('../src/widgets/clippers/map-uzb-outline.ts', import.meta.url),
  `// Made by scripts/derive-country-outline.ts from Natural Earth (public domain) via world-atlas.
// Do not edit by hand.

/** The grid the outline is drawn in. */
export const MAP_UZB_GRID = { width: ${GRID_W}, height: ${GRID_H} } as const;

/** Where the outline starts, reached by a straight line from the grid's origin. */
export const MAP_UZB_START = [${START.join(', ')}] as const;

/** Cubic segments [c1x, c1y, c2x, c2y, x, y]; the last ends at the start point. */
export const MAP_UZB_SEGMENTS: readonly (readonly number[])[] = [
${body}
];
`,
);
console.log(`${segments.length} segments`);
