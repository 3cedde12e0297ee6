import type { SandboxApp } from '../app';
import { bodyOf, fail } from '../envelope';
import type { SandboxState } from '../state';
import { portalHeaders, requireAuth } from './auth-road';

export interface FeedbackEntry {
  name: string;
  phone: string;
  subject: string;
  text: string;
  /** Whose session sent it; null for a guest. */
  subject_pinfl: string | null;
}

/** Feedback received since the last reset; for tests. */
export function receivedFeedback(state: SandboxState): FeedbackEntry[] {
  return state.slot<FeedbackEntry[]>('feedback', () => []);
}

const FIELDS = ['name', 'phone', 'subject', 'text'] as const;

/** The feedback form: four fields required, the token optional (a present one must be valid). */
export function registerContacts(app: SandboxApp, state: SandboxState): void {
  app.post('/api/static-content/v1/feedback/kavro/create', async (c) => {
    let pinfl: string | null = null;
    if (c.req.header(portalHeaders.accessToken)) {
      const auth = requireAuth(c, state);
      if (auth instanceof Response) return auth;
      pinfl = auth.subject;
    }
    const body = await bodyOf(c);
    const missing = FIELDS.filter((f) => typeof body[f] !== 'string' || body[f] === '');
    if (missing.length) return fail(c, `Maydon to'ldirilmagan: ${missing.join(', ')}`, 422);
    receivedFeedback(state).push({
      name: body.name as string,
      phone: body.phone as string,
      subject: body.subject as string,
      text: body.text as string,
      subject_pinfl: pinfl,
    });
    return c.json({ success: true });
  });
}
