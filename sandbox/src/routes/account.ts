import type { SandboxApp } from '../app';
import { ok } from '../envelope';
import type { SandboxState } from '../state';

/** The signed-in citizen's record; the request road's and sign-in's endpoints join it later. */
export function registerAccount(app: SandboxApp, state: SandboxState): void {
  app.get('/api/ping', (c) =>
    ok(c, { pong: true, citizen: (state.data.citizen as { pinfl?: string })?.pinfl ? true : false }),
  );
}
