/**
 * Translation lookup. Every visible text is a key looked up here at display time, in the table of
 * the current interface language.
 *
 * - `tr(key)`: the text of `key` in the current language; the key itself when the table lacks it,
 *   and also before any language is set. There is no fall-back to the other language.
 * - `trArgs(key, args)`: the same, with the text's "%s" marks filled by `args` in order.
 * - `setLanguage(code)` / `currentLanguage()`: the interface language ("uz" default, "ru").
 * - `loadLanguage(code)`: loads a language's table; start-up awaits it for the stored language.
 * - `useTr()` (in ./use-tr): a hook that redraws a view when the language changes.
 */
import { observable, reaction, runInAction } from 'mobx';
import { Config } from '@/config/config';
import { log } from '@/core/logger';
import { Messages } from './messages';

export { LanguageModel } from './language-model';
export { Messages } from './messages';

const state = observable({ lang: null as string | null });

function tableOf(lang: string): Readonly<Record<string, string>> | undefined {
  return Config.langMap[lang]?.words;
}

/** The language a switch is waiting to show until its table has loaded, and that wait. */
let pendingLanguage: string | null = null;
let pendingSwitch: Promise<void> = Promise.resolve();

/** Resolves once the last language switch shows (start-up draws nothing before it). */
export function languageReady(): Promise<void> {
  return pendingSwitch;
}

/** Loads a language's table (its own chunk); resolves at once when it is loaded already. */
export function loadLanguage(code: string): Promise<void> {
  return Config.langMap[code]?.load() ?? Promise.resolve();
}

/** The interface language; the default language until one is set. */
export function currentLanguage(): string {
  return state.lang ?? Messages.defaultLang;
}

/** The language that lookups use, or null before start-up has set one. */
export function currentLocale(): string | null {
  return state.lang;
}

/**
 * Switches the interface language. A language whose table has not loaded yet is switched to
 * once it has, so no page ever shows bare keys in between.
 */
export function setLanguage(code: string): void {
  const language = Config.langMap[code];
  if (!language || language.isLoaded) {
    pendingLanguage = null;
    pendingSwitch = Promise.resolve();
    runInAction(() => (state.lang = code));
    return;
  }
  pendingLanguage = code;
  pendingSwitch = language.load().then(
    () => {
      if (pendingLanguage !== code) return;
      pendingLanguage = null;
      runInAction(() => (state.lang = code));
    },
    (error: unknown) => log.exception(error, { where: 'word table' }),
  );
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
