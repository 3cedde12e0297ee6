import { crc32, deflateSync } from 'node:zlib';
import type { SandboxApp } from '../app';
import { bodyOf, fail, ok } from '../envelope';
import type { SandboxState } from '../state';
import { requireAuth } from './auth-road';
import { userWidgetsState } from './user-widgets';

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

/** The citizen's photograph and the account's settings. */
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
    const widgets = userWidgetsState(state);
    if (widgets.noResult) return c.json({ success: true });
    const settings: Record<string, unknown> = { ...profileState(state).settings };
    // The chosen tiles are the seeded citizen's own.
    if (auth.subject !== widgets.seed.owner) delete settings.userWidgets;
    return ok(c, settings);
  });
}
