import { BuildSettings } from '@/config/build-settings';
import { markReported } from '@/core/logger';
import { addressForLog, isSecretName } from '@/core/redact';
import type { HttpResponse } from '@/repositories/http-response';
import { SentryHelper } from '@/services/crash-reporting';
import { ClientException, Exception, FormatException, HttpException, textOf } from './exception';

/** Removed from the maps themselves before anything is reported. */
const TOKEN_HEADERS = [BuildSettings.accessTokenHeaderName, BuildSettings.refreshTokenHeaderName];

/**
 * The one failure of a request. Its message is what pages show through the translation
 * table: a key ("connection_error", "incompatible_json_format", "unknown_error") or the
 * server's own text.
 */
export class HttpRequestException extends Exception {
  override name = 'HttpRequestException';

  constructor(
    /** The cause. */
    readonly errorMsg: unknown,
    readonly response: HttpResponse,
    message?: string,
  ) {
    super(message ?? '');
    // This failure's report, or its deliberate absence, is decided here: a caller that logs the
    // exception must not send it a second time.
    markReported(this);
    if (isConnectionFailure(errorMsg)) {
      // A missing connection is the user's situation, not a fault: nothing is reported.
      this.message = 'connection_error';
    } else if (isFormatFailure(errorMsg)) {
      this.message = 'incompatible_json_format';
      SentryHelper.captureException(new FormatException(JSON.stringify(this._toJson())));
    } else {
      if (message === undefined) this.message = textOf(errorMsg);
      const url = response.request?.url;
      SentryHelper.captureException(
        new HttpException(JSON.stringify(this._toJson()), url === undefined ? undefined : addressForLog(url)),
      );
    }
  }

  override toString(): string {
    return this.message || 'unknown_error';
  }

  /**
   * The crash report record; the token headers are first taken out of the maps themselves. It
   * carries what finds the fault and nothing of the citizen's: the path without its query, the
   * status, the failure's kind and text (a reader names the field it could not read), and the
   * body's size only — an answer holds the citizen's data, and an error page may echo the
   * request's cookies.
   */
  _toJson(): Record<string, unknown> {
    const request = this.response.request;
    for (const name of TOKEN_HEADERS) {
      deleteHeader(this.response.headers, name);
      if (request) deleteHeader(request.headers, name);
    }
    return {
      error_msg: causeText(this.errorMsg),
      response: {
        status_code: this.response.statusCode,
        headers: reportable(this.response.headers),
        body: `[${this.response.bodyBytes.length} bytes, not reported]`,
      },
      request: {
        method: request?.method ?? null,
        url: request ? addressForLog(request.url) : null,
        headers: request ? reportable(request.headers) : null,
      },
    };
  }
}

/** The cause's text form; the JSON parser's own text quotes the answer, so it gives its kind only. */
function causeText(cause: unknown): string {
  if (cause instanceof SyntaxError) return cause.name;
  return textOf(cause);
}

function deleteHeader(headers: Record<string, string>, name: string): void {
  const lower = name.toLowerCase();
  for (const key of Object.keys(headers)) if (key.toLowerCase() === lower) delete headers[key];
}

/** The headers a report may carry: none whose name the one secret-name rule knows. */
function reportable(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).filter(([k]) => !isSecretName(k)));
}

function isConnectionFailure(cause: unknown): boolean {
  if (cause instanceof ClientException) return true;
  // A refresh that could not be sent, met on the way of another request.
  return cause instanceof HttpRequestException && isConnectionFailure(cause.errorMsg);
}

function isFormatFailure(cause: unknown): boolean {
  return cause instanceof FormatException || cause instanceof SyntaxError;
}
