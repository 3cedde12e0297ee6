/** One interface language: its code, its own name, its locale and its word table. */
export class LanguageModel {
  constructor(
    /** "uz" or "ru". */
    readonly code: string,
    /** The language's own name, as the language dialog shows it. */
    readonly name: string,
    /** "uz_UZ" or "ru_RU". */
    readonly localeName: string,
    /** Key to display text. */
    readonly words: Readonly<Record<string, string>>,
  ) {}
}
