import { BuildSettings } from '@/config/build-settings';
import { Config } from '@/config/config';
import { isStateWebUrl } from '@/config/state-web-domain';
import { container } from '@/core/container';
import { log } from '@/core/logger';
import { addressForLog, isSecretName, registerSecret } from '@/core/redact';
import {
  ClientException,
  Exception,
  FormatException,
  HttpException,
  RefreshTokenError,
} from '@/exceptions/exception';
import { HttpRequestException } from '@/exceptions/http-request-exception';
import { textAsWritten as asText } from '@/models/json-reader';
import type { DeviceInfo } from '@/models/common/device-info';
import { HttpClient } from '@/platform/http';
import { registerPortalSecrets } from '@/services/crash-reporting';
import { DeviceInfoService } from '@/services/device-info-service';
import type { StorageService } from '@/services/storage-service';
import { HttpResponse } from './http-response';
import { TokenRefresh } from './token-refresh';

export enum HttpMethodTypes {
  GET = 'GET',
  POST = 'POST',
  PUT = 'PUT',
  DELETE = 'DELETE',
}

export interface RequestOptions {
  method?: HttpMethodTypes;
  /** Query parameters; "lang" is added to this very map. */
  params?: Record<string, string>;
  /** The caller's header map; the portal headers are added to this very map, which is what is sent. */
  headers?: Record<string, string>;
  withAuth?: boolean;
  /** On HTTP 401 refresh the token once and repeat. */
  autoRefreshToken?: boolean;
  isFormData?: boolean;
  /** The path is a complete URL: no portal headers, no "lang". */
  isPureUrl?: boolean;
  /** The path is a complete URL; the portal headers are still added. */
  isAbsoluteUrl?: boolean;
  /**
   * Browser builds: let the browser attach its own cookies for the address (a "Cookie" header
   * is dropped by browsers, so a cookie the web view was handed travels this way).
   */
  withCredentials?: boolean;
}

/** The decoded envelope as the portal sends it. */
export type Envelope = Record<string, unknown>;

type FormValue = string | number | boolean | readonly (string | number | boolean)[];

/**
 * Base of every API repository: one request routine and one envelope parser.
 * Failures come out as `HttpRequestException`, whose message is a translation key or the
 * server's own text.
 */
export class BaseRepository {
  constructor(readonly storageService: StorageService) {
    registerPortalSecrets();
  }

  async makeHttpRequest(path: string, data?: unknown, options: RequestOptions = {}): Promise<HttpResponse> {
    const {
      method = HttpMethodTypes.POST,
      params,
      headers: callerHeaders,
      withAuth = false,
      autoRefreshToken = true,
      isFormData = false,
      isPureUrl = false,
      isAbsoluteUrl = false,
      withCredentials = false,
    } = options;
    const lang = this.storageService.lang.value ?? '';

    const url = isPureUrl || isAbsoluteUrl ? new URL(path).toString() : this.buildUrl(path, params);
    // Tokens, the gateway header and the device identifier go to the portal's own hosts only.
    const toPortal = isPortalUrl(url);
    const headers: Record<string, string> = callerHeaders ?? {
      'Content-Type': `${isFormData ? 'application/x-www-form-urlencoded' : 'application/json'}; charset=utf-8`,
      'Accept-Language': lang,
    };
    if (!isPureUrl && toPortal) {
      headers.Accept = 'application/json';
      headers[BuildSettings.gatewayHeaderName] = BuildSettings.gatewayHeaderValue;
      // Without a wait once the device record is there: the request leaves before the page that
      // asked for it is drawn, not after.
      Object.assign(headers, this.deviceHeadersNow() ?? (await this._getEncryptedHeaders()));
    }
    const token = this.storageService.activeToken.value ?? '';
    registerSecret(token);
    const sentToken = withAuth && token !== '' && toPortal ? token : '';
    if (sentToken) headers[BuildSettings.accessTokenHeaderName] = sentToken;
    // Without a token now (a refused refresh wiped it) the old one must not go out again.
    else if (withAuth) deleteHeader(headers, BuildSettings.accessTokenHeaderName);
    // Whatever the caller put in, secrets go to the portal's own hosts only, and to the state's web
    // sites, which the session belongs to (the web view's payment link sends its cookie there).
    if (!toPortal && !isStateWebUrl(url))
      for (const name of Object.keys(headers)) if (isSecretName(name)) delete headers[name];

    const sendsBody = method === HttpMethodTypes.POST || method === HttpMethodTypes.PUT;
    const body = sendsBody ? (isFormData ? formBody(data) : JSON.stringify(data ?? null)) : undefined;
    const request = { method, url, headers };

    let response: HttpResponse;
    let repeat: 'none' | 'repeat' | 'refresh' = 'none';
    try {
      const answer = await container
        .find(HttpClient)
        .send(
          withCredentials ? { url, method, headers, body, withCredentials } : { url, method, headers, body },
        );
      const bytes = new Uint8Array(await answer.arrayBuffer());
      const answerHeaders: Record<string, string> = {};
      answer.headers.forEach((value, name) => (answerHeaders[name] = value));
      response = new HttpResponse(answer.status, answerHeaders, bytes, request);
      // The address without its query: the query carries the citizen's data and keys.
      log.d(`HTTP: ${response.statusCode}, URL: ${addressForLog(url)},`);
      if (response.statusCode === 401 && autoRefreshToken) {
        repeat = this.afterUnauthorized(sentToken, toPortal);
        if (repeat === 'refresh') {
          const refreshToken = this.storageService.refreshToken.value ?? '';
          registerSecret(refreshToken);
          await container.find(TokenRefresh).refreshToken(refreshToken);
          // A caller that sends the refresh token itself (the log-out) sends the one now stored:
          // the one it set was spent by the refresh, and the portal session would outlive the log-out.
          const sentRefresh = headerName(headers, BuildSettings.refreshTokenHeaderName);
          const newRefresh = this.storageService.refreshToken.value ?? '';
          if (sentRefresh && newRefresh) headers[sentRefresh] = newRefresh;
        }
      }
    } catch (failure) {
      log.e(
        `Request to ${addressForLog(url)} failed: ${failure instanceof Error ? failure.name : typeof failure}`,
      );
      // The stand-in carries no request body: bodies may hold codes and card data.
      const standIn = new HttpResponse(503, headers, new Uint8Array(0), request);
      if (failure instanceof RefreshTokenError && !failure.unsent) {
        // The refresh this request waited for was refused and the session has ended.
        throw new HttpRequestException(sendFailure(failure), standIn, 'logout_occurs_message');
      }
      throw new HttpRequestException(sendFailure(failure), standIn);
    }

    if (repeat !== 'none') {
      // One repeat, on the same header map: the portal headers and the token now stored are set again.
      return this.makeHttpRequest(url, data, {
        method,
        params,
        headers,
        withAuth,
        isFormData,
        isPureUrl,
        isAbsoluteUrl: true,
        autoRefreshToken: false,
        withCredentials,
      });
    }
    return response;
  }

  /**
   * What a 401 leads to. Only the portal's own answers spend a refresh, and only for the token
   * that is stored now: a refresh that ended while this request was on its way already replaced
   * the token it was sent with (the repeat goes with the new one, and the new refresh token is not
   * spent again); a token no longer stored (a refused refresh wiped it) leaves nothing to renew.
   */
  private afterUnauthorized(sentToken: string, toPortal: boolean): 'none' | 'repeat' | 'refresh' {
    if (!toPortal) return 'none';
    const now = this.storageService.activeToken.value ?? '';
    if (sentToken !== '' && now !== sentToken) return now !== '' ? 'repeat' : 'none';
    return (this.storageService.refreshToken.value ?? '') !== '' ? 'refresh' : 'none';
  }

  /** The portal URL of an API path, with the language as "lang" (set in `params` itself). */
  buildUrl(path: string, params?: Record<string, string>): string {
    const query = params ?? {};
    query.lang = this.storageService.lang.value ?? '';
    const base = Config.mainUri;
    const url = new URL(`${base.protocol}//${base.host}`);
    url.pathname = `/api/${path}`.replace(/\/{2,}/g, '/');
    url.search = new URLSearchParams(query).toString();
    return url.toString();
  }

  /** The device headers, in their order. Waits for the device record on the first requests. */
  async _getEncryptedHeaders(): Promise<Record<string, string>> {
    return deviceHeaders(await container.find(DeviceInfoService).whenReady());
  }

  /** The device headers when the device record is already there. */
  private deviceHeadersNow(): Record<string, string> | undefined {
    const device = container.tryFind(DeviceInfoService)?.readyNow();
    return device && deviceHeaders(device);
  }

  /**
   * Checks the envelope and hands a successful one to `reader`; every failure becomes
   * `HttpRequestException`.
   */
  async parse2Object<T>(response: HttpResponse, reader: (json: Envelope) => Promise<T> | T): Promise<T> {
    try {
      const json = decodeEnvelope(response.bodyBytes);
      const success = json.success ?? true;
      if (success === true && (response.statusCode === 200 || response.statusCode === 201)) {
        return await reader(json);
      }
      const message = envelopeMessage(json);
      throw new HttpRequestException(new HttpException(message, response.request?.url), response, message);
    } catch (failure) {
      if (failure instanceof HttpRequestException) {
        log.e(`Request refused: ${failure.message}`);
        throw failure;
      }
      log.e(`Error on reading the answer: ${failure instanceof Error ? failure.name : typeof failure}`);
      if (failure instanceof Exception || failure instanceof SyntaxError) {
        throw new HttpRequestException(failure, response);
      }
      throw new HttpRequestException(new Exception(thrownText(failure)), response);
    }
  }
}

/** A value thrown by a reader that is no exception: a map's "error" entry, else "unknown_error". */
function thrownText(failure: unknown): string {
  if (failure !== null && typeof failure === 'object' && !(failure instanceof Error) && 'error' in failure) {
    const entry = failure.error;
    return typeof entry === 'string' ? entry : JSON.stringify(entry);
  }
  return 'unknown_error';
}

function decodeEnvelope(bytes: Uint8Array): Envelope {
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    throw new FormatException('Invalid UTF-8 in the answer');
  }
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    // The parser's own text quotes the answer, which may hold the citizen's data.
    throw new FormatException('The answer is no JSON');
  }
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new FormatException('The answer is no envelope');
  }
  return json as Envelope;
}

function entry(json: unknown, name: string): unknown {
  return json !== null && typeof json === 'object' && !Array.isArray(json)
    ? (json as Record<string, unknown>)[name]
    : undefined;
}

function present(value: unknown): value is NonNullable<unknown> {
  return value !== null && value !== undefined;
}

/** The error text of a refused envelope, first found wins. */
function envelopeMessage(json: Envelope): string {
  const errorMsg = entry(json.error, 'msg');
  if (present(errorMsg)) return asText(errorMsg);
  const errorsMsg = entry(json.errors, 'msg');
  if (present(errorsMsg)) return asText(errorsMsg);
  if (present(json.message)) return asText(json.message);
  const fields = entry(json.error, 'fields');
  if (fields !== null && typeof fields === 'object') {
    return Object.values(fields)
      .map((v) => (Array.isArray(v) ? `[${v.map(asText).join(', ')}]` : asText(v)))
      .join(', ')
      .replace(/["[\]]/g, '');
  }
  return 'unknown_error';
}

function formBody(data: unknown): string {
  if (data === undefined || data === null) return '';
  if (typeof data !== 'object' || Array.isArray(data))
    throw new TypeError('Form data must be a map of texts');
  const form = new URLSearchParams();
  for (const [name, value] of Object.entries(data as Record<string, FormValue>)) {
    const values = Array.isArray(value) ? value : [value];
    for (const v of values) {
      if (typeof v !== 'string' && typeof v !== 'number' && typeof v !== 'boolean') {
        throw new TypeError(`Form field ${name} is not a text`);
      }
      form.append(name, String(v));
    }
  }
  return form.toString();
}

function headerName(headers: Record<string, string>, name: string): string | undefined {
  const lower = name.toLowerCase();
  return Object.keys(headers).find((key) => key.toLowerCase() === lower);
}

function deleteHeader(headers: Record<string, string>, name: string): void {
  const key = headerName(headers, name);
  if (key !== undefined) delete headers[key];
}

/** What a failed send becomes: the client's own failures are connection failures. */
function sendFailure(failure: unknown): Error {
  // A waiter whose refresh could not be sent has no connection either.
  if (failure instanceof RefreshTokenError && failure.unsent) {
    return new ClientException('the token refresh could not be sent');
  }
  // A waiter told that another caller's refresh failed: the generic sending failure.
  if (failure instanceof RefreshTokenError || !(failure instanceof Error))
    return new Exception('error_on_sending');
  if (failure instanceof Exception) return failure;
  if (failure instanceof TypeError || isAbort(failure)) {
    return new ClientException(`${failure.name}: ${failure.message}`, { cause: failure });
  }
  return failure;
}

function isAbort(failure: Error): boolean {
  return failure.name === 'AbortError' || failure.name === 'TimeoutError' || failure.name === 'NetworkError';
}

/** The portal's own host, or a host under it (label boundary), on the portal's scheme or https. */
export function isPortalUrl(url: string): boolean {
  let target: URL;
  try {
    target = new URL(url);
  } catch {
    return false;
  }
  const portal = Config.mainUri;
  const sameHost = target.host === portal.host || target.hostname.endsWith(`.${portal.hostname}`);
  return sameHost && (target.protocol === 'https:' || target.protocol === portal.protocol);
}

/** The device headers, in their order. */
function deviceHeaders(device: DeviceInfo): Record<string, string> {
  return {
    'X-Device-Identifier': device.uuid,
    'X-App-Version': device.version,
    'X-App-Version-Code': device.buildNumber,
    'X-Device-Platform': 'Android',
  };
}
