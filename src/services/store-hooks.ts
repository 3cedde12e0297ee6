import type { ThemeMode } from '@/enums/theme-mode-enum';

/** What the log-out wipe needs of the e-document store. */
export interface ClearableEDocStore {
  clearAllEDocs(): void;
}

/**
 * Seams through which the store reaches services that are registered after it. Each service
 * fills its own entry when its module loads; an empty entry is skipped.
 */
export const storeHooks: {
  /** The registered e-document store, if any (the e-document service puts a container lookup here). */
  eDocStore?: () => ClearableEDocStore | undefined;
  /** Moves the push-topic subscription to a language (from the old one, when given). */
  syncTopicSubscription?: (code: string, oldSubscribedValue?: string) => Promise<void>;
  /** Styles the system navigation bar for a theme mode. */
  setNavigationBarColor?: (mode: ThemeMode) => void;
} = {};
