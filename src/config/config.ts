import { LanguageModel } from '@/i18n/language-model';
import { fillTokens, type TableTokens } from '@/i18n/tokens';
import { BuildSettings } from './build-settings';

/** One face-identification client setting, handed unchanged to the provider's SDK. */
export class MyIdConfig {
  constructor(
    /** A fixed prefix ending in "_sdk-" and 40 letters and digits. */
    readonly clientId: string,
    /** The provider's RSA public key: Base64 of its DER form. */
    readonly clientHash: string,
    /** The client UUID. */
    readonly clientHashId: string,
  ) {}
}

/**
 * The values fixed when the app is built. Every host, key and identifier comes from the build
 * settings; nothing writes here at run time.
 */
export class Config {
  private static cachedLanguages: readonly LanguageModel[] | null = null;
  private static cachedLangMap: Readonly<Record<string, LanguageModel>> | null = null;

  /** The portal: base of every API address and of the portal pages the app builds. A fresh copy on
   * each read, so no caller can move the shared address by editing the URL it got. */
  static get mainUri(): URL {
    return new URL(BuildSettings.mainUri);
  }

  /** The older portal host (documents, news pictures). */
  static get oldUri(): URL {
    return new URL(BuildSettings.oldUri);
  }

  static readonly myIdConfig2Auth = new MyIdConfig(
    BuildSettings.myIdAuthClientId,
    BuildSettings.myIdPublicKey,
    BuildSettings.myIdAuthClientUuid,
  );

  static readonly myIdConfig2Imei = new MyIdConfig(
    BuildSettings.myIdImeiClientId,
    BuildSettings.myIdPublicKey,
    BuildSettings.myIdImeiClientUuid,
  );

  static readonly myIdConfig2MobileId = new MyIdConfig(
    BuildSettings.myIdMobileIdClientId,
    BuildSettings.myIdPublicKey,
    BuildSettings.myIdMobileIdClientUuid,
  );

  /** The crash-reporting client's address; read once at start-up. */
  static readonly crashReportingDsn: string = BuildSettings.crashReportingDsn;

  /** The fill of every loading-placeholder block: white at 20 % (0x33FFFFFF). */
  static readonly shimmerContainersColor = '#FFFFFF33';

  /** The portal's privacy-policy page in the given language. */
  static privacyPolicyPage(lang: string): string {
    return `${Config.mainUri.origin}/${encodeURIComponent(lang)}/page/privacy-policy`;
  }

  /** The interface languages, Uzbek (the default) first. Built at the first read. */
  static get languages(): readonly LanguageModel[] {
    if (!Config.cachedLanguages) {
      const tokens = Config.tableTokens();
      Config.cachedLanguages = Object.freeze([
        new LanguageModel('uz', "O'zbekcha", 'uz_UZ', () =>
          import('@/i18n/words/uz').then((m) => fillTokens(m.words, tokens)),
        ),
        new LanguageModel('ru', 'Русский', 'ru_RU', () =>
          import('@/i18n/words/ru').then((m) => fillTokens(m.words, tokens)),
        ),
      ]);
    }
    return Config.cachedLanguages;
  }

  /** Language code to language. */
  static get langMap(): Readonly<Record<string, LanguageModel>> {
    // No prototype: a code such as "constructor" finds nothing.
    Config.cachedLangMap ??= Object.freeze(
      Object.assign(
        Object.create(null) as Record<string, LanguageModel>,
        Object.fromEntries(Config.languages.map((language) => [language.code, language])),
      ),
    );
    return Config.cachedLangMap;
  }

  /** The build's addresses that the word tables name. */
  private static tableTokens(): TableTokens {
    return {
      portal: Config.mainUri.origin,
      imei_site: BuildSettings.imeiRegistrySite,
      imei_phone: BuildSettings.imeiRegistryPhone,
      consul_host: BuildSettings.consularHost,
    };
  }
}
