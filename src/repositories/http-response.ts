/** The request that produced a response, as it was sent. */
export interface HttpRequestInfo {
  method: string;
  url: string;
  /** The very header map that was sent. */
  headers: Record<string, string>;
}

/** One whole answer: status, headers (names in lower case), body bytes and the request. */
export class HttpResponse {
  constructor(
    readonly statusCode: number,
    readonly headers: Record<string, string>,
    readonly bodyBytes: Uint8Array,
    readonly request: HttpRequestInfo | null,
  ) {}

  /** The body decoded by the character set its content type names; Latin-1 when it names none. */
  get body(): string {
    const type = Object.entries(this.headers).find(([k]) => k.toLowerCase() === 'content-type')?.[1] ?? '';
    const charset = /charset\s*=\s*"?([^";\s]+)/i.exec(type)?.[1] ?? 'latin1';
    try {
      return new TextDecoder(charset).decode(this.bodyBytes);
    } catch {
      return new TextDecoder('latin1').decode(this.bodyBytes);
    }
  }
}

export function utf8Bytes(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}
