import { useMemo, useState } from 'react';
import { ChevronDown, ChevronLeft, ChevronRight } from 'lucide-react';
import { currentLanguage } from '@/i18n';
import { cx } from '@/themes/style-utils';
import styles from './custom-date-picker.module.css';
import { DateTimeHelper } from '@/helpers/date-time-helper';

interface PickerWords {
  help: string;
  cancel: string;
  ok: string;
  months: string[];
  monthsShort: string[];
  weekdays: string[];
  weekdaysShort: string[];
  previousMonth: string;
  nextMonth: string;
  /** The selected date in the header. */
  medium(d: Date, w: PickerWords): string;
}

/** The twelve month names of the date module, the standalone ones capitalised as a title. */
function monthNames(lang: 'uz' | 'ru', pattern: 'LLLL' | 'MMM'): string[] {
  return Array.from({ length: 12 }, (_, month) => {
    const name = DateTimeHelper.format(new Date(2000, month, 1), pattern, lang);
    return pattern === 'LLLL' ? name.charAt(0).toLocaleUpperCase(lang) + name.slice(1) : name;
  });
}

// The calendar's own words (as a platform date picker carries them), Monday first.
const words: Record<'uz' | 'ru', PickerWords> = {
  uz: {
    help: 'Sanani tanlang',
    cancel: 'Bekor qilish',
    ok: 'OK',
    months: monthNames('uz', 'LLLL'),
    monthsShort: monthNames('uz', 'MMM'),
    weekdays: ['Du', 'Se', 'Ch', 'Pa', 'Ju', 'Sh', 'Ya'],
    weekdaysShort: ['Dush', 'Sesh', 'Chor', 'Pay', 'Jum', 'Shan', 'Yak'],
    previousMonth: 'Oldingi oy',
    nextMonth: 'Keyingi oy',
    medium: (d, w) => `${w.weekdaysShort[mondayIndex(d)]}, ${d.getDate()}-${w.monthsShort[d.getMonth()]}`,
  },
  ru: {
    help: 'Выберите дату',
    cancel: 'Отмена',
    ok: 'ОК',
    months: monthNames('ru', 'LLLL'),
    monthsShort: monthNames('ru', 'MMM'),
    weekdays: ['Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб', 'Вс'],
    weekdaysShort: ['пн', 'вт', 'ср', 'чт', 'пт', 'сб', 'вс'],
    previousMonth: 'Предыдущий месяц',
    nextMonth: 'Следующий месяц',
    medium: (d, w) => `${w.weekdaysShort[mondayIndex(d)]}, ${d.getDate()} ${w.monthsShort[d.getMonth()]}`,
  },
};

function mondayIndex(d: Date): number {
  return (d.getDay() + 6) % 7;
}

/** The day of a moment, at midnight local time. */
export function dateOnly(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** "dd.MM.y": two-digit day and month, the full year. */
export function formatPickedDate(d: Date): string {
  return DateTimeHelper.format(d, 'dd.MM.y');
}

/** The cells of a month's page, Monday first: null for the blanks before the first day. */
export function monthCells(year: number, month: number): (Date | null)[] {
  const first = new Date(year, month, 1);
  const days = new Date(year, month + 1, 0).getDate();
  const cells: (Date | null)[] = Array.from({ length: mondayIndex(first) }, () => null);
  for (let d = 1; d <= days; d++) cells.push(new Date(year, month, d));
  return cells;
}

export interface DatePickerDialogProps {
  firstDate: Date;
  initialDate: Date;
  lastDate: Date;
  /** The chosen day, or null when the dialog is cancelled. */
  onClose: (date: Date | null) => void;
}

/** A calendar-only date picker in the interface language. */
export function DatePickerDialog({ firstDate, initialDate, lastDate, onClose }: DatePickerDialogProps) {
  const w = words[currentLanguage() === 'ru' ? 'ru' : 'uz'];
  const first = useMemo(() => dateOnly(firstDate), [firstDate]);
  const last = useMemo(() => dateOnly(lastDate), [lastDate]);
  const [selected, setSelected] = useState(() => {
    const d = dateOnly(initialDate);
    return d < first ? first : d > last ? last : d;
  });
  const [shown, setShown] = useState(() => ({ year: selected.getFullYear(), month: selected.getMonth() }));
  const [yearMode, setYearMode] = useState(false);
  const today = dateOnly(new Date());

  const canPrev = new Date(shown.year, shown.month, 1) > first;
  const canNext = new Date(shown.year, shown.month + 1, 1) <= last;
  const move = (delta: number) => {
    const d = new Date(shown.year, shown.month + delta, 1);
    setShown({ year: d.getFullYear(), month: d.getMonth() });
  };
  const years: number[] = [];
  for (let y = first.getFullYear(); y <= last.getFullYear(); y++) years.push(y);

  return (
    <div className={styles.dialog} role="dialog" aria-label={w.help} data-date-picker>
      <div className={styles.header}>
        <p className={styles.help}>{w.help}</p>
        <p className={styles.headline} data-picker-headline>
          {w.medium(selected, w)}
        </p>
      </div>
      <div className={styles.subheader}>
        <button
          type="button"
          className={cx(styles.monthButton, yearMode && styles.open)}
          onClick={() => setYearMode(!yearMode)}
          aria-expanded={yearMode}
        >
          {w.months[shown.month]} {shown.year}
          <ChevronDown size={18} aria-hidden />
        </button>
        {!yearMode && (
          <div className={styles.arrows}>
            <button
              type="button"
              className={styles.arrow}
              disabled={!canPrev}
              onClick={() => move(-1)}
              aria-label={w.previousMonth}
            >
              <ChevronLeft size={22} aria-hidden />
            </button>
            <button
              type="button"
              className={styles.arrow}
              disabled={!canNext}
              onClick={() => move(1)}
              aria-label={w.nextMonth}
            >
              <ChevronRight size={22} aria-hidden />
            </button>
          </div>
        )}
      </div>
      {yearMode ? (
        <div className={styles.years} role="listbox">
          {years.map((y) => (
            <button
              key={y}
              type="button"
              role="option"
              aria-selected={y === shown.year}
              className={cx(styles.year, y === shown.year && styles.yearSelected)}
              ref={(el) => {
                if (el && y === shown.year) el.scrollIntoView?.({ block: 'center' });
              }}
              onClick={() => {
                const month =
                  y === first.getFullYear()
                    ? Math.max(shown.month, first.getMonth())
                    : y === last.getFullYear()
                      ? Math.min(shown.month, last.getMonth())
                      : shown.month;
                setShown({ year: y, month });
                setYearMode(false);
              }}
            >
              {y}
            </button>
          ))}
        </div>
      ) : (
        <div className={styles.calendar}>
          <div className={styles.grid} role="grid">
            {w.weekdays.map((d) => (
              <span key={d} className={styles.weekday} role="columnheader">
                {d}
              </span>
            ))}
            {monthCells(shown.year, shown.month).map((d, i) =>
              d === null ? (
                <span key={`b${i}`} />
              ) : (
                <button
                  key={d.getDate()}
                  type="button"
                  role="gridcell"
                  className={cx(
                    styles.day,
                    sameDay(d, today) && styles.today,
                    sameDay(d, selected) && styles.selected,
                  )}
                  aria-selected={sameDay(d, selected)}
                  aria-label={formatPickedDate(d)}
                  disabled={d < first || d > last}
                  onClick={() => setSelected(d)}
                >
                  {d.getDate()}
                </button>
              ),
            )}
          </div>
        </div>
      )}
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={() => onClose(null)}>
          {w.cancel}
        </button>
        <button type="button" className={styles.action} onClick={() => onClose(selected)}>
          {w.ok}
        </button>
      </div>
    </div>
  );
}
