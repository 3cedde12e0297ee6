import { fileURLToPath } from 'node:url';

/**
 * The app's modules read their build settings from `import.meta.env`, which only Vite provides:
 * a benchmark that needs them loads its own file again through Vite's SSR loader.
 */
export async function runWithAppModules<T>(file: string, call: (self: unknown) => Promise<T>): Promise<T> {
  const { createServer } = await import('vite');
  const server = await createServer({
    configFile: fileURLToPath(new URL('../vite.config.ts', import.meta.url)),
    appType: 'custom',
    logLevel: 'silent',
    server: { middlewareMode: true, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    return await call(await server.ssrLoadModule(file));
  } finally {
    await server.close();
  }
}

/** The median of 20 timed runs after 5 warm-ups, as "1.23 ms". */
export function medianMs(run: () => unknown): string {
  for (let i = 0; i < 5; i++) run();
  const runs: number[] = [];
  for (let i = 0; i < 20; i++) {
    const started = performance.now();
    run();
    runs.push(performance.now() - started);
  }
  runs.sort((a, b) => a - b);
  return `${runs[10].toFixed(2)} ms`;
}
