import { serve } from '@hono/node-server';
import { createSandbox } from './app';

const port = Number(process.env.PORT ?? 8787);
const host = process.env.HOST ?? '127.0.0.1';
const { app } = createSandbox();

serve({ fetch: app.fetch, port, hostname: host }, (info) => {
  console.log(
    `Sandbox portal and app: http://${info.address}:${info.port}/  (open it at phone size, 412 x 915)`,
  );
});
