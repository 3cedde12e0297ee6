import { Config } from '@/config/config';

/** The translation provider of the root application: every language's table by its code. */
export class Messages {
  /** {"uz": Uzbek table, "ru": Russian table}, taken from `Config.languages` on each read. */
  static get keys(): Record<string, Readonly<Record<string, string>>> {
    return Object.fromEntries(Config.languages.map((language) => [language.code, language.words]));
  }

  /** The first configured language, without a country: "uz". */
  static get defaultLang(): string {
    return Config.languages[0].code;
  }
}
