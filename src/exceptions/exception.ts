/**
 * Recoverable failures, as distinct from programming errors (TypeError and the like).
 * The text form follows "Kind: message", which pages and crash reports show as it stands.
 */
export class Exception extends Error {
  override name = 'Exception';

  override toString(): string {
    return this.message ? `${this.name}: ${this.message}` : this.name;
  }
}

/** Text that is not in the expected format (malformed JSON, undecodable bytes). */
export class FormatException extends Exception {
  override name = 'FormatException';
}

/** A refused or broken HTTP exchange; `uri` is the request's address when there was one. */
export class HttpException extends Exception {
  override name = 'HttpException';

  constructor(
    message: string,
    readonly uri?: string,
  ) {
    super(message);
  }

  override toString(): string {
    return this.uri ? `${super.toString()}, uri = ${this.uri}` : super.toString();
  }
}

/** The HTTP client could not send or receive: no connection, connection closed, timed out. */
export class ClientException extends Exception {
  override name = 'ClientException';
}

/** The text form of any thrown value. */
export function textOf(failure: unknown): string {
  if (failure instanceof Error) return failure.toString();
  if (typeof failure === 'string') return failure;
  try {
    return JSON.stringify(failure) ?? String(failure);
  } catch {
    return String(failure);
  }
}

/** Another caller's token refresh, which this caller waited for, did not succeed. */
export class RefreshTokenError extends Error {
  override name = 'RefreshTokenError';
  constructor(
    message: string,
    /** The refresh could not be sent (no network, timed out), rather than being refused. */
    readonly unsent = false,
  ) {
    super(message);
  }
}
