import type { SandboxApp } from '../app';
import { fail, ok, paged } from '../envelope';
import type { SandboxState } from '../state';

interface NewsItem {
  id: number;
  image?: string;
  [key: string]: unknown;
}

function newsOf(state: SandboxState): NewsItem[] {
  return state.slot('news', () => state.seed<{ items: NewsItem[] }>('news').items);
}

/** Pictures inside the detail text are the sandbox's own, named by their full address. */
function withOrigin(item: NewsItem, origin: string): NewsItem {
  const detail = item.detail_text;
  if (typeof detail !== 'string') return item;
  return { ...item, detail_text: detail.replaceAll('src="/sandbox-media/', `src="${origin}/sandbox-media/`) };
}

const COLOURS = ['#0068E0', '#35BF5E', '#F0A871', '#7B61FF', '#E77171'];

/** A drawn picture for a news item: a gradient with a few shapes, different per item. */
function newsPicture(n: number): string {
  const a = COLOURS[n % COLOURS.length];
  const b = COLOURS[(n + 2) % COLOURS.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 200" width="400" height="200">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
<rect width="400" height="200" fill="url(#g)"/>
<circle cx="${60 + ((n * 37) % 280)}" cy="70" r="${30 + (n % 4) * 8}" fill="#FFFFFF" opacity="0.25"/>
<rect x="${220 - ((n * 23) % 120)}" y="110" width="140" height="60" rx="12" fill="#FFFFFF" opacity="0.18"/>
<path d="M0 170 Q100 ${120 + (n % 5) * 10} 200 165 T400 150 V200 H0Z" fill="#FFFFFF" opacity="0.2"/>
</svg>`;
}

/** Makes the news `count` items long (for long-list tests): copies of the seed, new ids and pictures. */
export function growNews(state: SandboxState, count: number): void {
  const items = newsOf(state);
  const seed = items.slice();
  let id = Math.max(...seed.map((n) => n.id));
  for (let i = items.length; i < count; i++) {
    id++;
    items.push({ ...structuredClone(seed[i % seed.length]), id, image: `/sandbox-media/news/${id}.svg` });
  }
}

/** The portal's news: pages of 10 under `result.models`, one item by id, and their pictures. */
export function registerNews(app: SandboxApp, state: SandboxState): void {
  app.get('/api/static-content/v1/news/kavro/index', (c) => {
    const origin = new URL(c.req.url).origin;
    return paged(
      c,
      newsOf(state).map((n) => withOrigin(n, origin)),
    );
  });

  app.get('/api/static-content/v1/news/kavro/view', (c) => {
    const item = newsOf(state).find((n) => String(n.id) === c.req.query('id'));
    if (!item) return fail(c, 'Yangilik topilmadi', 404);
    return ok(c, withOrigin(item, new URL(c.req.url).origin));
  });

  app.get('/sandbox-media/news/:file', (c) => {
    const n = Number(c.req.param('file').replace(/\.svg$/, ''));
    if (!Number.isInteger(n) || n < 1) return c.text('Not found', 404);
    return c.body(newsPicture(n), 200, { 'content-type': 'image/svg+xml' });
  });
}
