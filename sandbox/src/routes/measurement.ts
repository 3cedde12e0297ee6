import { stream } from 'hono/streaming';
import type { SandboxApp } from '../app';
import { fail, ok } from '../envelope';
import type { SandboxState } from '../state';
import { requireAuth } from './auth-road';

/**
 * The network measurement's peers: the measurement server (region check, ping), the test file
 * on the portal host, the portal's upload, and the reverse-geocoding service. Every figure the
 * app measures comes from real bytes over the socket, never from a made-up number.
 */
export interface MeasurementSettings {
  pingDelayMs: number;
  pingStatus: number;
  /** Size of the test file in bytes. */
  fileBytes: number;
  /** Bytes per second the file is streamed at; 0 for as fast as the socket takes them. */
  bytesPerSecond: number;
  /** After this many bytes the stream stops sending without ending (a stall); null never. */
  stallAfterBytes: number | null;
  fileStatus: number;
  /** A status of 400 and above refuses every upload with it. */
  uploadStatus: 200 | 201 | 400 | 401 | 422 | 429 | 500 | 503;
}

export interface UploadedMeasurement {
  citizen: string;
  record: Record<string, unknown>;
}

const DEFAULTS: MeasurementSettings = {
  pingDelayMs: 30,
  pingStatus: 200,
  fileBytes: 100 * 1024 * 1024,
  bytesPerSecond: 8 * 1024 * 1024,
  stallAfterBytes: null,
  fileStatus: 200,
  uploadStatus: 201,
};

/** The country's bounding box, as the region check judges a point. */
const COUNTRY = { south: 37.17, north: 45.59, west: 55.99, east: 73.15 };
/** Central Tashkent, where the geocoder has its one address. */
const TASHKENT = { south: 41.15, north: 41.45, west: 69.1, east: 69.5 };
const ADDRESSES: Record<string, { name: string; description: string }> = {
  uz_UZ: { name: "Amir Temur shoh ko'chasi, 1", description: "Toshkent, O'zbekiston" },
  ru_RU: { name: 'улица Амира Темура, 1', description: 'Ташкент, Узбекистан' },
};
const DATE_PATTERN = /^\d{1,6}-\d{2}-\d{1,2} \d{2}:\d{2}:\d{2}$/;
const CHUNK = 64 * 1024;

export function measurementSettings(state: SandboxState): MeasurementSettings {
  return state.slot('measurement.settings', () => ({ ...DEFAULTS }));
}

export function uploadedMeasurements(state: SandboxState): UploadedMeasurement[] {
  return state.slot('measurement.uploads', () => [] as UploadedMeasurement[]);
}

const inside = (box: typeof COUNTRY, lat: number, lon: number) =>
  lat >= box.south && lat <= box.north && lon >= box.west && lon <= box.east;

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The fields the portal requires of an uploaded record, with their kinds. */
function uploadProblem(body: unknown): string | null {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return 'body';
  const record = body as Record<string, unknown>;
  const expected = [
    'deviceName',
    'downloadSpeed',
    'latitude',
    'longitude',
    'pingTime',
    'requestTimeStamp',
    'sims',
  ];
  for (const key of expected) if (!(key in record)) return key;
  if (typeof record.downloadSpeed !== 'number') return 'downloadSpeed';
  if (record.pingTime !== null && !Number.isInteger(record.pingTime)) return 'pingTime';
  if (typeof record.requestTimeStamp !== 'string' || !DATE_PATTERN.test(record.requestTimeStamp))
    return 'requestTimeStamp';
  if (!Array.isArray(record.sims)) return 'sims';
  for (const sim of record.sims as unknown[]) {
    if (sim === null || typeof sim !== 'object') return 'sims';
    for (const key of ['active', 'mnc', 'providerName', 'signalStrength', 'signalType'])
      if (!(key in sim)) return `sims.${key}`;
  }
  return null;
}

export function registerMeasurement(app: SandboxApp, state: SandboxState): void {
  app.post('/benchmark/api/v1/region-check', async (c) => {
    const body = (await c.req.json().catch(() => null)) as Record<string, unknown> | null;
    const lat = typeof body?.latitude === 'number' ? body.latitude : null;
    const lon = typeof body?.longitude === 'number' ? body.longitude : null;
    if (lat === null || lon === null) return fail(c, 'latitude and longitude are required', 400);
    return c.json(inside(COUNTRY, lat, lon));
  });

  app.get('/ping/api/v1', async (c) => {
    const settings = measurementSettings(state);
    await sleep(settings.pingDelayMs);
    return c.body(null, settings.pingStatus as 200);
  });

  app.get('/uploads/speed-test/100MB.txt', (c) => {
    const settings = measurementSettings(state);
    if (settings.fileStatus !== 200) return c.text('not here', settings.fileStatus as 404);
    c.header('Content-Type', 'text/plain');
    c.header('Content-Length', String(settings.fileBytes));
    c.header('Cache-Control', 'no-store');
    return stream(c, async (out) => {
      const chunk = new Uint8Array(CHUNK).fill(0x30);
      const started = Date.now();
      let sent = 0;
      let aborted = false;
      out.onAbort(() => {
        aborted = true;
      });
      while (sent < settings.fileBytes && !aborted) {
        if (settings.stallAfterBytes !== null && sent >= settings.stallAfterBytes) {
          // Holds the connection open without a byte more, until the client gives up.
          while (!aborted) await sleep(100);
          return;
        }
        const size = Math.min(CHUNK, settings.fileBytes - sent);
        await out.write(size === CHUNK ? chunk : chunk.subarray(0, size));
        sent += size;
        if (settings.bytesPerSecond > 0) {
          const due = started + (sent / settings.bytesPerSecond) * 1000;
          const wait = due - Date.now();
          if (wait > 0) await sleep(wait);
        }
      }
    });
  });

  app.post('/api/static/services/speed-mobile-network/index', async (c) => {
    const auth = requireAuth(c, state);
    if (auth instanceof Response) return auth;
    const settings = measurementSettings(state);
    const status = settings.uploadStatus;
    if (status >= 400) return fail(c, status >= 500 ? 'internal_server_error' : 'refused', status);
    const body: unknown = await c.req.json().catch(() => null);
    const problem = uploadProblem(body);
    if (problem) return fail(c, `invalid field: ${problem}`, 422);
    uploadedMeasurements(state).push({ citizen: auth.subject, record: body as Record<string, unknown> });
    return ok(c, null, status === 200 ? 200 : 201);
  });

  app.get('/1.x/', (c) => {
    if (!c.req.query('apikey')) return c.json({ message: 'apikey is required' }, 403);
    const [lon, lat] = (c.req.query('geocode') ?? '').split(',').map(Number);
    if (!Number.isFinite(lat) || !Number.isFinite(lon)) return c.json({ message: 'geocode is invalid' }, 400);
    const address = ADDRESSES[c.req.query('lang') ?? ''] ?? ADDRESSES.uz_UZ;
    const members = inside(TASHKENT, lat, lon) ? [{ GeoObject: address }] : [];
    return c.json({ response: { GeoObjectCollection: { featureMember: members } } });
  });

  // Tests set the peers' behaviour and read what was uploaded.
  app.post('/__sandbox/measurement', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as Partial<MeasurementSettings>;
    Object.assign(measurementSettings(state), body);
    return c.json(measurementSettings(state));
  });
  app.get('/__sandbox/measurement/uploads', (c) => c.json(uploadedMeasurements(state)));
}
