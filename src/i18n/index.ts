/**
 * Translation lookup. Every visible text is a key looked up here at display time, in the table of
 * the current interface language.
 *
 * - `tr(key)`: the text of `key` in the current language; the key itself when the table lacks it,
 *   and also before any language is set. There is no fall-back to the other language.
 * - `trArgs(key, args)`: the same, with the text's "%s" marks filled by `args` in order.
 * - `setLanguage(code)` / `currentLanguage()`: the interface language ("uz" default, "ru").
 * - `useTr()` (in ./use-tr): a hook that redraws a view when the language changes.
 */
import { observable, reaction, runInAction } from 'mobx';
import { Messages } from './messages';

export { LanguageModel } from './language-model';
export { Messages } from './messages';

const state = observable({ lang: null as string | null });

// Built at the first lookup and never changed afterwards.
let tables: ReadonlyMap<string, Readonly<Record<string, string>>> | null = null;

function tableOf(lang: string): Readonly<Record<string, string>> | undefined {
  tables ??= new Map(Object.entries(Messages.keys));
  return tables.get(lang);
}

/** The interface language; the default language until one is set. */
export function currentLanguage(): string {
  return state.lang ?? Messages.defaultLang;
}

/** The language that lookups use, or null before start-up has set one. */
export function currentLocale(): string | null {
  return state.lang;
}

export function setLanguage(code: string): void {
  runInAction(() => (state.lang = code));
}

/** Calls `listener` with the new code after each language switch; returns the unsubscribe. */
export function onLanguageChange(listener: (code: string | null) => void): () => void {
  return reaction(() => state.lang, listener);
}

export function tr(key: string): string {
  const lang = state.lang;
  if (!lang) return key;
  const table = tableOf(lang);
  // Own entries only: a server text such as "constructor" must come back as itself.
  return table && Object.hasOwn(table, key) ? table[key] : key;
}

export function trArgs(key: string, args: readonly (string | number)[]): string {
  let text = tr(key);
  // Search on after each inserted argument, so a "%s" inside an argument is never filled.
  let from = 0;
  for (const arg of args) {
    const at = text.indexOf('%s', from);
    if (at < 0) break;
    const value = String(arg);
    text = text.slice(0, at) + value + text.slice(at + 2);
    from = at + value.length;
  }
  return text;
}
