import { QuerySequence } from '@/core/query-sequence';
import type { StorageService } from '@/services/storage-service';

/**
 * One load source of public, translated data: only the newest load may write, and only while
 * the language it asked in is still the one shown. A log-out does not matter here: the
 * catalogue is the same for every citizen.
 */
export class LatestLoad {
  private readonly sequence = new QuerySequence();

  constructor(private readonly storage: StorageService) {}

  /** Starts a load; the checker says whether its answer may still be applied. */
  begin(): () => boolean {
    const isNewest = this.sequence.begin();
    const lang = this.storage.lang.value;
    return () => isNewest() && this.storage.lang.value === lang;
  }

  cancel(): void {
    this.sequence.cancel();
  }
}

/**
 * Runs after the current language switch has finished: the stored code changes first, and the
 * store empties its translated caches just after, so a load started at once would see the old
 * lists.
 */
export function afterLanguageSwitch(run: () => void): void {
  queueMicrotask(run);
}

/** What the pages read of the connectivity service. */
export interface OnlineFlag {
  readonly isOnline: boolean;
}

/** Without a connectivity service (a page opened in isolation) the device counts as online. */
export const alwaysOnline: OnlineFlag = { isOnline: true };
