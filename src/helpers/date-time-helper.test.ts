import { afterEach, describe, expect, it } from 'vitest';
import { container } from '@/core/container';
import { setLanguage } from '@/i18n';
import { Clock, FakeClock } from '@/platform/clock';
import { DateTimeHelper, parseDayMonthYear } from './date-time-helper';

function today(date: Date): void {
  container.delete(Clock);
  container.put(new FakeClock(date.getTime()), { as: Clock });
}

afterEach(() => {
  container.delete(Clock);
});

describe('calculateAge', () => {
  it('counts a birthday today as reached, tomorrow as not', () => {
    today(new Date(2025, 2, 10, 9));
    expect(DateTimeHelper.calculateAge(new Date(1995, 2, 10))).toBe(30);
    expect(DateTimeHelper.calculateAge(new Date(1995, 2, 11))).toBe(29);
    expect(DateTimeHelper.calculateAge(new Date(1995, 3, 1))).toBe(29);
    expect(DateTimeHelper.calculateAge(new Date(1995, 1, 28))).toBe(30);
  });
});

describe('convertDateFormat', () => {
  it.each([
    ['2024-05-12 00:00:00.000', '12.05.2024'],
    ['2024-05-12', '12.05.2024'],
    ['1990-1-5T10:00', '05.01.1990'],
  ])('%j gives %j', (text, result) => {
    expect(DateTimeHelper.convertDateFormat(text)).toBe(result);
  });

  it.each(['12.05.2024', '', 'date 2024-05-12'])('fails on %j', (text) => {
    expect(() => DateTimeHelper.convertDateFormat(text)).toThrow();
  });
});

describe('format', () => {
  const date = new Date(2024, 4, 5, 7, 8, 9);
  it.each([
    ['dd MMMM y', 'ru', '05 мая 2024'],
    ['dd MMMM y', 'uz', '05 may 2024'],
    ['dd MMMM yyyy', 'en', '05 May 2024'],
    ['d MMM yy', 'ru', '5 мая 24'],
    ['dd.MM.y HH:mm:ss', 'uz', '05.05.2024 07:08:09'],
    ["dd 'de' MM", 'en', '05 de 05'],
  ])('%j in %s gives %j', (pattern, lang, text) => {
    expect(DateTimeHelper.format(date, pattern, lang)).toBe(text);
  });

  it('names every month in Uzbek and Russian from its own tables', () => {
    const months = (lang: string) =>
      Array.from({ length: 12 }, (_, m) => DateTimeHelper.format(new Date(2024, m, 1), 'MMMM', lang));
    expect(months('uz')).toEqual([
      'yanvar',
      'fevral',
      'mart',
      'aprel',
      'may',
      'iyun',
      'iyul',
      'avgust',
      'sentabr',
      'oktabr',
      'noyabr',
      'dekabr',
    ]);
    expect(months('ru')[0]).toBe('января');
    expect(months('ru')[11]).toBe('декабря');
  });

  it.each([
    ['ru', 'январь', '15 января 2024'],
    ['uz', 'yanvar', '15 yanvar 2024'],
  ])('a month standing alone in %s reads "%s", in a date "%s"', (lang, title, inDate) => {
    const day = new Date(2024, 0, 15);
    expect(DateTimeHelper.format(day, 'LLLL', lang)).toBe(title);
    expect(DateTimeHelper.format(day, 'dd MMMM y', lang)).toBe(inDate);
  });
});

describe('dateDifferencesFromNow2Text (today 10 January 2024)', () => {
  it.each([
    [new Date(2025, 2, 15), '1 год, 2 месяца, 5 дней', '1 yil, 2 oy, 5 kun'],
    [new Date(2024, 0, 15), '5 дней', '5 kun'],
    [new Date(2024, 1, 10), '31 день', '31 kun'],
    [new Date(2025, 0, 10), '11 месяцев, 30 дней', '11 oy, 30 kun'],
    [new Date(2027, 5, 12), '3 года, 5 месяцев, 2 дня', '3 yil, 5 oy, 2 kun'],
    // Twelve months after the roll-over are a whole year, not nothing.
    [new Date(2025, 0, 12), '1 год, 2 дня', '1 yil, 2 kun'],
    [new Date(2026, 0, 11), '2 года, 1 день', '2 yil, 1 kun'],
    [new Date(2029, 0, 13), '5 лет, 3 дня', '5 yil, 3 kun'],
    [new Date(2024, 0, 31), '21 день', '21 kun'],
    [new Date(2024, 1, 5), '26 дней', '26 kun'],
  ])('%s', (date, ru, uz) => {
    today(new Date(2024, 0, 10, 15, 30));
    setLanguage('ru');
    expect(DateTimeHelper.dateDifferencesFromNow2Text(date)).toBe(ru);
    setLanguage('uz');
    expect(DateTimeHelper.dateDifferencesFromNow2Text(date)).toBe(uz);
  });
});

describe('days2Text', () => {
  it.each([
    [1, '1 день'],
    [2, '2 дня'],
    [4, '4 дня'],
    [5, '5 дней'],
    [11, '11 дней'],
    [12, '12 дней'],
    [14, '14 дней'],
    [20, '20 дней'],
    [21, '21 день'],
    [22, '22 дня'],
    [24, '24 дня'],
    [25, '25 дней'],
    [30, '30 дней'],
    [31, '31 день'],
    [111, '111 дней'],
    [0, ''],
    [-3, ''],
  ])('%s days in Russian: %j', (n, text) => {
    setLanguage('ru');
    expect(DateTimeHelper.days2Text(n)).toBe(text);
  });

  it('has a single form in Uzbek', () => {
    setLanguage('uz');
    expect([1, 3, 25].map((n) => DateTimeHelper.days2Text(n))).toEqual(['1 kun', '3 kun', '25 kun']);
  });
});

describe('daysDifferences', () => {
  const now = new Date(2024, 5, 20, 12);
  const ago = (hours: number) => new Date(now.getTime() - hours * 3_600_000);

  it.each([
    [-1, 'Опубликовано только что', "Hozir e'lon qilingan"],
    [5, 'Опубликовано только что', "Hozir e'lon qilingan"],
    [36, 'Опубликовано вчера', "Kecha e'lon qilingan"],
    [2 * 24, 'Опубликовано 2  дня назад', "e'lon qilingan: 2  kun oldin"],
    [3 * 24, 'Опубликовано 3  дня назад', "e'lon qilingan: 3  kun oldin"],
    [5 * 24, 'Опубликовано 5  дней назад', "e'lon qilingan: 5  kun oldin"],
    [6 * 24, 'Опубликовано неделю назад', "Bir necha hafta oldin e'lon qilingan"],
    [120 * 24, 'Опубликовано месяц назад', "Bir necha oy oldin e'lon qilingan"],
    [121 * 24, 'Опубликовано год назад', "Bir necha yil oldin e'lon qilingan"],
  ])('%s hours ago', (hours, ru, uz) => {
    today(now);
    setLanguage('ru');
    expect(DateTimeHelper.daysDifferences(ago(hours), 'Опубликовано')).toBe(ru);
    setLanguage('uz');
    expect(DateTimeHelper.daysDifferences(ago(hours), "e'lon qilingan")).toBe(uz);
  });
});

describe('parseDayMonthYear', () => {
  const day = (y: number, m: number, d: number) => {
    const date = new Date(2000, 0, 1);
    date.setFullYear(y, m - 1, d);
    return date;
  };

  it.each([
    ['05.03.2024', {}, day(2024, 3, 5)],
    [' 5.3.2024 ', {}, day(2024, 3, 5)],
    ['05.03.0099', {}, day(99, 3, 5)],
    ['31.02.2030', {}, undefined],
    ['29.02.2024', {}, day(2024, 2, 29)],
    ['00.01.2024', {}, undefined],
    ['05.13.2024', {}, undefined],
    ['2024-03-05', {}, undefined],
    [5, {}, undefined],
    ['05.03.2024', { exact: true }, day(2024, 3, 5)],
    ['5.3.2024', { exact: true }, undefined],
    ['05.03.24', { exact: true }, undefined],
  ])('%j with %o', (text, options, expected) => {
    expect(parseDayMonthYear(text, options)).toEqual(expected);
  });
});
