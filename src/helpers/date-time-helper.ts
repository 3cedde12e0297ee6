import { currentLanguage, tr, trArgs } from '@/i18n';
import { nowDate } from './clock-now';

const DAY_MS = 86_400_000;

/**
 * Month names in the format (genitive) context, as CLDR has them. Our own tables: a JavaScript
 * engine's locale data may lack Uzbek. English is the formatting default where a page does not
 * follow the interface language.
 */
const MONTHS: Record<string, { wide: readonly string[]; abbr: readonly string[] }> = {
  uz: {
    wide: [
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
    ],
    abbr: ['yan', 'fev', 'mar', 'apr', 'may', 'iyn', 'iyl', 'avg', 'sen', 'okt', 'noy', 'dek'],
  },
  ru: {
    wide: [
      'января',
      'февраля',
      'марта',
      'апреля',
      'мая',
      'июня',
      'июля',
      'августа',
      'сентября',
      'октября',
      'ноября',
      'декабря',
    ],
    abbr: ['янв.', 'февр.', 'мар.', 'апр.', 'мая', 'июн.', 'июл.', 'авг.', 'сент.', 'окт.', 'нояб.', 'дек.'],
  },
  en: {
    wide: [
      'January',
      'February',
      'March',
      'April',
      'May',
      'June',
      'July',
      'August',
      'September',
      'October',
      'November',
      'December',
    ],
    abbr: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  },
};

type PluralForm = 'one' | 'few' | 'many';

const RUSSIAN_PLURALS = new Intl.PluralRules('ru');

/**
 * The Russian plural form of a count (1, 21 one; 2-4, 22-24 few; the rest many). Uzbek has a
 * single form, and its tables give all three keys the same word.
 */
function pluralForm(n: number): PluralForm {
  const form = RUSSIAN_PLURALS.select(n);
  return form === 'one' || form === 'few' ? form : 'many';
}

const YEAR_KEYS: Record<PluralForm, string> = {
  one: 'year',
  few: 'year_in_plural_from2_to4',
  many: 'year_in_plural',
};
const MONTH_KEYS: Record<PluralForm, string> = {
  one: 'month',
  few: 'month_in_plural_from2_to4',
  many: 'month_in_plural',
};
const DAY_KEYS: Record<PluralForm, string> = {
  one: 'days',
  few: 'days_in_plural',
  many: 'days_in_plural_from5_to20',
};

function pad(n: number, width: number): string {
  return String(Math.abs(n)).padStart(width, '0');
}

/** The parts of the proleptic Gregorian date y-m-d after the usual roll-over (month 0 is December before). */
function normalised(y: number, m: number, d: number): { year: number; month: number; day: number } {
  const date = new Date(Date.UTC(2000, 0, 1));
  date.setUTCFullYear(y, m - 1, d);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

const PATTERN_TOKEN = /'[^']*'|d+|M+|L+|y+|H+|m+|s+/g;

/**
 * Russian month names standing alone (a month as a title), where the format names are genitive
 * ("15 января"); the other languages use one form for both.
 */
const STANDALONE_MONTHS: Record<string, readonly string[]> = {
  ru: [
    'январь',
    'февраль',
    'март',
    'апрель',
    'май',
    'июнь',
    'июль',
    'август',
    'сентябрь',
    'октябрь',
    'ноябрь',
    'декабрь',
  ],
};

/** A calendar date that keeps the given year (0-99 too), month (1-12) and day, at local midnight; else none. */
export function exactDate(year: number, month: number, day: number): Date | undefined {
  if (month < 1 || month > 12 || day < 1) return undefined;
  const date = new Date(2000, 0, 1);
  // setFullYear keeps years 0-99 as they are (the Date constructor would add 1900).
  date.setFullYear(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
    ? date
    : undefined;
}

const DAY_MONTH_YEAR = /^(\d{1,2})\.(\d{1,2})\.(\d+)$/;
const EXACT_DAY_MONTH_YEAR = /^(\d{2})\.(\d{2})\.(\d{4})$/;

/**
 * A "dd.MM.yyyy" text (blanks around it ignored) at local midnight, or none for a text that is
 * no real day: a lenient reading would roll 31.02.2030 over into March and show a date the
 * registry never held. The registries write day and month with one or two digits and the year
 * as it comes; `exact` asks for two, two and four digits (a masked field, the family registry).
 */
export function parseDayMonthYear(
  text: unknown,
  { exact = false }: { exact?: boolean } = {},
): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const m = (exact ? EXACT_DAY_MONTH_YEAR : DAY_MONTH_YEAR).exec(text.trim());
  return m ? exactDate(Number(m[3]), Number(m[2]), Number(m[1])) : undefined;
}

const ISO_8601 =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/**
 * An ISO 8601 date and time, strictly: `Date.parse` would take "March 5" or "2024-02-30" too.
 * Without an offset the time is local.
 */
export function parseIso8601(text: string): Date | undefined {
  const m = ISO_8601.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  const fraction = m[7] ? Number(`0.${m[7]}`) * 1000 : 0;
  if (month < 1 || month > 12 || day < 1 || hour > 24 || minute > 59 || second > 59) return undefined;
  const check = new Date(Date.UTC(2000, 0, 1));
  check.setUTCFullYear(year, month - 1, day);
  if (check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) return undefined;
  if (hour === 24 && (minute || second || fraction)) return undefined;
  const zone = m[8];
  if (zone === undefined) {
    const local = new Date(2000, 0, 1);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, fraction);
    return local;
  }
  let offset = 0;
  if (zone !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    const hours = Number(digits.slice(0, 2));
    const minutes = Number(digits.slice(2) || '0');
    if (hours > 23 || minutes > 59) return undefined;
    offset = (zone[0] === '-' ? -1 : 1) * (hours * 60 + minutes);
  }
  const utc = new Date(Date.UTC(2000, 0, 1));
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute - offset, second, fraction);
  return utc;
}

export class DateTimeHelper {
  /** Whole years from `date` to today; a birthday today counts as reached. */
  static calculateAge(date: Date): number {
    const now = nowDate();
    let age = now.getFullYear() - date.getFullYear();
    if (
      now.getMonth() < date.getMonth() ||
      (now.getMonth() === date.getMonth() && now.getDate() < date.getDate())
    )
      age--;
    return age;
  }

  /** The year-month-day date at the start of `text` (a timestamp's time is ignored) as dd.MM.yyyy. */
  static convertDateFormat(text: string): string {
    const m = /^\s*(\d+)-(\d+)-(\d+)/.exec(text);
    if (!m) throw new SyntaxError('Expected a yyyy-MM-dd date at the start of the text');
    const { year, month, day } = normalised(Number(m[1]), Number(m[2]), Number(m[3]));
    return `${pad(day, 2)}.${pad(month, 2)}.${pad(year, 4)}`;
  }

  /**
   * A date by pattern: d/dd day, M/MM month number, MMM/MMMM month name, LLLL the month's name
   * standing alone (a title: Russian "январь", not "января"), y/yyyy year (yy two
   * digits), H/HH hours, m/mm minutes, s/ss seconds, text in single quotes as it stands. Month
   * names follow `lang` (the interface language unless given; "en" for the default locale).
   */
  static format(date: Date, pattern: string, lang: string = currentLanguage()): string {
    const names = MONTHS[lang] ?? MONTHS.en;
    return pattern.replace(PATTERN_TOKEN, (token) => {
      const n = token.length;
      switch (token[0]) {
        case "'":
          return n === 2 ? "'" : token.slice(1, -1);
        case 'd':
          return pad(date.getDate(), n);
        case 'L':
          return (STANDALONE_MONTHS[lang] ?? names.wide)[date.getMonth()];
        case 'M':
          if (n >= 4) return names.wide[date.getMonth()];
          if (n === 3) return names.abbr[date.getMonth()];
          return pad(date.getMonth() + 1, n);
        case 'y':
          return n === 2 ? pad(date.getFullYear() % 100, 2) : pad(date.getFullYear(), n);
        case 'H':
          return pad(date.getHours(), n);
        case 'm':
          return pad(date.getMinutes(), n);
        default:
          return pad(date.getSeconds(), n);
      }
    });
  }

  /**
   * The time left until `date`, as "1 год, 2 месяца, 5 дней". The differences of year, month
   * and day are rolled over as a calendar date, so a whole month ahead is told in the days of the
   * month before (with now on 10 January, 10 February is "31 день").
   */
  static dateDifferencesFromNow2Text(date: Date): string {
    const now = nowDate();
    const diff = normalised(
      date.getFullYear() - now.getFullYear(),
      date.getMonth() - now.getMonth(),
      date.getDate() - now.getDate(),
    );
    // Months count from 1 after the roll-over, so twelve of them are a whole year: count in months.
    const totalMonths = 12 * diff.year + diff.month;
    const years = totalMonths > 0 ? Math.floor(totalMonths / 12) : 0;
    const months = totalMonths > 0 ? totalMonths % 12 : 0;
    let text = '';
    if (years > 0) text += `${years} ${tr(YEAR_KEYS[pluralForm(years)])}, `;
    if (months > 0) text += `${months} ${tr(MONTH_KEYS[pluralForm(months)])}, `;
    return text + DateTimeHelper.days2Text(diff.day);
  }

  /** "n день/дня/дней" by the plural rule; nothing for no days. */
  static days2Text(days: number): string {
    if (days <= 0) return '';
    return `${days} ${tr(DAY_KEYS[pluralForm(days)])}`;
  }

  /** How long ago a comment or review was written, with its label ("published", "answered") translated. */
  static daysDifferences(date: Date, label: string): string {
    const k = Math.trunc((nowDate().getTime() - date.getTime()) / DAY_MS);
    if (k <= 0) return trArgs('todays', [label]);
    if (k === 1) return trArgs('yesterdays', [label]);
    if (k <= 5) {
      // The text carries the many-form word ("дней"); 2 to 4 take the few form ("дня").
      const text = trArgs('in_days', [label, `${k} `]);
      const many = tr(DAY_KEYS.many);
      const right = tr(DAY_KEYS[pluralForm(k)]);
      const at = text.lastIndexOf(many);
      return at < 0 || right === many ? text : text.slice(0, at) + right + text.slice(at + many.length);
    }
    if (k <= 10) return trArgs('weeks_ago', [label]);
    if (k <= 120) return trArgs('month_ago', [label]);
    return trArgs('year_ago', [label]);
  }
}
