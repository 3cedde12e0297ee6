import { serve, type ServerType } from '@hono/node-server';
import { test as base, expect } from '@playwright/test';
import { createSandbox, type Sandbox } from '../sandbox/src/app';

/**
 * Each worker runs its own sandbox on its own port, so journeys that reset or fault the
 * portal never disturb each other.
 */
export const test = base.extend<{ sandbox: Sandbox }, { worker: { sandbox: Sandbox; url: string } }>({
  worker: [
    async ({}, use, workerInfo) => {
      const sandbox = createSandbox();
      const port = 8800 + workerInfo.parallelIndex;
      const server: ServerType = await new Promise((resolve) => {
        const s = serve({ fetch: sandbox.app.fetch, port, hostname: '127.0.0.1' }, () => resolve(s));
      });
      await use({ sandbox, url: `http://127.0.0.1:${port}` });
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
