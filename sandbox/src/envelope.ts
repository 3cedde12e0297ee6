import type { Context } from 'hono';

type Status = 200 | 201 | 400 | 401 | 403 | 404 | 409 | 422 | 429 | 500 | 502 | 503;

/** The portal's answer envelope: `success` and `result`. */
export function ok(c: Context, result: unknown = null, status: 200 | 201 = 200): Response {
  return c.json({ success: true, result }, status);
}

/** A paged list the way the portal sends it: the items under `result.models`. */
export function paged<T>(c: Context, items: T[], extra: Record<string, unknown> = {}): Response {
  const page = Math.max(1, Number(c.req.query('page') ?? '1') || 1);
  const perPage = Math.max(1, Number(c.req.query('per_page') ?? c.req.query('limit') ?? '10') || 10);
  const slice = items.slice((page - 1) * perPage, page * perPage);
  return ok(c, {
    models: slice,
    pagination: {
      page,
      per_page: perPage,
      total: items.length,
      page_count: Math.ceil(items.length / perPage),
    },
    ...extra,
  });
}

/** The portal's failure forms; `form` picks where the text stands. */
export function fail(
  c: Context,
  message: string,
  status: Status = 400,
  form: 'error.msg' | 'errors.msg' | 'message' | 'error.fields' = 'error.msg',
): Response {
  const body =
    form === 'error.msg'
      ? { success: false, error: { msg: message } }
      : form === 'errors.msg'
        ? { success: false, errors: { msg: message } }
        : form === 'message'
          ? { success: false, message }
          : { success: false, error: { fields: { field: [message] } } };
  return c.json(body, status);
}

/** The language the app asked in, "uz" unless it said "ru". */
export function langOf(c: Context): 'uz' | 'ru' {
  return c.req.query('lang') === 'ru' ? 'ru' : 'uz';
}

/** Reads a JSON or form body; an unreadable body reads as empty. */
export async function bodyOf(c: Context): Promise<Record<string, unknown>> {
  const type = c.req.header('content-type') ?? '';
  try {
    if (type.includes('application/json')) return (await c.req.json<Record<string, unknown> | null>()) ?? {};
    if (type.includes('form')) return Object.fromEntries(Object.entries(await c.req.parseBody()));
    const text = await c.req.text();
    return text ? (JSON.parse(text) as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}
