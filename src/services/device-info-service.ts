/*
 * Makes and keeps the installation's identifier, and gathers it with package and device facts into
 * one `DeviceInfo`. `DeviceInfoService` memoises a single run: package info first, then the
 * identifier, then the device facts, with a fallback at each step so a failing plugin does not
 * stop the record. `DeviceIdentifier` reads its own store, and when nothing usable is there it
 * generates a new value and saves it. Two encryptions are involved: the identifier is itself
 * AES-CBC ciphertext under the build's settings, and the store holds it wrapped again by the
 * container cipher.
 */
import { isNativePlatform } from '@/platform/native';
import { BuildSettings } from '@/config/build-settings';
import { container, type Lifecycle } from '@/core/container';
import { log } from '@/core/logger';
import { registerSecret } from '@/core/redact';
import { DeviceInfo } from '@/models/common/device-info';
import { Clock } from '@/platform/clock';
import { DeviceInfoPlatform, type PackageInfo, type PlatformDeviceInfo } from '@/platform/device';
import { DeviceKeyStore } from '@/platform/key-store';
import { KeyValueStore, LocalStorageKeyValueStore, PreferencesKeyValueStore } from '@/platform/kv-store';
import { importLegacyStoreKey, StoreCipher } from './base-storage-service';
import { toBase64 } from '@/helpers/base64';
import { phpSerialize } from '@/helpers/general-helper';

/**
 * The entry's name in the store. Under a different name existing installations would find nothing
 * and make a new identifier.
 */
const IDENTIFIER_KEY = '_di';

export interface DeviceIdentifierOptions {
  /** The identifier's own container; log-out's wipe of the device box never reaches it. */
  store?: KeyValueStore;
  /** The container cipher; by default the device store's key. */
  cipher?: StoreCipher;
  now?: () => number;
}

/**
 * Native builds keep the box in preferences, the browser in local storage, where the prefix sets
 * its entries apart from others.
 */
function openIdentifierBox(): KeyValueStore {
  return isNativePlatform()
    ? new PreferencesKeyValueStore('IdentifierBox')
    : new LocalStorageKeyValueStore('kavro.IdentifierBox.');
}

/** The installation's device identifier: made once, kept encrypted in a container of its own. */
export class DeviceIdentifier {
  private readonly store: KeyValueStore;
  /**
   * Held as a promise so that callers arriving together share one key lookup; null until first
   * needed, unless a cipher was passed in.
   */
  private cipher: Promise<StoreCipher> | null;
  private readonly now: () => number;

  constructor(options: DeviceIdentifierOptions = {}) {
    this.store = options.store ?? openIdentifierBox();
    this.cipher = options.cipher ? Promise.resolve(options.cipher) : null;
    // The clock is looked up at each call, not at construction, so one registered later is still
    // used; without one the system time serves.
    this.now = options.now ?? (() => container.tryFind(Clock)?.now() ?? Date.now());
  }

  /**
   * Builds the cipher on first use from the device key and the legacy key. The legacy key lets
   * `decrypt` read old entries and flag them, which triggers the rewrite in
   * `syncDeviceIdentifierFromStorage`.
   */
  private containerCipher(): Promise<StoreCipher> {
    this.cipher ??= (async () =>
      new StoreCipher(await container.find(DeviceKeyStore).boxKey(), await importLegacyStoreKey()))();
    return this.cipher;
  }

  /** The stored identifier, or a new one that is stored first. */
  async identifier(): Promise<string> {
    const stored = await this.syncDeviceIdentifierFromStorage(this.store);
    if (stored !== null) return stored;
    const made = await this.generateDeviceIdentifier();
    // A failed save is logged inside `save2Device` and does not throw, so the caller still gets an
    // identifier for this run.
    await this.save2Device(this.store, made);
    return made;
  }

  /**
   * Answers null for a failed read, a missing entry and an unreadable one alike, so `identifier`
   * has a single case in which to make a new one.
   */
  async syncDeviceIdentifierFromStorage(store: KeyValueStore): Promise<string | null> {
    let text: string | null;
    try {
      text = await store.get(IDENTIFIER_KEY);
    } catch (error) {
      log.e(`Error on reading device identifier: ${kind(error)}`);
      return null;
    }
    if (text === null) {
      log.i('No device identifier stored yet');
      return null;
    }
    // Outside the try above: if the cipher cannot be built the call rejects, and `sync` falls back
    // to an identifier that is not stored.
    const decoded = await (await this.containerCipher()).decrypt(text);
    // An unreadable identifier is replaced like a missing one: the device record must exist.
    if (!decoded.ok || typeof decoded.value !== 'string' || decoded.value === '') {
      log.w(
        `Stored device identifier unreadable (${decoded.ok ? 'not a text' : decoded.failure}); making a new one`,
      );
      return null;
    }
    // Written by an earlier build under the build's key: keep it, in today's form.
    if (decoded.legacy) await this.save2Device(store, decoded.value);
    return decoded.value;
  }

  /**
   * Both building the cipher and writing happen inside the try, so a failure of either ends as a
   * log line.
   */
  async save2Device(store: KeyValueStore, identifier: string): Promise<void> {
    try {
      await store.set(IDENTIFIER_KEY, await (await this.containerCipher()).encrypt(identifier));
      log.i('Device identifier saved');
    } catch (error) {
      log.e(`Error occurred on saving device identifier ${kind(error)}`);
    }
  }

  async generateDeviceIdentifier(): Promise<string> {
    // Truncated so that a clock with fractions still gives a plain integer text.
    const millis = String(Math.trunc(this.now()));
    const uuid = crypto.randomUUID();
    // The UUID and time are hashed in PHP serialize form, such as
    // `a:2:{i:0;s:36:"…";i:1;s:13:"…";}`, so changing the order or the form changes the digest.
    const digest = await sha256Hex(phpSerialize([uuid, millis]));
    const plain = `${digest},${BuildSettings.deviceIdMarker}`;
    const enc = new TextEncoder();
    const key = await crypto.subtle.importKey(
      'raw',
      enc.encode(BuildSettings.deviceIdKey),
      'AES-CBC',
      false,
      ['encrypt'],
    );
    // The IV comes from the settings and is not part of the output, so reading the value back
    // needs the same key and IV. A 97-byte text pads to 112 bytes, which is 152 base64 characters.
    const sealed = await crypto.subtle.encrypt(
      { name: 'AES-CBC', iv: enc.encode(BuildSettings.deviceIdIv) },
      key,
      enc.encode(plain),
    );
    return toBase64(new Uint8Array(sealed));
  }
}

async function sha256Hex(text: string): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text)));
  // Padding keeps two digits per byte: 10 becomes "0a". Without it the digest could be shorter
  // than 64 characters.
  return Array.from(digest, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * Gives the error's class name and leaves its message out of the log.
 */
function kind(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/**
 * Gathers the device record once: package version and build number, the identifier and the
 * device facts. Requests wait for it (`whenReady`), so none goes without the device headers.
 */
export class DeviceInfoService implements Lifecycle {
  /**
   * These four fields fill in step by step during `sync` and are undefined before it; `readyNow`
   * is the way to ask for a finished record.
   */
  device: DeviceInfo | undefined;
  version: string | undefined;
  buildNumber: string | undefined;
  identifier: string | undefined;

  /**
   * The run in progress or the one that succeeded; null before the first and after a failure.
   */
  private syncing: Promise<DeviceInfo> | null = null;
  private gathered: DeviceInfo | undefined;
  private readonly deviceIdentifier: DeviceIdentifier;

  constructor(
    private readonly platform: DeviceInfoPlatform = container.find(DeviceInfoPlatform),
    deviceIdentifier?: DeviceIdentifier,
  ) {
    this.deviceIdentifier = deviceIdentifier ?? new DeviceIdentifier();
  }

  onReady(): void {
    // Not awaited: it starts the work early, and later `whenReady` calls join the same run.
    void this._syncDeviceInfo();
  }

  /** The device record; starts gathering it if nothing has yet. */
  whenReady(): Promise<DeviceInfo> {
    return this._syncDeviceInfo();
  }

  /** The device record once gathered, without waiting. */
  readyNow(): DeviceInfo | undefined {
    return this.gathered;
  }

  /**
   * The promise is assigned before anything is awaited, so calls made at the same moment share one
   * run and get the same object.
   */
  _syncDeviceInfo(): Promise<DeviceInfo> {
    // A failed run (no WebCrypto, say) is not kept: the next request tries again.
    this.syncing ??= this.sync().then(
      (device) => (this.gathered = device),
      (error: unknown) => {
        this.syncing = null;
        // Rethrown so that callers waiting on this run see the failure; clearing `syncing` affects
        // just the calls that follow.
        throw error;
      },
    );
    return this.syncing;
  }

  /**
   * Order matters: `initAndroidInfo` reads the version, build number and identifier from the
   * fields, so they must be set before it runs.
   */
  private async sync(): Promise<DeviceInfo> {
    const pkg = await this.platform.packageInfo().catch((error: unknown): PackageInfo => {
      log.e(`Error on reading package info: ${kind(error)}`);
      return {
        appName: '',
        packageName: BuildSettings.packageName,
        version: BuildSettings.appVersion,
        buildNumber: BuildSettings.buildNumber,
      };
    });
    this.version = pkg.version;
    this.buildNumber = pkg.buildNumber;
    this.identifier = await this.deviceIdentifier.identifier().catch(async (error: unknown) => {
      log.e(`Error on making the device identifier: ${kind(error)}`);
      // Generating needs neither the store nor the container key, so it can succeed where
      // `identifier` failed. The result is not saved, so a later start may have another
      // identifier.
      return this.deviceIdentifier.generateDeviceIdentifier();
    });
    // Registered as soon as it is known, before the device facts are read and a failure there is
    // logged.
    registerSecret(this.identifier);
    return this.initAndroidInfo();
  }

  async initAndroidInfo(): Promise<DeviceInfo> {
    const facts = await this.platform.deviceInfo().catch((error: unknown): PlatformDeviceInfo => {
      log.e(`Error on reading device info: ${kind(error)}`);
      return {
        platform: 'android',
        model: 'unknown',
        manufacturer: 'unknown',
        osVersion: '',
        sdkLevel: null,
        isPhysicalDevice: true,
      };
    });
    // A null SDK level is written as 0. The other fallbacks cover a call made before `sync` has
    // set the fields.
    this.device = new DeviceInfo(
      'Android',
      facts.model,
      facts.manufacturer,
      this.identifier ?? '',
      facts.sdkLevel ?? 0,
      this.version ?? BuildSettings.appVersion,
      this.buildNumber ?? BuildSettings.buildNumber,
    );
    return this.device;
  }
}
