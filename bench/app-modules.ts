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
