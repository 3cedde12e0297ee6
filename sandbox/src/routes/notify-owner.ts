/*
 * Lists prepared notice texts by kind and accepts notices about a car or a document, keeping them
 * in memory. A signed-in client reads the templates, then posts a notice naming one of them;
 * problem() checks the body, and an accepted one is appended to a list in the sandbox state. A
 * test route returns that list without asking for sign-in.
 */
import type { SandboxApp } from '../app';
import { fail, ok } from '../envelope';
import type { SandboxState } from '../state';
import { requireAuth } from './auth-road';

/** The prepared messages of each kind of notice, in both languages. */
const TEMPLATES: Record<string, { template_id: string; uz: string; ru: string }[]> = {
  car: [
    {
      template_id: 'car-lights',
      uz: 'Avtomobilingiz chiroqlari yonib qolgan',
      ru: 'У вашего автомобиля включены фары',
    },
    {
      template_id: 'car-blocking',
      uz: "Avtomobilingiz yo'lni to'sib qo'ygan",
      ru: 'Ваш автомобиль перекрыл проезд',
    },
    {
      template_id: 'car-window',
      uz: 'Avtomobilingiz oynasi ochiq qolgan',
      ru: 'У вашего автомобиля открыто окно',
    },
    {
      template_id: 'car-alarm',
      uz: 'Avtomobilingiz signalizatsiyasi chalinmoqda',
      ru: 'У вашего автомобиля сработала сигнализация',
    },
  ],
  documents: [
    { template_id: 'doc-passport', uz: 'Pasport', ru: 'Паспорт' },
    { template_id: 'doc-id-card', uz: 'ID-karta', ru: 'ID-карта' },
    { template_id: 'doc-licence', uz: 'Haydovchilik guvohnomasi', ru: 'Водительское удостоверение' },
  ],
};

export interface SentNotice {
  kind: 'car' | 'documents';
  body: Record<string, unknown>;
}

export function sentNotices(state: SandboxState): SentNotice[] {
  // Senders push onto the returned array itself, so it must stay the slot's own array, not a copy.
  return state.slot('notify-owner.sent', () => [] as SentNotice[]);
}

/**
 * Two leading digits from a fixed set, then a letter, three digits and two letters, or three
 * digits and three letters. "01A123BC" and "01123ABC" pass; "02A123BC", lower case and spaces
 * fail.
 */
const PLATE = /^((\d0)|(01)|(25)|(75)|(85)|(95))(([A-Z]\d{3}[A-Z]{2})|(\d{3}[A-Z]{3}))$/;
/**
 * The fraction is required: "41.3" passes, "41" does not.
 */
const DECIMAL = /^-?\d+\.\d+$/;

/** What the portal checks of a notice: every member a text, the kind's number, a known template. */
function problem(kind: 'car' | 'documents', body: unknown): string | null {
  // Also catches the null that the send handler substitutes for unreadable JSON.
  if (body === null || typeof body !== 'object') return 'body';
  const b = body as Record<string, unknown>;
  const numberKey = kind === 'car' ? 'registration_number' : 'serial_number';
  // Runs before the pattern tests, whose casts to string depend on it; the first bad member is the
  // one named.
  for (const key of [numberKey, 'template_id', 'lat', 'long'])
    if (typeof b[key] !== 'string' || !b[key].trim()) return key;
  if (kind === 'car' && !PLATE.test(b.registration_number as string)) return 'registration_number';
  if (!TEMPLATES[kind].some((t) => t.template_id === b.template_id)) return 'template_id';
  if (!DECIMAL.test(b.lat as string) || !DECIMAL.test(b.long as string)) return 'lat';
  return null;
}

export function registerNotifyOwner(app: SandboxApp, state: SandboxState): void {
  app.get('/api/notification/v1/user-notification/get-category', (c) => {
    const auth = requireAuth(c, state);
    if (auth instanceof Response) return auth;
    const list = TEMPLATES[c.req.query('type') ?? ''];
    if (!list) return fail(c, 'Unknown notice type', 422);
    // Any language other than "ru" gets the Uzbek titles.
    const lang = c.req.query('lang') === 'ru' ? 'ru' : 'uz';
    return ok(
      c,
      list.map((t) => ({ template_id: t.template_id, title: t[lang] })),
    );
  });

  // Both paths share one handler; "as const" keeps kind as the two literals problem() accepts.
  for (const [kind, path] of [
    ['car', 'send-car-notification'],
    ['documents', 'send-document-notification'],
  ] as const) {
    app.post(`/api/notification/v1/user-notification/${path}`, async (c) => {
      const auth = requireAuth(c, state);
      if (auth instanceof Response) return auth;
      // Unparsable JSON becomes null, so the client gets a 422 naming "body" instead of a thrown
      // error.
      const body: unknown = await c.req.json().catch(() => null);
      const wrong = problem(kind, body);
      if (wrong) return fail(c, `invalid field: ${wrong}`, 422);
      sentNotices(state).push({ kind, body: body as Record<string, unknown> });
      return ok(c, null);
    });
  }

  app.get('/__sandbox/notify-owner/sent', (c) => c.json(sentNotices(state)));
}
