/**
 * The request road under load: 1,000 authorised requests at once against the in-process
 * sandbox, all with an access token that has just expired. They must share one refresh.
 */
import { fileURLToPath } from 'node:url';
import { runWithAppModules } from './app-modules';

const REQUESTS = 1000;

export async function run(): Promise<Record<string, string | number>> {
  if (import.meta.env) return measure();
  return runWithAppModules(fileURLToPath(import.meta.url), (self) => (self as { run: typeof run }).run());
}

async function measure(): Promise<Record<string, string | number>> {
  const { log } = await import('@/core/logger');
  const { BaseRepository, HttpMethodTypes } = await import('@/repositories/base-repository');
  const { SentryHelper } = await import('@/services/crash-reporting');
  const { setUpRequestRoad } = await import('@/test/request-road');
  const { tokenRegistry } = await import('../sandbox/src/routes/auth-road');

  log.setSinks([]);
  SentryHelper.captureException = () => {};
  const road = await setUpRequestRoad();
  const repo = new BaseRepository(road.storage);
  // The device record and the modules are ready before the clock starts.
  await repo.makeHttpRequest('ping', null, { method: HttpMethodTypes.GET });
  road.signIn({ lifetimeMs: 1 });
  await new Promise((r) => setTimeout(r, 5));

  const gc = (globalThis as { gc?: () => void }).gc;
  gc?.();
  const heapBefore = process.memoryUsage().heapUsed;
  const started = performance.now();
  const outcomes = await Promise.allSettled(
    Array.from({ length: REQUESTS }, () =>
      repo.makeHttpRequest('account/user/check-auth', {}, { withAuth: true }).then((r) => r.statusCode),
    ),
  );
  const elapsed = performance.now() - started;
  const heapPeak = process.memoryUsage().heapUsed;
  const sent = road.http.sent.length - 1;
  // The recorder keeps every request; what the road itself keeps is measured without it.
  road.http.sent.length = 0;
  gc?.();
  const heapAfter = process.memoryUsage().heapUsed;

  // A refused answer whose message is 100 KB of hostile text: the redaction of its log line and
  // report must stay linear.
  const { redactText } = await import('@/core/redact');
  const hostile: Record<string, string> = {
    '";code" repeated': ';code'.repeat(20_000),
    '"eyJ-" repeated': 'eyJ-'.repeat(25_000),
  };
  const redaction: Record<string, string> = {};
  for (const [name, text] of Object.entries(hostile)) {
    const t0 = performance.now();
    redactText(text);
    redaction[`redaction of 100 KB of ${name} (ms)`] = (performance.now() - t0).toFixed(1);
  }

  const ok = outcomes.filter((o) => o.status === 'fulfilled' && o.value === 200).length;
  const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(1);
  return {
    'concurrent requests': REQUESTS,
    'answered 200': ok,
    'refreshes (must be 1)': tokenRegistry(road.sandbox.state).refreshCount,
    'requests sent (incl. repeats and refresh)': sent,
    'total time (ms)': elapsed.toFixed(0),
    'per request (ms)': (elapsed / REQUESTS).toFixed(3),
    'heap growth during the burst (MB)': mb(heapPeak - heapBefore),
    // Each send's 30 s time-limit timer holds its request until it fires; that part goes later.
    [`heap still held right after (MB${gc ? '' : ', no --expose-gc'})`]: mb(heapAfter - heapBefore),
    ...redaction,
  };
}
