import { serve } from '@hono/node-server';
import { createSandbox } from './app';
import { setServicesOrigin } from './routes/services-web';

const port = Number(process.env.PORT ?? 8787);
const host = process.env.HOST ?? '127.0.0.1';
// The service sites the web view shows: another origin on the next port (0 lets the system pick).
const servicesPort = Number(process.env.SERVICES_PORT ?? (port === 0 ? 0 : port + 1));
const { app, servicesApp, state } = createSandbox();

serve({ fetch: servicesApp.fetch, port: servicesPort, hostname: host }, (info) => {
  setServicesOrigin(state, `http://127.0.0.1:${info.port}`);
  console.log(`Service sites for the web view: http://127.0.0.1:${info.port}/`);
});

serve({ fetch: app.fetch, port, hostname: host }, (info) => {
  console.log(
    `Sandbox portal and app: http://${info.address}:${info.port}/  (open it at phone size, 412 x 915)`,
  );
});
