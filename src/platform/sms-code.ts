/** One reading of the SMS user-consent reader. */
export interface SmsConsentResult {
  /** The whole message, or null when there is none (the user declined, the wait ran out). */
  sms: string | null;
  /** The part of the message that matched the pattern, or null. */
  code: string | null;
}

/**
 * Reads one incoming SMS with the user's consent. `listen` resolves with the next reading, or
 * with null once `stop` was called (a stopped reader does not listen again by itself).
 */
export abstract class SmsCodeReader {
  abstract listen(pattern: string): Promise<SmsConsentResult | null>;
  abstract stop(): void;
}

/** Hands out one reader per code-entry control. */
export abstract class SmsCodePlatform {
  abstract createReader(): SmsCodeReader;
}

/** Pulls the pattern's first match out of a message. */
export function codeOf(sms: string, pattern: string): string | null {
  try {
    return new RegExp(pattern).exec(sms)?.[0] ?? null;
  } catch {
    return null;
  }
}

/** A reader that never hears an SMS: the browser has no consent reader, so codes are typed. */
export class ManualSmsCodeReader extends SmsCodeReader {
  private pending: ((result: null) => void) | null = null;

  listen(): Promise<SmsConsentResult | null> {
    this.stop();
    return new Promise((resolve) => (this.pending = resolve));
  }

  stop(): void {
    const resolve = this.pending;
    this.pending = null;
    resolve?.(null);
  }
}

export class ManualSmsCodePlatform extends SmsCodePlatform {
  createReader(): SmsCodeReader {
    return new ManualSmsCodeReader();
  }
}

/** A reader a test feeds with messages. */
export class FakeSmsCodeReader extends SmsCodeReader {
  listens = 0;
  stops = 0;
  lastPattern: string | null = null;
  private pending: ((result: SmsConsentResult | null) => void) | null = null;

  listen(pattern: string): Promise<SmsConsentResult | null> {
    this.listens++;
    this.lastPattern = pattern;
    this.pending?.(null);
    return new Promise((resolve) => (this.pending = resolve));
  }

  stop(): void {
    this.stops++;
    const resolve = this.pending;
    this.pending = null;
    resolve?.(null);
  }

  get isListening(): boolean {
    return this.pending !== null;
  }

  /** Delivers a message (or, with null, a reading without one) to the waiting listener. */
  deliver(sms: string | null): void {
    const resolve = this.pending;
    this.pending = null;
    resolve?.({ sms, code: sms === null ? null : codeOf(sms, this.lastPattern ?? '') });
  }
}

export class FakeSmsCodePlatform extends SmsCodePlatform {
  readonly readers: FakeSmsCodeReader[] = [];
  createReader(): FakeSmsCodeReader {
    const reader = new FakeSmsCodeReader();
    this.readers.push(reader);
    return reader;
  }
}
