/** A request as the app sends it: never follows redirects, always has a time limit. */
export interface HttpRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string | FormData | URLSearchParams | null;
  timeoutMs?: number;
  signal?: AbortSignal;
  /** Browser builds: send the browser's cookies for the address, also to another origin. */
  withCredentials?: boolean;
}

export const DEFAULT_TIMEOUT_MS = 30_000;

/** The HTTP client. A send that fails (no network, refused, timed out) rejects; any status resolves. */
export abstract class HttpClient {
  abstract send(request: HttpRequest): Promise<Response>;
}

export class FetchHttpClient extends HttpClient {
  constructor(private readonly fetchImpl: typeof fetch = (...args) => fetch(...args)) {
    super();
  }

  async send(request: HttpRequest): Promise<Response> {
    const timeout = AbortSignal.timeout(request.timeoutMs ?? DEFAULT_TIMEOUT_MS);
    const signal = request.signal ? AbortSignal.any([request.signal, timeout]) : timeout;
    return this.fetchImpl(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body ?? undefined,
      redirect: 'manual',
      signal,
      ...(request.withCredentials ? { credentials: 'include' as const } : {}),
    });
  }
}
