import { DROPPED_HEADER, type Sandbox } from './app';

/**
 * A fetch that calls the sandbox in-process, for unit tests of repositories.
 * A dropped connection or an aborted request (a timeout) rejects as a failed send does.
 */
export function sandboxFetch(sandbox: Sandbox): typeof fetch {
  return async (input: RequestInfo | URL, init?: RequestInit) => {
    const signal = init?.signal ?? undefined;
    signal?.throwIfAborted();
    const { signal: _drop, ...rest } = init ?? {};
    const answer = Promise.resolve(sandbox.app.fetch(new Request(input, rest)));
    const aborted = new Promise<never>((_, reject) =>
      signal?.addEventListener('abort', () => reject(signal.reason as Error), { once: true }),
    );
    const response = await Promise.race([answer, aborted]);
    if (response.headers.get(DROPPED_HEADER)) throw new TypeError('fetch failed');
    return response;
  };
}
