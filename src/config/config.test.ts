/*
 * Checks what Config derives from the build settings: portal addresses, the language list and its
 * map, the filled word tables and the face-identification clients. Expected hosts and the registry
 * phone are read from the settings or Config, so overriding them moves both sides together, while
 * language names and client-id prefixes are literals.
 */
import { describe, expect, it } from 'vitest';
import { BuildSettings } from './build-settings';
import { Config } from './config';

describe('Config', () => {
  it.each(['uz', 'ru'])('builds the privacy-policy page for %s on the portal host', (lang) => {
    const page = new URL(Config.privacyPolicyPage(lang));
    expect(page.origin).toBe(new URL(BuildSettings.mainUri).origin);
    expect(page.pathname).toBe(`/${lang}/page/privacy-policy`);
  });

  it('hands out a copy of the portal address, so nobody can move it', () => {
    // The getter builds a new URL on each read, so this write lands on a copy that is then
    // dropped.
    Config.mainUri.pathname = '/elsewhere';
    expect(Config.mainUri.pathname).toBe('/');
  });

  it('lists Uzbek, then Russian, and maps each code to its language', () => {
    expect(Config.languages.map((l) => [l.code, l.name, l.localeName])).toEqual([
      ['uz', "O'zbekcha", 'uz_UZ'],
      ['ru', 'Русский', 'ru_RU'],
    ]);
    // Same instance, not an equal one: the map is built from the cached list.
    expect(Config.langMap.ru).toBe(Config.languages[1]);
    // On an ordinary object this would find the inherited Object function.
    expect(Config.langMap.constructor).toBeUndefined();
  });

  it('fills the build addresses into the texts that name them', () => {
    const [uz, ru] = Config.languages;
    for (const table of [uz.words, ru.words]) {
      // A token left as {imei_site} would match, and its entry would show in the failure.
      const unfilled = Object.entries(table).filter(([, text]) => /\{[a-z_]+\}/.test(text));
      expect(unfilled).toEqual([]);
    }
    const portal = Config.mainUri.origin;
    expect(uz.words.uzimei_agreement_link).toContain(`href="${portal}/uz/`);
    expect(ru.words.uzimei_agreement_link).toContain(`href="${portal}/ru/`);
    expect(uz.words.face_auth_error_message).toContain(`href="${BuildSettings.imeiRegistrySite}"`);
    expect(ru.words.face_auth_error_message).toContain(`href="tel:${BuildSettings.imeiRegistryPhone}"`);
    expect(uz.words.consul_tasks).toBe(BuildSettings.consularHost);
  });

  it('keeps three client settings per face-identification flow', () => {
    expect(Config.myIdConfig2Auth.clientId.startsWith('kavro_sdk-')).toBe(true);
    expect(Config.myIdConfig2MobileId.clientId.startsWith('mobileid_sdk-')).toBe(true);
    expect(Config.myIdConfig2Imei.clientHashId).not.toBe(Config.myIdConfig2Auth.clientHashId);
  });
});
