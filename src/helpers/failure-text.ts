import { HttpRequestException } from '@/exceptions/http-request-exception';
import { tr } from '@/i18n';

/** A failure's own text, to look up as a translation key; "unknown_error" when it has none. */
export function failureKey(error: unknown): string {
  return error instanceof Error && error.message ? error.message : 'unknown_error';
}

/**
 * Only the portal's own refusal text, to look up as a key: any other failure (a fault of the
 * app's, a reader's) says "unknown_error", so no internal message reaches the citizen.
 */
export function portalFailureKey(error: unknown): string {
  return error instanceof HttpRequestException && error.message ? error.message : 'unknown_error';
}

/** A failure's text as the message dialog shows it. */
export function failureText(error: unknown): string {
  return tr(failureKey(error));
}
