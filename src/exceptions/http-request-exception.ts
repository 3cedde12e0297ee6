import { BuildSettings } from '@/config/build-settings';
import { isSecretName, redact } from '@/core/redact';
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
    if (isConnectionFailure(errorMsg)) {
      // A missing connection is the user's situation, not a fault: nothing is reported.
      this.message = 'connection_error';
    } else if (isFormatFailure(errorMsg)) {
      this.message = 'incompatible_json_format';
      SentryHelper.captureException(new FormatException(JSON.stringify(this._toJson())));
    } else {
      if (message === undefined) this.message = textOf(errorMsg);
      SentryHelper.captureException(new HttpException(JSON.stringify(this._toJson()), response.request?.url));
    }
  }

  override toString(): string {
    return this.message || 'unknown_error';
  }

  /** The crash report record; the token headers are first taken out of the maps themselves. */
  _toJson(): Record<string, unknown> {
    const request = this.response.request;
    for (const name of TOKEN_HEADERS) {
      deleteHeader(this.response.headers, name);
      if (request) deleteHeader(request.headers, name);
    }
    return {
      error_msg: textOf(this.errorMsg),
      response: {
        status_code: this.response.statusCode,
        headers: reportable(this.response.headers),
        body: reportableBody(this.response.body),
      },
      request: {
        method: request?.method ?? null,
        url: request?.url ?? null,
        headers: request ? reportable(request.headers) : null,
      },
    };
  }
}

/**
 * The body as reported: a JSON answer loses the values under secret names (the tokens of a
 * sign-in answer, say), which the report's text form would otherwise carry past redaction.
 */
function reportableBody(text: string): string {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return text;
  }
  return JSON.stringify(redact(json));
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
