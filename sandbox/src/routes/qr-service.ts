import type { SandboxApp } from '../app';
import { bodyOf, fail, ok } from '../envelope';
import type { SandboxState } from '../state';

type Answer = Record<string, unknown>;

function codesOf(state: SandboxState): Record<string, Answer> {
  return state.slot('qr-service', () => state.seed<{ codes: Record<string, Answer> }>('qr-service').codes);
}

/** What the portal answers for a scanned QR-service code; an unknown code is refused. */
export function registerQrService(app: SandboxApp, state: SandboxState): void {
  app.post('/api/static/qr-service/use', async (c) => {
    const code = (await bodyOf(c)).qrId;
    const answer = typeof code === 'string' ? codesOf(state)[code.toLowerCase()] : undefined;
    if (!answer) return fail(c, 'QR-kod topilmadi', 404);
    // A portal page is named by its path in the seed and answered as a full address.
    if (answer.type === 'redirect' && typeof answer.to === 'string' && answer.to.startsWith('/'))
      return ok(c, { ...answer, to: new URL(answer.to, c.req.url).toString() });
    return ok(c, answer);
  });
}
