import { serve, type ServerType } from '@hono/node-server';
import { test as base, expect } from '@playwright/test';
import { createSandbox, type Sandbox } from '../sandbox/src/app';
import { setServicesOrigin } from '../sandbox/src/routes/services-web';

/**
 * Each worker runs its own sandbox on a port of its own, so journeys that reset or fault the
 * portal never disturb each other.
 */
export const test = base.extend<{ sandbox: Sandbox }, { worker: { sandbox: Sandbox; url: string } }>({
  worker: [
    async ({}, use) => {
      const sandbox = createSandbox();
      // Port 0: the system picks a free one, so runs side by side never collide.
      const { server, port } = await new Promise<{ server: ServerType; port: number }>((resolve) => {
        const s = serve({ fetch: sandbox.app.fetch, port: 0, hostname: '127.0.0.1' }, (info) =>
          resolve({ server: s, port: info.port }),
        );
      });
      // The service sites the web view frames: another origin, on a port of their own.
      const services = await new Promise<{ server: ServerType; port: number }>((resolve) => {
        const s = serve({ fetch: sandbox.servicesApp.fetch, port: 0, hostname: '127.0.0.1' }, (info) =>
          resolve({ server: s, port: info.port }),
        );
      });
      setServicesOrigin(sandbox.state, `http://127.0.0.1:${services.port}`);
      await use({ sandbox, url: `http://127.0.0.1:${port}` });
      await new Promise((resolve) => services.server.close(resolve));
      await new Promise((resolve) => server.close(resolve));
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ worker }, use) => use(worker.url),
  sandbox: async ({ worker }, use) => {
    worker.sandbox.state.reset();
    await use(worker.sandbox);
  },
});

export { expect };
