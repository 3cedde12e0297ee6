import { existsSync, readFileSync } from 'node:fs';
import { dirname, extname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Hono, type Context } from 'hono';
import { fail } from './envelope';
import { routeModules } from './routes';
import { createServicesSite } from './routes/services-web';
import { SandboxState } from './state';

export type SandboxApp = Hono<{ Variables: Record<string, unknown> }>;

export interface Sandbox {
  app: SandboxApp;
  /** The state's service sites, served on a port of their own (see routes/services-web). */
  servicesApp: Hono;
  state: SandboxState;
}

/** Thrown by the fault layer to cut a request off; the Node server destroys the socket. */
export class DroppedConnection extends Error {}
export const DROPPED_HEADER = 'x-sandbox-dropped';

const rootDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.mjs': 'text/javascript; charset=utf-8',
  '.pdf': 'application/pdf',
  '.txt': 'text/plain; charset=utf-8',
};

export function createSandbox(options: { distDir?: string; kitDir?: string } = {}): Sandbox {
  const state = new SandboxState();
  const app: SandboxApp = new Hono();
  const distDir = options.distDir ?? join(rootDir, 'dist');
  const kitDir = options.kitDir ?? join(rootDir, 'dist-kit');

  // Faults injected by tests: the next N requests under a path answer as told.
  app.use('*', async (c, next) => {
    const path = new URL(c.req.url).pathname;
    if (path.startsWith('/__sandbox/')) return next();
    const fault = state.faults.find((f) => f.remaining > 0 && path.startsWith(f.path));
    if (!fault) return next();
    fault.remaining--;
    if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
    if (fault.drop) throw new DroppedConnection(path);
    if (fault.status)
      return c.json(fault.body ?? { success: false, error: { msg: 'sandbox fault' } }, fault.status as 500);
    if (fault.hold === undefined && fault.holdUntil === undefined) return next();
    // The portal answers now, while the citizen is still signed in; the answer arrives late.
    await next();
    await state.holdBack(fault, path);
  });

  app.post('/__sandbox/reset', (c) => {
    state.reset();
    return c.json({ ok: true });
  });
  app.post('/__sandbox/fault', async (c) => {
    const f = await c.req.json<
      Partial<{
        path: string;
        count: number;
        status: number;
        body: unknown;
        delayMs: number;
        drop: boolean;
        hold: string;
        holdUntil: number;
      }>
    >();
    if (!f.path) return c.json({ ok: false, error: 'path is required' }, 400);
    state.faults.push({
      path: f.path,
      remaining: f.count ?? 1,
      status: f.status,
      body: f.body,
      delayMs: f.delayMs,
      drop: f.drop,
      hold: f.hold,
      holdUntil: f.holdUntil,
    });
    return c.json({ ok: true });
  });
  // The answers a hold fault keeps back: which are waiting, and letting them go.
  app.get('/__sandbox/fault/held', (c) => c.json(state.held.map(({ hold, path }) => ({ hold, path }))));
  app.post('/__sandbox/fault/release', async (c) => {
    const body = (await c.req.json<{ hold?: string } | null>().catch(() => null)) ?? {};
    return c.json({ released: state.release(body.hold) });
  });
  app.get('/__sandbox/crash-reports', (c) => c.json(state.crashReports));

  // Crash reports in the reporting client's envelope form (the DSN's path is "/sentry/<project>").
  app.post('/sentry/api/:project/envelope/', async (c) => {
    state.crashReports.push({ receivedAt: new Date().toISOString(), raw: await c.req.text() });
    return c.json({ id: crypto.randomUUID().replace(/-/g, '') });
  });
  app.post('/sentry/api/:project/store/', async (c) => {
    state.crashReports.push({ receivedAt: new Date().toISOString(), raw: await c.req.text() });
    return c.json({ id: crypto.randomUUID().replace(/-/g, '') });
  });

  for (const register of routeModules) register(app, state);

  // A dropped connection is a fault a test asked for: over TCP the socket is cut without an
  // answer; in-process the marker header tells sandboxFetch to fail the send.
  app.onError((err, c) => {
    if (err instanceof DroppedConnection) {
      const incoming = (c.env as { incoming?: { socket?: { destroy(): void } } } | undefined)?.incoming;
      incoming?.socket?.destroy();
      return new Response(null, { status: 599, headers: { [DROPPED_HEADER]: '1' } });
    }
    console.error(err);
    return c.json({ success: false, message: 'Internal error' }, 500);
  });

  app.all('/api/*', (c) => fail(c, 'Not found', 404, 'message'));

  // The interface kit's fixture page, built for tests only.
  app.get('/__kit/*', (c) => serveStatic(c, kitDir, '/__kit'));

  // The built app, with every other address answered by index.html so routes open by address.
  app.get('*', (c) => serveStatic(c, distDir));

  return { app, servicesApp: createServicesSite(state), state };
}

function serveStatic(c: Context, distDir: string, base = ''): Response {
  let path: string;
  try {
    path = decodeURIComponent(new URL(c.req.url).pathname).slice(base.length);
  } catch {
    // An address that does not decode names no file: the app gets it and ignores it.
    path = '/';
  }
  const file = normalize(join(distDir, path));
  if (!file.startsWith(distDir + sep) && file !== distDir) return c.text('Forbidden', 403);
  const target = existsSync(file) && extname(file) ? file : join(distDir, 'index.html');
  if (!existsSync(target)) return c.text('The app is not built: run `npm run build`.', 503);
  const type = MIME[extname(target)] ?? 'application/octet-stream';
  const cache = target.includes(`${sep}assets${sep}`) ? 'public, max-age=31536000, immutable' : 'no-cache';
  const headers: Record<string, string> = { 'content-type': type, 'cache-control': cache };
  // As a real host would: the app's own pages may be framed by no one, its own web view included.
  if (type.startsWith('text/html') && base === '')
    headers['content-security-policy'] = "frame-ancestors 'none'";
  return new Response(readFileSync(target), { headers });
}
