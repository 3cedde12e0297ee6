import { runInAction } from 'mobx';
import { container } from '@/core/container';
import { log } from '@/core/logger';
import { QuerySequence } from '@/core/query-sequence';
import { underTabLock } from '@/core/tab-lock';
import { fromBase64, toBase64 } from '@/helpers/base64';
import type { StorableCoreTypeModel } from '@/models/storable';
import { DeviceKeyStore, RunCounter } from '@/platform/key-store';
import type { DeviceBox, JsonValue } from './base-storage-service';

/** Wrong PINs after which the citizen is signed out. */
export const MAX_WRONG_PINS = 4;
/** The integrity tag of the PIN record and the wrong-PIN count. */
const PIN_SEAL_KEY = '_pcs';
/** One PIN check at a time, across every tab of the app. */
const PIN_CHECK_LOCK = 'kavro-pin-check';

const PIN_PATTERN = /^\d{4}$/;
const PIN_HASH_PREFIX = 'pbkdf2-sha256';
const PIN_ITERATIONS = 310_000;
const PIN_SALT_BYTES = 16;
const PIN_HASH_BITS = 256;

/** The wrong-PIN count as a lock reads and keeps it, one check at a time across tabs. */
export interface PinTries {
  /** What this run holds now. */
  current(): number;
  /** The count as the device holds it now (another tab may have added to it). */
  read(): Promise<number>;
  /** Checks one entry, and answers whether it matched and the count after it. */
  check(
    pin: string,
    checkPin: (pin: string) => Promise<boolean>,
  ): Promise<{ matches: boolean; wrongCount: number }>;
}

/** What the PIN's security needs of the store it lives in. */
export interface PinStore {
  readonly box: DeviceBox;
  /** The PIN's salted hash (the empty text when no PIN is set). */
  pinRecord(): StorableCoreTypeModel<string>;
  wrongPinCount(): StorableCoreTypeModel<number>;
  /** Whether the store holds a token of a session. */
  hasTokens(): boolean;
  /** Ends the session on the device: tokens gone, signed out. */
  endSession(): void;
  saveToDevice(key: string, value: unknown): void;
  readFromDevice(key: string): Promise<JsonValue | undefined>;
}

/**
 * The PIN: its slow salted hash, and the wrong-PIN count that a restart, another tab or a copy
 * of the stored values cannot reset. The record and the count are tagged with an install key,
 * and the tag covers a counter kept beside that key that moves on at every write: values copied
 * out of the store earlier carry a tag over an older counter and count as every try spent.
 */
export class PinSecurity {
  /** Cancelled by the wipe, so a PIN being hashed when the user logs out is not stored after it. */
  private readonly session = new QuerySequence();
  private tagKeyOf: Promise<CryptoKey> | null = null;
  private readonly runCounter = new RunCounter();
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly store: PinStore) {}

  /** The log-out wipe begins: nothing begun before it may store a PIN or a count after it. */
  wipeBegins(): void {
    this.session.cancel();
  }

  get hasPinCode(): boolean {
    return !!this.store.pinRecord().value;
  }

  /**
   * Stores a new 4-digit PIN as a salted, slow one-way hash, with a count of 0. `alsoStore` runs
   * in the same step (the onboarding stores the signed-in flag with it).
   */
  async savePinCode(pin: string, alsoStore?: () => void): Promise<void> {
    if (!PIN_PATTERN.test(pin)) throw new RangeError('a PIN is four digits');
    const isCurrent = this.session.current();
    const record = await hashPin(pin, crypto.getRandomValues(new Uint8Array(PIN_SALT_BYTES)), PIN_ITERATIONS);
    await this.exclusive(async () => {
      if (!isCurrent()) return;
      await this.writeSealed(record, 0, alsoStore);
    });
  }

  /** Whether the text is the stored PIN. */
  async checkPinCode(pin: string): Promise<boolean> {
    const stored = this.store.pinRecord().value;
    if (!stored || !PIN_PATTERN.test(pin)) return false;
    if (PIN_PATTERN.test(stored)) return equalBytes(utf8(pin), utf8(stored));
    const parsed = parsePinRecord(stored);
    if (!parsed) return false;
    const candidate = await derivePin(pin, parsed.salt, parsed.iterations);
    return equalBytes(candidate, parsed.hash);
  }

  readonly tries: PinTries = {
    current: () => this.store.wrongPinCount().value ?? 0,
    read: () => this.exclusive(() => this.freshWrongCount()),
    check: (pin, checkPin) =>
      this.exclusive(async () => {
        const isCurrent = this.session.current();
        const count = await this.freshWrongCount();
        if (count >= MAX_WRONG_PINS) return { matches: false, wrongCount: count };
        const matches = await checkPin(pin);
        const next = matches ? 0 : count + 1;
        // A log-out meanwhile removed the count: it must not come back.
        if (isCurrent()) await this.writeSealed(this.store.pinRecord().value ?? '', next);
        return { matches, wrongCount: next };
      }),
  };

  /** Stores the wrong count with its tag, and waits until both are on the device. */
  storeWrongPinCount(count: number): Promise<void> {
    return this.exclusive(() => this.writeSealed(this.store.pinRecord().value ?? '', count));
  }

  /** Tags what the store holds now (after the wipe: "no PIN"). */
  reseal(): Promise<void> {
    return this.exclusive(() =>
      this.writeSealed(this.store.pinRecord().value ?? '', this.store.wrongPinCount().value ?? 0),
    );
  }

  /**
   * At the start, before the first page decides anything: a PIN whose tag is missing or bad counts
   * as every try spent (the lock then signs the citizen out); tokens beside no PIN and a bad tag
   * are no real onboarding, and that session ends on the device.
   */
  verifyPinSeal(): Promise<void> {
    return this.exclusive(async () => {
      const state = await this.freshState();
      if (state.sealed) return;
      if (state.record !== '') {
        log.w('The PIN record or its count does not match its tag: every try counts as spent');
        await this.writeSealed(state.record, MAX_WRONG_PINS);
        return;
      }
      if (this.store.hasTokens()) {
        log.w('Tokens without a PIN and without a valid tag: the session is ended on this device');
        runInAction(() => this.store.endSession());
      }
      await this.writeSealed('', 0);
    });
  }

  /** Earlier builds kept the PIN itself under its key; replace it by its hash. */
  upgradeLegacyPin(): void {
    const stored = this.store.pinRecord().value;
    if (!stored || !PIN_PATTERN.test(stored)) return;
    const isCurrent = this.session.current();
    hashPin(stored, crypto.getRandomValues(new Uint8Array(PIN_SALT_BYTES)), PIN_ITERATIONS)
      .then((record) =>
        this.exclusive(async () => {
          if (!isCurrent() || this.store.pinRecord().value !== stored) return;
          await this.writeSealed(record, this.store.wrongPinCount().value ?? 0);
        }),
      )
      .catch((error: unknown) =>
        log.e(`PIN upgrade failed =>'${error instanceof Error ? error.name : 'error'}'`),
      );
  }

  // ---- the tag ----

  private keys(): DeviceKeyStore | undefined {
    return container.tryFind(DeviceKeyStore);
  }

  private tagKey(): Promise<CryptoKey> {
    this.tagKeyOf ??=
      this.keys()?.tagKey() ??
      crypto.subtle.generateKey({ name: 'HMAC', hash: 'SHA-256' }, false, ['sign', 'verify']);
    return this.tagKeyOf;
  }

  private counter(): Promise<number> {
    return this.keys()?.counter() ?? Promise.resolve(this.runCounter.read());
  }

  private advanceCounter(): Promise<number> {
    return this.keys()?.advanceCounter() ?? Promise.resolve(this.runCounter.advance());
  }

  private async sealOf(record: string, wrongCount: number, counter: number): Promise<string> {
    const tag = await crypto.subtle.sign(
      'HMAC',
      await this.tagKey(),
      utf8(JSON.stringify([record, wrongCount, counter])),
    );
    return toBase64(new Uint8Array(tag));
  }

  /**
   * Writes the record, the count and their tag over a counter moved on, and waits until they are
   * on the device. Run alone only: a write that ends between the counter's move and the tag's
   * leaves a tag that matches nothing, which counts as every try spent.
   */
  private async writeSealed(record: string, count: number, alsoStore?: () => void): Promise<void> {
    const seal = await this.sealOf(record, count, await this.advanceCounter());
    runInAction(() => {
      const pin = this.store.pinRecord();
      if (pin.value !== record) pin._store(record);
      // A count the wipe removed reads as 0 and stays away: only a change is written.
      const wrong = this.store.wrongPinCount();
      if ((wrong.value ?? 0) !== count) wrong._store(count);
      this.store.saveToDevice(PIN_SEAL_KEY, seal);
      alsoStore?.();
    });
    await this.store.box.flush();
  }

  /** Runs `job` alone: in this tab, and through the browser's locks in every other one. */
  private exclusive<T>(job: () => Promise<T>): Promise<T> {
    const run = () => underTabLock(PIN_CHECK_LOCK, job);
    const result = this.queue.then(run, run);
    this.queue = result.catch(() => undefined);
    return result;
  }

  /**
   * The record and the count as the device holds them now, and whether their tag matches them
   * and the counter; this run takes up what another tab wrote.
   */
  private async freshState(): Promise<{ record: string; count: number; sealed: boolean }> {
    const [record, stored, seal, counter] = await Promise.all([
      this.store.readFromDevice('_pc'),
      this.store.readFromDevice('_pwc'),
      this.store.readFromDevice(PIN_SEAL_KEY),
      this.counter(),
    ]);
    const text = typeof record === 'string' ? record : '';
    const count = stored === undefined ? 0 : stored;
    if (typeof record !== 'string' && record !== undefined) return { record: text, count: 0, sealed: false };
    if (typeof count !== 'number' || !Number.isSafeInteger(count) || count < 0)
      return { record: text, count: 0, sealed: false };
    const sealed = seal === (await this.sealOf(text, count, counter));
    if (sealed)
      runInAction(() => {
        const pin = this.store.pinRecord();
        if (pin.value !== text) pin._store(text);
        if (count !== (this.store.wrongPinCount().value ?? 0)) this.store.wrongPinCount()._store(count);
      });
    return { record: text, count, sealed };
  }

  /**
   * The wrong count as the device holds it, checked against its tag. A missing or bad tag, or a
   * count that is no count, while a PIN is set counts as every try spent; so does a PIN record
   * that another tab's log-out has removed.
   */
  private async freshWrongCount(): Promise<number> {
    const state = await this.freshState();
    if (state.record === '' || !state.sealed) return MAX_WRONG_PINS;
    return state.count;
  }
}

// ---- PIN hashing: PBKDF2-SHA256 through WebCrypto ----

function utf8(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}

async function derivePin(
  pin: string,
  salt: Uint8Array<ArrayBuffer>,
  iterations: number,
): Promise<Uint8Array> {
  const material = await crypto.subtle.importKey('raw', utf8(pin), 'PBKDF2', false, ['deriveBits']);
  const bits = await crypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt, iterations },
    material,
    PIN_HASH_BITS,
  );
  return new Uint8Array(bits);
}

async function hashPin(pin: string, salt: Uint8Array<ArrayBuffer>, iterations: number): Promise<string> {
  const hash = await derivePin(pin, salt, iterations);
  return [PIN_HASH_PREFIX, String(iterations), toBase64(salt), toBase64(hash)].join('$');
}

function parsePinRecord(
  text: string,
): { iterations: number; salt: Uint8Array<ArrayBuffer>; hash: Uint8Array } | null {
  const [prefix, rounds, salt, hash, ...rest] = text.split('$');
  const iterations = Number(rounds);
  if (prefix !== PIN_HASH_PREFIX || rest.length || !Number.isInteger(iterations) || iterations < 1)
    return null;
  const saltBytes = fromBase64(salt ?? '');
  const hashBytes = fromBase64(hash ?? '');
  return saltBytes && hashBytes ? { iterations, salt: saltBytes, hash: hashBytes } : null;
}

/** Compares in time that does not depend on where the bytes differ. */
function equalBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= a[i] ^ b[i];
  return diff === 0;
}
