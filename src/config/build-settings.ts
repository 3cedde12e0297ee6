/**
 * Build settings: every host, header, key, client id and address the app is built with.
 * Each is an environment variable read at build time (Vite exposes those prefixed KAVRO_);
 * the defaults point at the local portal sandbox. Nothing else in the code holds these values:
 * read them from here (or from Config, which is built on them).
 */

import identity from './app-identity.json';

const env = import.meta.env;

function setting(name: `KAVRO_${string}`, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

/** The sandbox serves the app and the portal on one origin, so a browser build defaults to its own origin. */
function sandboxOrigin(): string {
  if (typeof location !== 'undefined' && /^https?:$/.test(location.protocol)) return location.origin;
  return 'http://127.0.0.1:8787';
}

export const BuildSettings = {
  /** The portal: base of every API address and of the portal pages the app opens. */
  mainUri: setting('KAVRO_MAIN_URI', sandboxOrigin()),
  /** The older portal host. */
  oldUri: setting('KAVRO_OLD_URI', sandboxOrigin().replace('127.0.0.1', 'localhost')),
  /** The fixed gateway header sent with every portal request: its name and value. */
  gatewayHeaderName: setting('KAVRO_GATEWAY_HEADER_NAME', 'XKavroGatewayKeySandbox000000000000000000'),
  gatewayHeaderValue: setting('KAVRO_GATEWAY_HEADER_VALUE', 'SandboxGatewayValue0000000000000000000000'),
  /** The names of the headers that carry the access token and the refresh token. */
  accessTokenHeaderName: setting('KAVRO_ACCESS_TOKEN_HEADER', 'XKavroAccessTokenSandbox00000000000000000'),
  refreshTokenHeaderName: setting('KAVRO_REFRESH_TOKEN_HEADER', 'XKavroRefreshTokenSandbox0000000000000000'),
  /** The older 32-character store key: only to read values written under it (see the device store). */
  legacyStoreKey: setting('KAVRO_LEGACY_STORE_KEY', 'SandboxStoreKey00000000000000000'),
  /** The device identifier's own store: its key, IV and marker. */
  deviceIdKey: setting('KAVRO_DEVICE_ID_KEY', 'SandboxDeviceIdKey00000000000000'),
  deviceIdIv: setting('KAVRO_DEVICE_ID_IV', 'SandboxDeviceIv0'),
  deviceIdMarker: setting('KAVRO_DEVICE_ID_MARKER', '6b6176726f2d73616e64626f782d6964'),
  /**
   * The state's web domain that the service web view hands the session to: its scheme and host
   * ("https://" and the domain in a release). Hosts under it count too; any port does.
   */
  stateWebDomain: setting('KAVRO_STATE_WEB_DOMAIN', 'http://127.0.0.1'),
  /** The key of the security hash of the service web view's cookies. */
  webViewHashKey: setting('KAVRO_WEBVIEW_HASH_KEY', 'sandbox-webview-hash-key'),
  /** The static-map service's key. */
  staticMapKey: setting('KAVRO_STATIC_MAP_KEY', 'sandbox-static-map-key'),
  /** Scheme and host of the outside static-map picture service. */
  staticMapHost: setting('KAVRO_STATIC_MAP_HOST', sandboxOrigin()),
  /** Scheme and host of the network-measurement server (region check and ping). */
  benchmarkHost: setting('KAVRO_BENCHMARK_HOST', sandboxOrigin()),
  /** Scheme and host of the reverse-geocoding service, and its key. */
  geocoderHost: setting('KAVRO_GEOCODER_HOST', sandboxOrigin()),
  geocoderKey: setting('KAVRO_GEOCODER_KEY', '00000000-0000-4000-8000-00000000a11a'),
  /** Scheme and host of the application store's public web pages. */
  storeHost: setting('KAVRO_STORE_HOST', sandboxOrigin()),
  /** The "referer" sent when the store page is read: a search engine's home page. */
  storeReferer: setting('KAVRO_STORE_REFERER', `${sandboxOrigin()}/`),
  /** The operator's support number, shown on the block pages and dialled as it stands. */
  supportPhone: setting('KAVRO_SUPPORT_PHONE', '1110'),
  /** The operator's two numbers named at the end of the document not-found texts. */
  eDocsSupportPhones: setting('KAVRO_EDOCS_SUPPORT_PHONES', '+998 71 200 00 11,1110'),
  /** Web addresses named in the document not-found texts: the diploma registry, the tax cabinet and site. */
  diplomaRegistryUrl: setting('KAVRO_DIPLOMA_REGISTRY_URL', 'https://diploma.sandbox.test'),
  taxCabinetUrl: setting('KAVRO_TAX_CABINET_URL', 'https://cabinet.tax.sandbox.test'),
  taxSiteUrl: setting('KAVRO_TAX_SITE_URL', 'https://tax.sandbox.test'),
  /** The support channels on the contacts page; the call centre is the support number above. */
  telegramChannelUrl: setting('KAVRO_TELEGRAM_CHANNEL_URL', 'https://messenger.example/kavro_news'),
  telegramBotUrl: setting('KAVRO_TELEGRAM_BOT_URL', 'https://messenger.example/kavro_bot'),
  youtubeUrl: setting('KAVRO_YOUTUBE_URL', 'https://video.example/@kavro'),
  instagramUrl: setting('KAVRO_INSTAGRAM_URL', 'https://photos.example/kavro'),
  /** The personal-data help texts' links: the operator's messenger chat and the state identity service's page (the language code follows). */
  operatorChatUrl: setting('KAVRO_OPERATOR_CHAT_URL', 'https://messenger.example/kavro_support'),
  identityServiceUrl: setting('KAVRO_IDENTITY_SERVICE_URL', 'https://identity.example/'),
  /** The mobile e-signature service (its sign, status and verify calls) and its app's store page. */
  eSignServiceHost: setting('KAVRO_ESIGN_SERVICE_HOST', sandboxOrigin()),
  eSignStorePage: setting('KAVRO_ESIGN_STORE_PAGE', `${sandboxOrigin()}/store/apps/details?id=example.esign`),
  /** Browser builds only: the e-signature app's stand-in page. */
  eSignStandInUrl: setting('KAVRO_ESIGN_STANDIN_URL', `${sandboxOrigin()}/esign/app`),
  /** Face-identification client settings (client id, provider public key, client UUID) per flow. */
  myIdAuthClientId: setting(
    'KAVRO_MYID_AUTH_CLIENT_ID',
    'kavro_sdk-SandboxClient0000000000000000000000000000',
  ),
  myIdImeiClientId: setting(
    'KAVRO_MYID_IMEI_CLIENT_ID',
    'uzimei_sdk-SandboxClient0000000000000000000000000000',
  ),
  myIdMobileIdClientId: setting(
    'KAVRO_MYID_MOBILEID_CLIENT_ID',
    'mobileid_sdk-SandboxClient0000000000000000000000000000',
  ),
  myIdPublicKey: setting('KAVRO_MYID_PUBLIC_KEY', 'U2FuZGJveFB1YmxpY0tleQ=='),
  myIdAuthClientUuid: setting('KAVRO_MYID_AUTH_CLIENT_UUID', '00000000-0000-4000-8000-000000000001'),
  myIdImeiClientUuid: setting('KAVRO_MYID_IMEI_CLIENT_UUID', '00000000-0000-4000-8000-000000000002'),
  myIdMobileIdClientUuid: setting('KAVRO_MYID_MOBILEID_CLIENT_UUID', '00000000-0000-4000-8000-000000000003'),
  /** Scheme and host of the state web sign-on (https in a release build). */
  tundrelHost: setting('KAVRO_TUNDREL_HOST', sandboxOrigin()),
  /** Browser builds only: the face-identification provider's stand-in page, which answers a one-time code. */
  myIdStandInUrl: setting('KAVRO_MYID_STANDIN_URL', `${sandboxOrigin()}/myid/sdk`),
  /** Crash reporting: the reporting client's DSN (the sandbox stores what it receives). */
  crashReportingDsn: setting(
    'KAVRO_CRASH_DSN',
    `${sandboxOrigin().replace('://', '://0123456789abcdef0123456789abcdef@')}/sentry/4`,
  ),
  /** Cloud push project values (Android builds). */
  pushProjectId: setting('KAVRO_PUSH_PROJECT_ID', 'kavro-sandbox'),
  pushSenderId: setting('KAVRO_PUSH_SENDER_ID', '000000000000'),
  pushApiKey: setting('KAVRO_PUSH_API_KEY', 'sandbox-push-api-key'),
  pushAppId: setting('KAVRO_PUSH_APP_ID', '1:000000000000:android:0000000000000000'),
  /** The IMEI registry's web address and short support number, named in the face-identification error text. */
  imeiRegistrySite: setting('KAVRO_IMEI_REGISTRY_SITE', 'https://imei.sandbox.test'),
  imeiRegistryPhone: setting('KAVRO_IMEI_REGISTRY_PHONE', '1000'),
  /** Scheme and host of the payment provider whose pre-payment page takes the IMEI registration fee. */
  imeiPaymentHost: setting('KAVRO_IMEI_PAYMENT_HOST', sandboxOrigin()),
  /** The consular portal's host name, shown in the usage statistics. */
  consularHost: setting('KAVRO_CONSULAR_HOST', 'consul.sandbox.test'),
  /** The insurance registry's public policy page; a policy's series, number and plate follow it. */
  insurancePolicyCheckUri: setting(
    'KAVRO_INSURANCE_POLICY_CHECK_URI',
    `${sandboxOrigin()}/insurance/policy/`,
  ).replace(/\/?$/, '/'),
  /**
   * The medical and social expert commission's public certificate-check page: the certificate's
   * number follows directly (an https address whose path is "/qr-code/" in a release build).
   */
  disabilityCheckUri: setting('KAVRO_DISABILITY_CHECK_URI', `${sandboxOrigin()}/qr-code/`),
  /**
   * The portal's web hosts (host and port, no scheme) in the links the QR scanner reads: sign-in
   * and shared-document links on the main one, repository links on all four.
   */
  webHost: setting('KAVRO_WEB_HOST', new URL(sandboxOrigin()).host),
  webHostVariant: setting('KAVRO_WEB_HOST_VARIANT', `www.${new URL(sandboxOrigin()).host}`),
  oldWebHost: setting('KAVRO_OLD_WEB_HOST', new URL(sandboxOrigin().replace('127.0.0.1', 'localhost')).host),
  oldWebHostVariant: setting(
    'KAVRO_OLD_WEB_HOST_VARIANT',
    `www.${new URL(sandboxOrigin().replace('127.0.0.1', 'localhost')).host}`,
  ),
  /** The app's identity. */
  appVersion: setting('KAVRO_APP_VERSION', '1.0.0'),
  buildNumber: setting('KAVRO_BUILD_NUMBER', '1'),
  packageName: setting('KAVRO_PACKAGE_NAME', identity.packageName),
  appName: setting('KAVRO_APP_NAME', identity.appName),
} as const;
