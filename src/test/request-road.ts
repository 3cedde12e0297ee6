/**
 * The request road against the in-process sandbox, for repository tests: the store, the
 * device record, the token refresh and an HTTP client that records what it sends.
 */
import { createSandbox, type Sandbox } from '../../sandbox/src/app';
import { sandboxFetch } from '../../sandbox/src/in-process';
import { tokenRegistry, type TokenPair } from '../../sandbox/src/routes/auth-road';
import { container } from '@/core/container';
import { nav } from '@/core/navigator';
import { DeviceInfoPlatform, FakeDeviceInfo } from '@/platform/device';
import { FetchHttpClient, HttpClient, type HttpRequest } from '@/platform/http';
import { DeviceKeyStore, FakeDeviceKeyStore } from '@/platform/key-store';
import { MemoryKeyValueStore } from '@/platform/kv-store';
import { DeviceBox } from '@/services/base-storage-service';
import { DeviceIdentifier, DeviceInfoService } from '@/services/device-info-service';
import { StorageService } from '@/services/storage-service';
import { UpdateTokenService } from '@/services/update-token-service';
import { TokenRefresh } from '@/repositories/token-refresh';

/** One request as the client was handed it; `headers` is the very map that was sent. */
export interface SentRequest extends HttpRequest {
  /** The header names in the order they were in the map when sent. */
  headerOrder: string[];
  /** The header values as they were when sent (the map may change later). */
  headersAtSend: Record<string, string>;
}

export class RecordingHttpClient extends HttpClient {
  readonly sent: SentRequest[] = [];
  constructor(public inner: HttpClient) {
    super();
  }
  send(request: HttpRequest): Promise<Response> {
    this.sent.push({
      ...request,
      headerOrder: Object.keys(request.headers),
      headersAtSend: { ...request.headers },
    });
    return this.inner.send(request);
  }
  to(pathname: string): SentRequest[] {
    return this.sent.filter((r) => new URL(r.url).pathname === pathname);
  }
}

export interface RequestRoad {
  sandbox: Sandbox;
  fetchImpl: typeof fetch;
  http: RecordingHttpClient;
  storage: StorageService;
  tokens: UpdateTokenService;
  deviceInfo: DeviceInfoService;
  /** Mints a token pair in the sandbox and stores it as a signed-in citizen's (PIN set). */
  signIn(options?: { lifetimeMs?: number; onboarding?: boolean }): TokenPair;
  /**
   * Holds the next `count` answers under `path`: the portal computes them at once, while the
   * citizen is still signed in, and sends them only on `release`.
   */
  hold(path: string, count?: number): HeldAnswers;
  /** A log-out as the app makes it: the portal ends the session, then the store is wiped. */
  logOut(): Promise<void>;
}

export interface HeldAnswers {
  /** Resolves once the answers were computed and are being held. */
  computed(): Promise<void>;
  release(): void;
}

let holds = 0;

const page = () => Promise.resolve({ default: () => null });

export async function setUpRequestRoad(options: { lang?: string } = {}): Promise<RequestRoad> {
  container.reset();
  nav.setRoutes([
    { name: '/home', page },
    { name: '/after_login', page },
    { name: '/settings', page },
  ]);
  // A page other than home is open, as when a request is made from a feature page.
  void nav.offAllNamed('/settings');

  const sandbox = createSandbox();
  const fetchImpl = sandboxFetch(sandbox);
  const http = new RecordingHttpClient(new FetchHttpClient(fetchImpl));
  container.put(http, { as: HttpClient, permanent: true });
  const platform = new FakeDeviceInfo();
  container.put(platform, { as: DeviceInfoPlatform, permanent: true });
  const keys = new FakeDeviceKeyStore();
  container.put(keys, { as: DeviceKeyStore, permanent: true });
  const box = await DeviceBox.open({ store: new MemoryKeyValueStore(), key: await keys.boxKey() });
  container.put(box, { permanent: true });
  const storage = container.put(new StorageService(box), { permanent: true });
  if (options.lang) storage.lang._store(options.lang);
  const deviceInfo = container.put(
    new DeviceInfoService(platform, new DeviceIdentifier({ store: new MemoryKeyValueStore() })),
    { permanent: true },
  );
  const tokens = new UpdateTokenService(storage);
  container.put<TokenRefresh>(tokens, { as: TokenRefresh, permanent: true });

  return {
    sandbox,
    fetchImpl,
    http,
    storage,
    tokens,
    deviceInfo,
    signIn({ lifetimeMs, onboarding = false } = {}) {
      const registry = tokenRegistry(sandbox.state);
      const pair = registry.mint('31505901234568', lifetimeMs);
      storage.activeToken._store(pair.access_token);
      storage.refreshToken._store(pair.refresh_token);
      storage.isUserSinged._store(!onboarding);
      return pair;
    },
    hold(path, count = 1) {
      const name = `hold-${++holds}`;
      sandbox.state.faults.push({ path, remaining: count, hold: name });
      return {
        computed: () => sandbox.state.whenHeld(name, count),
        release: () => void sandbox.state.release(name),
      };
    },
    async logOut() {
      tokenRegistry(sandbox.state).revoke(storage.activeToken.value ?? '', storage.refreshToken.value ?? '');
      await storage.clearAllData();
    },
  };
}
