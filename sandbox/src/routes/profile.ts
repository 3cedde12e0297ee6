import { crc32, deflateSync } from 'node:zlib';
import type { Context } from 'hono';
import type { SandboxApp } from '../app';
import { bodyOf, fail, ok } from '../envelope';
import type { SandboxState } from '../state';
import { requireAuth } from './auth-road';

/** The one citizen of the seed with a photograph (and a family); anyone else has neither. */
const PHOTO_OWNER = '31505901234568';

export class ProfileState {
  /** The account's settings as "account/user-setting/get-all" answers them. */
  settings: Record<string, unknown> = { photoVisibility: true };
  /** The photograph answers 200 with no bytes at all. */
  emptyPhoto = false;
}

export function profileState(state: SandboxState): ProfileState {
  return state.slot('profile', () => new ProfileState());
}

// ---- a drawn PNG: a head and shoulders on a soft background ----

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

let photo: Buffer | null = null;

/** 128 × 128, RGB: drawn once, the same bytes every time. */
export function drawnPhoto(): Buffer {
  if (photo) return photo;
  const size = 128;
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x++) {
      const head = (x - 64) ** 2 + (y - 50) ** 2 < 22 ** 2;
      const body = (x - 64) ** 2 / 46 ** 2 + (y - 128) ** 2 / 44 ** 2 < 1;
      const shade = Math.round(20 * (y / size));
      const [r, g, b] = head
        ? [236, 196, 164]
        : body
          ? [44, 92, 160]
          : [206 - shade, 222 - shade, 240 - shade];
      row[1 + x * 3] = r;
      row[2 + x * 3] = g;
      row[3 + x * 3] = b;
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  photo = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  return photo;
}

// ---- services offered per personal-data kind ----

const OFFERS: { type: string; services: [number, string][] }[] = [
  {
    type: 'family',
    services: [
      [301, "Farzand tug'ilishini qayd etish"],
      [302, 'Nikohni qayd etish uchun ariza'],
    ],
  },
  {
    type: 'education',
    services: [
      [311, 'Diplom nusxasini olish'],
      [312, "Ta'lim muassasasiga hujjat topshirish"],
    ],
  },
  { type: 'realty', services: [[321, "Ko'chmas mulk huquqini ro'yxatdan o'tkazish"]] },
  { type: 'career', services: [[331, "Elektron mehnat daftarchasidan ko'chirma"]] },
  {
    type: 'residence-place',
    services: [
      [341, "Doimiy ro'yxatga qo'yish"],
      [342, "Vaqtincha ro'yxatga qo'yish"],
    ],
  },
  { type: 'communal-service', services: [[351, "Kommunal to'lovlar bo'yicha solishtirma dalolatnoma"]] },
];

function iconUrl(c: Context, kind: string): string {
  const url = new URL(c.req.url);
  return `${url.protocol}//${url.host}/sandbox-icons/${kind}.svg`;
}

const ICON_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><rect width="48" height="48" rx="12" fill="#E8F0FE"/><path d="M14 30l10-14 10 14z" fill="#2C5CA0"/><circle cx="24" cy="33" r="3" fill="#2C5CA0"/></svg>`;

/** The citizen's photograph and settings, and the services offered for each kind of their data. */
export function registerProfile(app: SandboxApp, state: SandboxState): void {
  // ---- for tests: a key set to null is removed ----
  app.post('/__sandbox/user-settings', async (c) => {
    const body = await bodyOf(c);
    const settings = profileState(state).settings;
    for (const [key, value] of Object.entries(body)) {
      if (value === null) delete settings[key];
      else settings[key] = value;
    }
    return c.json({ ok: true, settings });
  });

  app.post('/__sandbox/profile-image', async (c) => {
    const body = await bodyOf(c);
    profileState(state).emptyPhoto = body.empty === true;
    return c.json({ ok: true });
  });

  app.get('/sandbox-icons/:name', (c) => c.body(ICON_SVG, 200, { 'content-type': 'image/svg+xml' }));

  // ---- the portal ----
  app.get('/api/account/user/profile-image', (c) => {
    const auth = requireAuth(c, state);
    if (auth instanceof Response) return auth;
    if (c.req.query('asBinary') !== '1') return fail(c, 'asBinary is required', 400);
    if (auth.subject !== PHOTO_OWNER) return fail(c, 'Image not found', 404);
    if (profileState(state).emptyPhoto) return c.body(null, 200);
    return c.body(new Uint8Array(drawnPhoto()), 200, { 'content-type': 'image/png' });
  });

  app.get('/api/account/user-setting/get-all', (c) => {
    const auth = requireAuth(c, state);
    if (auth instanceof Response) return auth;
    return ok(c, { ...profileState(state).settings });
  });

  app.get('/api/static/serviceOffer/kavro/index', (c) => {
    const auth = requireAuth(c, state);
    if (auth instanceof Response) return auth;
    const models = OFFERS.map((offer) => ({
      type: offer.type,
      services: offer.services.map(([id, title]) => ({
        service_id: id,
        title,
        icon_font: iconUrl(c, offer.type),
        type: offer.type,
      })),
    }));
    // One service the app cannot place: it is skipped.
    models.push({
      type: 'other',
      services: [{ service_id: 399, title: 'Boshqa xizmat', icon_font: iconUrl(c, 'other'), type: 'other' }],
    });
    return ok(c, { models });
  });
}
