import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const dataDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'data');

export interface Fault {
  /** A path under the origin, matched as a prefix ("/api/account/user/info"). */
  path: string;
  /** How many more requests it applies to. */
  remaining: number;
  status?: number;
  body?: unknown;
  delayMs?: number;
  drop?: boolean;
  /**
   * The answer is computed at once (the token checked while it is still valid) and then held
   * back until a test releases this name, or until `holdUntil`.
   */
  hold?: string;
  /** When a held answer goes by itself (epoch milliseconds); alone, it holds without a name. */
  holdUntil?: number;
}

/** An answer already computed and not yet sent. */
export interface HeldAnswer {
  hold: string;
  path: string;
  release(): void;
}

export interface CrashReport {
  receivedAt: string;
  /** The whole envelope as received, text, so tests can scan it for secrets. */
  raw: string;
}

/** Everything the sandbox remembers; rebuilt from sandbox/data at start and on reset. */
export class SandboxState {
  /** The seed files by name without ".json" (citizen, ...). */
  data: Record<string, unknown> = {};
  faults: Fault[] = [];
  held: HeldAnswer[] = [];
  crashReports: CrashReport[] = [];
  /** Per-feature state that routes keep; emptied on reset. */
  bag = new Map<string, unknown>();
  private readonly resetHooks: (() => void)[] = [];
  private readonly heldWaiters: (() => void)[] = [];

  constructor() {
    this.reset();
  }

  /** A route module's own state, made again after each reset. */
  slot<T>(name: string, make: () => T): T {
    if (!this.bag.has(name)) this.bag.set(name, make());
    return this.bag.get(name) as T;
  }

  onReset(hook: () => void): void {
    this.resetHooks.push(hook);
  }

  reset(): void {
    this.data = {};
    for (const file of readdirSync(dataDir)) {
      if (file.endsWith('.json'))
        this.data[file.slice(0, -5)] = JSON.parse(readFileSync(join(dataDir, file), 'utf8'));
    }
    this.faults = [];
    // Nothing stays hanging across a reset.
    this.release();
    this.crashReports = [];
    this.bag.clear();
    for (const hook of this.resetHooks) hook();
  }

  /** Holds an answer computed under `fault` until it is released or its time comes. */
  holdBack(fault: Fault, path: string): Promise<void> {
    return new Promise((resolve) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const entry: HeldAnswer = {
        hold: fault.hold ?? '',
        path,
        release: () => {
          clearTimeout(timer);
          this.held = this.held.filter((h) => h !== entry);
          resolve();
        },
      };
      if (fault.holdUntil !== undefined)
        timer = setTimeout(entry.release, Math.max(0, fault.holdUntil - Date.now()));
      this.held.push(entry);
      for (const wake of this.heldWaiters.splice(0)) wake();
    });
  }

  /** Sends the answers held under `hold` (all of them when no name is given); how many went. */
  release(hold?: string): number {
    const going = this.held.filter((h) => hold === undefined || h.hold === hold);
    for (const h of going) h.release();
    return going.length;
  }

  /** Resolves once `count` answers are held under `hold`. */
  async whenHeld(hold: string, count = 1): Promise<void> {
    while (this.held.filter((h) => h.hold === hold).length < count)
      await new Promise<void>((wake) => this.heldWaiters.push(wake));
  }

  seed<T>(name: string): T {
    return structuredClone(this.data[name]) as T;
  }
}
