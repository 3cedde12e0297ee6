import { runInAction } from 'mobx';
import type { StorageService } from '@/services/storage-service';

/** A confirmation that went out and got no definite answer: it may have charged the card. */
export interface UnsettledPayment {
  /** The payment type. */
  type: string;
  /** A digest of the values the bill was created with: the same bill, not just the same merchant. */
  bill: string;
  transaction: string;
}

/** At most this many are kept; the oldest goes first. */
const MAX_KEPT = 10;

/** The digest of a bill's values (the account numbers never go to the store as they are). */
export async function billDigest(type: string, values: Record<string, string | null>): Promise<string> {
  const sorted = Object.keys(values)
    .sort()
    .map((key) => [key, values[key]]);
  const bytes = new TextEncoder().encode(JSON.stringify([type, sorted]));
  const hash = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
  return Array.from(hash.slice(0, 12), (b) => b.toString(16).padStart(2, '0')).join('');
}

function read(store: StorageService): UnsettledPayment[] {
  const out: UnsettledPayment[] = [];
  for (const text of store.unsettledPayments.rxList ?? []) {
    try {
      const entry = JSON.parse(text) as Partial<UnsettledPayment>;
      if (
        typeof entry.type === 'string' &&
        typeof entry.bill === 'string' &&
        typeof entry.transaction === 'string'
      )
        out.push({ type: entry.type, bill: entry.bill, transaction: entry.transaction });
    } catch {
      // An unreadable entry is dropped with the next write.
    }
  }
  return out;
}

function write(store: StorageService, entries: UnsettledPayment[]): void {
  runInAction(() => store.unsettledPayments._store(entries.slice(-MAX_KEPT).map((e) => JSON.stringify(e))));
}

export const UnsettledPayments = {
  /** The transaction of this bill whose confirmation is still open, if any. */
  of(store: StorageService, type: string, bill: string): string | undefined {
    return read(store).findLast((e) => e.type === type && e.bill === bill)?.transaction;
  },

  has(store: StorageService, transaction: string): boolean {
    return read(store).some((e) => e.transaction === transaction);
  },

  /** Written before the confirmation is sent, so a reload in the middle still knows it. */
  remember(store: StorageService, entry: UnsettledPayment): void {
    const kept = read(store).filter((e) => e.transaction !== entry.transaction);
    write(store, [...kept, entry]);
  },

  /** The transaction's outcome is known (paid, or refused and not paid). */
  settle(store: StorageService, transaction: string): void {
    const all = read(store);
    const kept = all.filter((e) => e.transaction !== transaction);
    if (kept.length !== all.length) write(store, kept);
  },
};
