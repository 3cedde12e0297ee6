/**
 * The download test on 100 MB over loopback, unthrottled: the speed the controller measures
 * beside that of a bare reader of the same stream, and how much memory the run costs.
 */
import { fileURLToPath } from 'node:url';
import { runWithAppModules } from './app-modules';

const FILE_BYTES = 100 * 1024 * 1024;

export async function run(): Promise<Record<string, string | number>> {
  if (import.meta.env) return measure();
  return runWithAppModules(fileURLToPath(import.meta.url), (self) => (self as { run: typeof run }).run());
}

async function measure(): Promise<Record<string, string | number>> {
  const { serve } = await import('@hono/node-server');
  const { log } = await import('@/core/logger');
  const { container } = await import('@/core/container');
  const { SystemClock, Clock } = await import('@/platform/clock');
  const { FetchHttpClient, HttpClient } = await import('@/platform/http');
  const { FakeConnectionTypes, ConnectionTypes } = await import('@/platform/network');
  const { FakeTelephony, TelephonyPlatform } = await import('@/platform/telephony');
  const { setUpRequestRoad } = await import('@/test/request-road');
  const { createSandbox } = await import('../sandbox/src/app');
  const { measurementSettings } = await import('../sandbox/src/routes/measurement');
  const { BenchmarkingServiceController } =
    await import('@/pages/special-services/benchmarking-service/controllers/benchmarking-service-controller');
  const { megabitsPerSecond } =
    await import('@/pages/special-services/benchmarking-service/controllers/download-measurement');

  log.setSinks([]);
  await setUpRequestRoad();
  const sandbox = createSandbox();
  Object.assign(measurementSettings(sandbox.state), { fileBytes: FILE_BYTES, bytesPerSecond: 0 });
  const server = await new Promise<{ close: (cb: () => void) => void; port: number }>((resolve) => {
    const s = serve({ fetch: sandbox.app.fetch, port: 0, hostname: '127.0.0.1' }, (info) =>
      resolve({ close: (cb) => s.close(cb), port: info.port }),
    );
  });
  const url = `http://127.0.0.1:${server.port}/uploads/speed-test/100MB.txt`;
  try {
    // The bare reader: fetch and count the chunks, nothing else. The first run warms up.
    const bareRead = async () => {
      let bytes = 0;
      const started = performance.now();
      const response = await fetch(url);
      for await (const chunk of response.body as unknown as AsyncIterable<Uint8Array>)
        bytes += chunk.byteLength;
      return megabitsPerSecond(bytes, performance.now() - started);
    };
    await bareRead();
    const bare = Math.max(await bareRead(), await bareRead());

    container.delete(HttpClient);
    container.put(new FetchHttpClient(), { as: HttpClient, permanent: true });
    container.put(new SystemClock(), { as: Clock, permanent: true });
    container.put(new FakeConnectionTypes(['cellular']), { as: ConnectionTypes, permanent: true });
    container.put(new FakeTelephony(), { as: TelephonyPlatform, permanent: true });
    const controller = new BenchmarkingServiceController(url);
    controller.onInit();
    const gc = (globalThis as { gc?: () => void }).gc;
    gc?.();
    const before = process.memoryUsage();
    let peak = before.rss;
    const sampler = setInterval(() => (peak = Math.max(peak, process.memoryUsage().rss)), 20);
    await controller.calculateDownloadSpeed();
    clearInterval(sampler);
    const measured = controller.downloadSpeed;
    return {
      'bare reader, Mbps': bare.toFixed(0),
      'controller, Mbps': measured.toFixed(0),
      'controller / bare (target within 10 %)': `${((measured / bare) * 100).toFixed(1)} %`,
      'bytes counted by the controller': controller.receivedBytes,
      'peak RSS growth during the run (target < 16 MB)': `${((peak - before.rss) / 1024 / 1024).toFixed(1)} MB`,
    };
  } finally {
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }
}
