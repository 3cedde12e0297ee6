import { BuildSettings } from '@/config/build-settings';
import { isSecretName } from '@/core/redact';
import type { WebViewRequest, WebViewResponse } from '@/platform/web-view';

/** Headers that carry the session: never in a report. */
function sessionFree(headers: Readonly<Record<string, string>>): Record<string, string> {
  const drop = new Set(
    [BuildSettings.accessTokenHeaderName, BuildSettings.gatewayHeaderName, 'cookie', 'set-cookie'].map((n) =>
      n.toLowerCase(),
    ),
  );
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    const lower = name.toLowerCase();
    if (drop.has(lower) || isSecretName(lower)) continue;
    out[name] = value;
  }
  return out;
}

/** An address as reports and logs carry it: origin and path, since a query may hold codes. */
export function originAndPath(address: string): string {
  try {
    const url = new URL(address);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return `${url.protocol}…`;
    return `${url.origin}${url.pathname}`;
  } catch {
    return '(unreadable address)';
  }
}

/** A page of a state service that failed in the web view, as crash reporting receives it. */
export class GovServiceInteractionException extends Error {
  override name = 'GovServiceInteractionException';

  constructor(
    readonly serviceId: string | null,
    readonly serviceUrl: string,
    readonly request: WebViewRequest,
    readonly errorResponse: WebViewResponse,
  ) {
    super();
    this.message = this.toString();
  }

  override toString(): string {
    const { request, errorResponse: response } = this;
    return JSON.stringify({
      service_id: this.serviceId,
      service_url: originAndPath(this.serviceUrl),
      statusCode: response.statusCode,
      web_view_request: {
        hasGesture: request.hasGesture,
        headers: sessionFree(request.headers),
        isForMainFrame: request.isForMainFrame,
        isRedirect: request.isRedirect,
        method: request.method,
        url: originAndPath(request.url),
      },
      web_view_response: {
        contentEncoding: response.contentEncoding,
        contentType: response.contentType,
        headers: sessionFree(response.headers),
        reasonPhrase: response.reasonPhrase,
        statusCode: response.statusCode,
      },
    });
  }
}
