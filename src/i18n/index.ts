/**
 * Translation lookup. (Stub: the translations issue replaces the inside of this module
 * but keeps these exports and their meaning.)
 *
 * - `tr(key)`: the text of `key` in the current language; the key itself when missing.
 * - `trArgs(key, args)`: the same, with each "%s" filled in order.
 * - `setLanguage(code)` / `currentLanguage()`: the interface language ("uz" default, "ru").
 * - `useTr()` (in ./use-tr): a hook that redraws a view when the language changes.
 */
import { observable, runInAction } from 'mobx';

const state = observable({ lang: null as string | null });
const tables: Record<string, Record<string, string>> = {};

export function currentLanguage(): string {
  return state.lang ?? 'uz';
}

export function setLanguage(code: string): void {
  runInAction(() => (state.lang = code));
}

export function tr(key: string): string {
  const lang = state.lang;
  if (!lang) return key;
  return tables[lang]?.[key] ?? key;
}

export function trArgs(key: string, args: readonly string[]): string {
  let text = tr(key);
  for (const arg of args) {
    const i = text.indexOf('%s');
    if (i < 0) break;
    text = text.slice(0, i) + arg + text.slice(i + 2);
  }
  return text;
}
