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
    const response = await this.fetchImpl(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body ?? undefined,
      redirect: 'manual',
      signal,
      ...(request.withCredentials ? { credentials: 'include' as const } : {}),
    });
    return withRedirectStatus(response);
  }
}

/**
 * A browser hands back an unfollowed redirect as an opaque answer with status 0; callers expect
 * the 3xx. Its address and headers are hidden from scripts, so it becomes a bare 302. Kept free of
 * outside names: the browser test runs this very function in the page.
 */
export function withRedirectStatus(response: Response): Response {
  if (response.type !== 'opaqueredirect') return response;
  return new Response(null, { status: 302, statusText: 'Found' });
}
