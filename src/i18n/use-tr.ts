import { useMemo, useSyncExternalStore } from 'react';
import { currentLocale, onLanguageChange, tr, trArgs } from './index';

export interface Translator {
  tr: typeof tr;
  trArgs: typeof trArgs;
  /** The language in use, or null before one is set. */
  lang: string | null;
}

function subscribe(onChange: () => void): () => void {
  return onLanguageChange(onChange);
}

/**
 * The lookup for a view. The view redraws when the language switches, whether or not it is an
 * `observer` (inside an observer, `tr` alone already subscribes through MobX).
 */
export function useTr(): Translator {
  const lang = useSyncExternalStore(subscribe, currentLocale, currentLocale);
  return useMemo(() => ({ tr, trArgs, lang }), [lang]);
}
