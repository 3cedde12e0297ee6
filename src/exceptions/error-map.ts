import { tr } from '@/i18n';

/**
 * A call the portal answered but refused in its own words: the page shows `error` where the
 * refused step is, instead of a passing message. (The portal's failure map {"error": text}.)
 */
export class ErrorMapFailure extends Error {
  override name = 'ErrorMapFailure';

  constructor(readonly error: string) {
    super(error);
  }

  /** From an answer's `error.msg`, or "unknown_error" when it has none. */
  static fromEnvelope(json: Record<string, unknown>): ErrorMapFailure {
    const error = json.error;
    const msg =
      error !== null && typeof error === 'object' ? (error as Record<string, unknown>).msg : undefined;
    return new ErrorMapFailure(typeof msg === 'string' && msg !== '' ? msg : tr('unknown_error'));
  }
}
