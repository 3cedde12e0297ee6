import type { Context } from 'hono';
import type { SandboxApp } from '../app';
import { langOf, ok } from '../envelope';
import type { SandboxState } from '../state';
import { requireAuth } from './auth-road';

type Texts = { uz: string; ru: string };

interface DeadlineSeed {
  type: string;
  title: string | null;
  unique: string | null;
  registration_number: string | null;
  issue_date: string | null;
  /** Days from today; the date is made at each answer, so the window holds whenever tests run. */
  expire_in_days?: number;
  expire_date?: string;
}

interface StoryItemSeed {
  title: Texts | null;
  content: Texts | null;
  /** A picture file of ours, or a media object as it stands (one without "source"). */
  media: string | Record<string, unknown> | null;
  /** A path on the portal ("/service/501"), an outside address, "" or null. */
  ref: string | null;
}

interface StorySeed {
  hash: string;
  title: Texts;
  is_unread?: boolean;
  preview: string | null;
  items: StoryItemSeed[];
}

interface DashboardSeed {
  owner: string;
  deadlines: DeadlineSeed[];
  stories: StorySeed[];
}

function seedOf(state: SandboxState): DashboardSeed {
  return state.slot('dashboard', () => state.seed<DashboardSeed>('dashboard'));
}

/** Whether the signed-in subject is the seeded citizen; anyone else has no cards or own rows. */
export function isDashboardOwner(state: SandboxState, subject: string): boolean {
  return subject === seedOf(state).owner;
}

function dmy(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(date.getDate())}.${pad(date.getMonth() + 1)}.${date.getFullYear()}`;
}

function daysFromToday(days: number): string {
  const now = new Date();
  return dmy(new Date(now.getFullYear(), now.getMonth(), now.getDate() + days));
}

/** Story pictures drawn for the sandbox: a sky, a round sun and a few blocks, in each story's colours. */
const storyColours: Record<string, [string, string, string]> = {
  digital: ['#0B3D91', '#3A7BEA', '#9CC3FF'],
  requests: ['#114B3C', '#2E9D7A', '#B8F0DA'],
  bills: ['#5B2A86', '#9B5DE5', '#E6D3FF'],
  news: ['#7A2E0E', '#D9622B', '#FFD9C2'],
};

/** One ISO box: its size, its four-letter type, then its body. */
function box(type: string, ...parts: Buffer[]): Buffer {
  const body = Buffer.concat(parts);
  const head = Buffer.alloc(8);
  head.writeUInt32BE(8 + body.length, 0);
  head.write(type, 4, 'latin1');
  return Buffer.concat([head, body]);
}

/**
 * The stories' video previews: a well-formed MP4 of no length and no tracks. The app draws its
 * own fallback for a video preview; the file exists so that nothing the data names is missing.
 */
const storyMovie: Buffer = (() => {
  const ftyp = box('ftyp', Buffer.from('isom', 'latin1'), Buffer.alloc(4), Buffer.from('isommp41', 'latin1'));
  const mvhd = Buffer.alloc(100);
  mvhd.writeUInt32BE(1000, 12); // time scale; creation, modification and duration stay 0
  mvhd.writeUInt32BE(0x00010000, 20); // rate 1.0
  mvhd.writeUInt16BE(0x0100, 24); // volume 1.0
  for (const [i, v] of [0x00010000, 0, 0, 0, 0x00010000, 0, 0, 0, 0x40000000].entries())
    mvhd.writeUInt32BE(v, 36 + i * 4); // the unit matrix
  mvhd.writeUInt32BE(1, 96); // the next track's id
  return Buffer.concat([ftyp, box('moov', box('mvhd', mvhd))]);
})();

function storyPicture(name: string): string | null {
  const colours = storyColours[name];
  if (!colours) return null;
  const [deep, mid, light] = colours;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 450 900" width="450" height="900">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${deep}"/><stop offset="1" stop-color="${mid}"/></linearGradient></defs>
<rect width="450" height="900" fill="url(#g)"/>
<circle cx="330" cy="220" r="70" fill="${light}" opacity="0.85"/>
<g fill="${light}" opacity="0.35"><rect x="40" y="520" width="90" height="380"/><rect x="150" y="440" width="110" height="460"/><rect x="280" y="580" width="130" height="320"/></g>
<g fill="${deep}" opacity="0.4"><rect x="60" y="560" width="20" height="30"/><rect x="180" y="480" width="20" height="30"/><rect x="220" y="480" width="20" height="30"/><rect x="310" y="620" width="20" height="30"/></g>
</svg>`;
}

/** Document deadlines of the signed-in citizen, and the stories everyone sees. */
export function registerDashboard(app: SandboxApp, state: SandboxState): void {
  app.get('/api/citizen/user-deadline', (c) => {
    const auth = requireAuth(c, state);
    if (auth instanceof Response) return auth;
    if (!isDashboardOwner(state, auth.subject)) return ok(c, []);
    return ok(
      c,
      seedOf(state).deadlines.map(({ expire_in_days, expire_date, ...rest }) => ({
        ...rest,
        expire_date: expire_in_days === undefined ? (expire_date ?? null) : daysFromToday(expire_in_days),
      })),
    );
  });

  const pictureUrl = (c: Context, file: string) =>
    `${new URL(c.req.url).origin}/static-content/stories/${encodeURIComponent(file)}`;

  app.get('/api/static-content/v1/stories/kavro/index', (c) => {
    const lang = langOf(c);
    const origin = new URL(c.req.url).origin;
    const media = (m: StoryItemSeed['media']) =>
      m === null ? null : typeof m === 'string' ? { source: pictureUrl(c, m) } : m;
    return ok(
      c,
      seedOf(state).stories.map((s) => {
        const story: Record<string, unknown> = {
          hash: s.hash,
          title: s.title[lang],
          content_position: 'bottomLeft',
          preview: s.preview === null ? null : { source: pictureUrl(c, s.preview) },
          items: s.items.map((item) => ({
            title: item.title?.[lang] ?? null,
            content: item.content?.[lang] ?? null,
            media: media(item.media),
            content_position: 'bottomLeft',
            ref: item.ref?.startsWith('/') ? `${origin}${item.ref}` : item.ref,
          })),
        };
        if (s.is_unread !== undefined) story.is_unread = s.is_unread;
        return story;
      }),
    );
  });

  app.get('/static-content/stories/:file', (c) => {
    const file = c.req.param('file');
    if (/^\w+\.mp4$/i.test(file))
      return c.body(new Uint8Array(storyMovie), 200, {
        'content-type': 'video/mp4',
        'cache-control': 'no-store',
      });
    const svg = file.endsWith('.svg') ? storyPicture(file.slice(0, -4)) : null;
    if (!svg) return c.text('Not found', 404);
    return c.body(svg, 200, { 'content-type': 'image/svg+xml', 'cache-control': 'no-store' });
  });
}
