import type { Breadcrumb, BrowserOptions, ErrorEvent, EventHint } from '@sentry/browser';
import { BuildSettings } from '@/config/build-settings';
import { log, wasReported } from '@/core/logger';
import { addressForLog, redact, registerSecret, registerSecretName } from '@/core/redact';

type SentryModule = typeof import('./crash-reporting-client');

export interface CrashReportingOptions {
  /** Defaults to the build's DSN; an empty DSN leaves reporting off. */
  dsn?: string;
  /** The fetch the transport sends with (tests point it at the in-process sandbox). */
  fetchImpl?: typeof fetch;
}

const MAX_PENDING = 20;
const MAX_PENDING_BREADCRUMBS = 30;

let sentry: SentryModule | null = null;
let starting: Promise<void> | null = null;
// Failures from before the client is loaded (it loads after the first page) are kept, a few.
const pending: { error: unknown; context?: Record<string, unknown> }[] = [];
// Breadcrumbs (route changes) from before the client is loaded, so early reports still carry them.
const pendingBreadcrumbs: Breadcrumb[] = [];

/**
 * Names and values that must be masked wherever they appear: the portal's header names
 * (so a header map in a report or log line loses those entries) and the gateway's value.
 */
export function registerPortalSecrets(): void {
  registerSecretName(BuildSettings.gatewayHeaderName);
  registerSecretName(BuildSettings.accessTokenHeaderName);
  registerSecretName(BuildSettings.refreshTokenHeaderName);
  registerSecretName('X-Device-Identifier');
  registerSecretName('Cookie');
  registerSecretName('Set-Cookie');
  registerSecret(BuildSettings.gatewayHeaderValue);
  // The outside services' keys travel in their addresses.
  registerSecret(BuildSettings.geocoderKey);
  registerSecret(BuildSettings.staticMapKey);
  registerSecret(BuildSettings.webViewHashKey);
  registerSecret(BuildSettings.pushApiKey);
}

registerPortalSecrets();

/** Every event passes the one redaction step; request bodies, cookies and queries never leave. */
export function redactEvent<E extends ErrorEvent>(event: E): E {
  const clean = redact(event);
  if (clean.request) {
    delete clean.request.data;
    delete clean.request.cookies;
    delete clean.request.query_string;
    if (clean.request.url) clean.request.url = addressForLog(clean.request.url);
  }
  return clean;
}

/** The addresses a breadcrumb names (a request's, a navigation's ends). */
const BREADCRUMB_ADDRESSES = ['url', 'from', 'to'];

/** A breadcrumb is scrubbed as an event is: no bodies, addresses without their query. */
export function redactBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  const clean = redact(breadcrumb);
  if (clean.data) {
    delete clean.data.body;
    delete clean.data.request_body;
    delete clean.data.response_body;
    for (const key of BREADCRUMB_ADDRESSES) {
      const value: unknown = clean.data[key];
      if (typeof value === 'string') clean.data[key] = addressForLog(value);
    }
  }
  return clean;
}

/** A failure the request road already reported (a rejection nobody caught, say) goes once. */
function scrubbed<E extends ErrorEvent>(event: E, hint: EventHint): E | null {
  return wasReported(hint.originalException) ? null : redactEvent(event);
}

/** Starts the crash-reporting client and routes caught exceptions (`log.exception`) to it. */
export function initCrashReporting(options: CrashReportingOptions = {}): Promise<void> {
  starting ??= start(options).catch((error: unknown) => {
    starting = null;
    log.e(`crash reporting did not start: ${error instanceof Error ? error.name : typeof error}`);
  });
  return starting;
}

async function start(options: CrashReportingOptions): Promise<void> {
  registerPortalSecrets();
  const dsn = options.dsn ?? BuildSettings.crashReportingDsn;
  const Sentry = await import('./crash-reporting-client');
  const config: BrowserOptions = {
    dsn: dsn || undefined,
    release: `${BuildSettings.packageName}@${BuildSettings.appVersion}+${BuildSettings.buildNumber}`,
    // Nothing about the user, no cookies, headers or bodies: reports carry the failure alone.
    dataCollection: {
      userInfo: false,
      cookies: false,
      httpHeaders: false,
      httpBodies: [],
      urlQueryParams: false,
      stackFrameVariables: false,
    },
    beforeSend: (event, hint) => scrubbed(event, hint),
    beforeBreadcrumb: (breadcrumb) => redactBreadcrumb(breadcrumb),
    // Event listeners and frame callbacks run unwrapped: a wrapper on each costs every scroll
    // and frame of a list, and what they throw still reaches the window's error handler, which
    // reports it.
    integrations: (defaults) =>
      defaults.map((integration) =>
        integration.name === 'BrowserApiErrors'
          ? Sentry.browserApiErrorsIntegration({ eventTarget: false, requestAnimationFrame: false })
          : integration,
      ),
  };
  const fetchImpl = options.fetchImpl;
  if (fetchImpl) config.transport = (o) => Sentry.makeFetchTransport(o, fetchImpl);
  Sentry.init(config);
  sentry = Sentry;
  log.setErrorReporter(reportError);
  for (const breadcrumb of pendingBreadcrumbs.splice(0)) Sentry.addBreadcrumb(breadcrumb);
  for (const item of pending.splice(0)) send(Sentry, item.error, item.context);
}

/** Records a breadcrumb, such as a route change; it passes the same redaction as the rest. */
export function addBreadcrumb(breadcrumb: Breadcrumb): void {
  if (sentry) sentry.addBreadcrumb(breadcrumb);
  else if (pendingBreadcrumbs.length < MAX_PENDING_BREADCRUMBS) pendingBreadcrumbs.push(breadcrumb);
}

/** Hands a failure to crash reporting; nothing waits for it. */
export function reportError(error: unknown, context?: Record<string, unknown>): void {
  if (sentry) send(sentry, error, context);
  else if (pending.length < MAX_PENDING) pending.push({ error, context });
}

function send(Sentry: SentryModule, error: unknown, context?: Record<string, unknown>): void {
  Sentry.captureException(error, context ? { extra: context } : undefined);
}

/** Waits until the reports handed over so far are sent (or the time is up). */
export async function flushCrashReports(timeoutMs = 2000): Promise<boolean> {
  return sentry ? sentry.flush(timeoutMs) : true;
}

/** Stops the client; for tests that start it again with other options. */
export async function closeCrashReporting(): Promise<void> {
  const s = sentry;
  sentry = null;
  starting = null;
  pending.length = 0;
  pendingBreadcrumbs.length = 0;
  log.setErrorReporter(null);
  if (s) await s.close(2000);
}

export class SentryHelper {
  static captureException(exception: unknown): void {
    reportError(exception);
  }
}
