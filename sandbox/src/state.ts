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
  crashReports: CrashReport[] = [];
  /** Per-feature state that routes keep; emptied on reset. */
  bag = new Map<string, unknown>();
  private readonly resetHooks: (() => void)[] = [];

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
    this.crashReports = [];
    this.bag.clear();
    for (const hook of this.resetHooks) hook();
  }

  seed<T>(name: string): T {
    return structuredClone(this.data[name]) as T;
  }
}
