import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The language is module state: each test starts from a fresh module with no language set.
async function freshI18n() {
  vi.resetModules();
  const i18n = await import('./index');
  await Promise.all([i18n.loadLanguage('uz'), i18n.loadLanguage('ru')]);
  return i18n;
}

describe('translation lookup', () => {
  let i18n: Awaited<ReturnType<typeof freshI18n>>;
  beforeEach(async () => {
    i18n = await freshI18n();
  });

  it('answers the key itself before any language is set', () => {
    expect(i18n.currentLocale()).toBeNull();
    expect(i18n.tr('error')).toBe('error');
    expect(i18n.trArgs('from_date', ['01.02.2024'])).toBe('from_date');
    expect(i18n.currentLanguage()).toBe('uz');
  });

  it.each([
    ['uz', 'Xatolik'],
    ['ru', 'Ошибка'],
  ])('looks "error" up in the %s table', (lang, text) => {
    i18n.setLanguage(lang);
    expect(i18n.tr('error')).toBe(text);
  });

  it.each(['uz', 'ru'])('gives a key that no table holds back unchanged (%s)', (lang) => {
    i18n.setLanguage(lang);
    expect(i18n.tr('Passport number is not valid')).toBe('Passport number is not valid');
    // Names of object members are no keys either.
    expect(i18n.tr('constructor')).toBe('constructor');
    expect(i18n.tr('toString')).toBe('toString');
  });

  it('has no fall-back: a language without a table shows keys', () => {
    i18n.setLanguage('en');
    expect(i18n.tr('error')).toBe('error');
  });

  it.each([
    ['uz', '01.02.2024 dan'],
    ['ru', 'С 01.02.2024'],
  ])('fills "from_date" with its one argument (%s)', (lang, text) => {
    i18n.setLanguage(lang);
    expect(i18n.trArgs('from_date', ['01.02.2024'])).toBe(text);
  });

  it('fills marks in order, leaves a mark without argument and ignores surplus arguments', () => {
    i18n.setLanguage('uz');
    expect(i18n.trArgs('in_days', ['Yangilandi'])).toBe('Yangilandi: %s kun oldin');
    expect(i18n.trArgs('in_days', ['Yangilandi', 3, 'extra'])).toBe('Yangilandi: 3 kun oldin');
    i18n.setLanguage('ru');
    expect(i18n.trArgs('in_days', ['Обновлено', '3'])).toBe('Обновлено 3 дней назад');
  });

  it('never fills a mark that an argument brought in', () => {
    i18n.setLanguage('uz');
    expect(i18n.trArgs('in_days', ['50%s', '3'])).toBe('50%s: 3 kun oldin');
  });

  it('fills a text that is no key like any other text', () => {
    i18n.setLanguage('ru');
    expect(i18n.trArgs('%s of %s', ['1'])).toBe('1 of %s');
  });

  it('tells listeners about a switch until they unsubscribe', () => {
    const seen: (string | null)[] = [];
    const stop = i18n.onLanguageChange((code) => seen.push(code));
    i18n.setLanguage('ru');
    i18n.setLanguage('ru');
    i18n.setLanguage('uz');
    stop();
    i18n.setLanguage('ru');
    expect(seen).toEqual(['ru', 'uz']);
  });
});

describe('Messages', () => {
  afterEach(() => vi.resetModules());

  it('holds exactly the Uzbek and the Russian table, Uzbek by default', async () => {
    const { Messages } = await freshI18n();
    expect(Object.keys(Messages.keys)).toEqual(['uz', 'ru']);
    expect(Messages.defaultLang).toBe('uz');
    expect(Messages.keys.uz.error).toBe('Xatolik');
    expect(Messages.keys.ru.error).toBe('Ошибка');
  });
});

describe('word tables on demand', () => {
  afterEach(() => vi.resetModules());

  it('shows the old language until the new table has loaded, never bare keys', async () => {
    vi.resetModules();
    const i18n = await import('./index');
    await i18n.loadLanguage('uz');
    i18n.setLanguage('uz');
    i18n.setLanguage('ru');
    expect(i18n.tr('error')).toBe('Xatolik');
    await i18n.loadLanguage('ru');
    await Promise.resolve();
    expect(i18n.tr('error')).toBe('Ошибка');
  });
});
