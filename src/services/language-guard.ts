import { reaction } from 'mobx';
import { QuerySequence } from '@/core/query-sequence';
import type { StorageService } from '@/services/storage-service';

/**
 * Taken when a load of translated texts starts: stays true while the language it asked in is
 * still the one shown. An answer in another language is dropped, never written.
 */
export function sameLanguage(storage: Pick<StorageService, 'lang'>): () => boolean {
  const lang = storage.lang.value;
  return () => storage.lang.value === lang;
}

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
    const isSameLanguage = sameLanguage(this.storage);
    return () => isNewest() && isSameLanguage();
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

/**
 * A page's reload at every language switch: `atSwitch` runs at the switch itself (to drop what
 * the page holds in the old language), `reload` once the switch has finished. Gives the closer
 * that ends it (a controller's `addCloser`).
 */
export function whenLanguageSwitches(
  storage: Pick<StorageService, 'lang'>,
  reload: (() => void) | null,
  { atSwitch }: { atSwitch?: () => void } = {},
): () => void {
  return reaction(
    () => storage.lang.value,
    () => {
      atSwitch?.();
      if (reload) afterLanguageSwitch(reload);
    },
  );
}
