/*
 * Lets the user narrow the requests list, through a side drawer for choosing criteria and a bar of
 * chips for removing them one by one. The drawer, the chips and the used-service box keep no
 * criteria of their own: they read and write the shared filter controller, and the drawer's bottom
 * button asks it to apply them. The period picker is the exception, holding typed text locally
 * until it is confirmed, then closing its dialog with a finished period. Day texts pass through
 * one mask, one parser and one validator, so the typed and the picked dates follow the same form.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Calendar, ChevronDown, Clock, FileText, Layers, X } from 'lucide-react';
import { useController } from '@/core/use-controller';
import { DialogHelper } from '@/helpers/dialog-helper';
import { InputValidationHelper } from '@/helpers/input-validation-helper';
import { useTr } from '@/i18n/use-tr';
import { UserTasksFilterPeriod } from '@/models/filter-user-requests-model';
import type { UsedServiceModel, UserTaskStatus } from '@/models/task-models';
import { CircularSpinner } from '@/widgets/circular-spinner';
import { CustomButton } from '@/widgets/custom-button';
import { CustomDropDownInput } from '@/widgets/custom-drop-down-input';
import { CustomInput } from '@/widgets/custom-input';
import { cx } from '@/themes/style-utils';
import { TextEditingController } from '@/widgets/text-editing-controller';
import { FilterRequestsController, RequestFilterType } from '../controllers/filter-requests-controller';
import { MyRequestsController } from '../controllers/my-requests-controller';
import styles from './my-requests.module.css';
import { DateTimeHelper, parseDayMonthYear } from '@/helpers/date-time-helper';
import { openDataPicker } from '@/widgets/open-date-picker';

/** "dd.MM.yyyy" as typed into a local date; anything else gives none. */
export function parseDay(text: string): Date | null {
  // Turns a missing result into null, which the validator and the picker below take as "no date on
  // this side".
  return parseDayMonthYear(text, { exact: true }) ?? null;
}

export function formatDay(date: Date): string {
  // The picker puts this text into a field that parseDay later reads back, so both must keep the
  // same order of day, month and year with dots between.
  return DateTimeHelper.format(date, 'dd.MM.y');
}

/** Masks typing to "00.00.0000". */
export function maskDay(text: string): string {
  // Dropping everything but digits first makes the mask repeatable: text that already has dots
  // comes out the same. Digits past the eighth are cut.
  const digits = text.replace(/\D/g, '').slice(0, 8);
  // Empty parts are filtered out so that no dot trails behind unfinished input: "15" stays "15",
  // "150" becomes "15.0" and "15032024" becomes "15.03.2024".
  return [digits.slice(0, 2), digits.slice(2, 4), digits.slice(4)].filter(Boolean).join('.');
}

/** The checks of the two fields: a valid day (empty allowed), and an end strictly after the start. */
export function periodErrors(
  start: string,
  end: string,
  tr: (k: string) => string,
): { start?: string; end?: string } {
  // A key is set only for a field that failed, so an empty object means both fields passed.
  const errors: { start?: string; end?: string } = {};
  const s = InputValidationHelper.birthdayValidator(start, { isNullable: true });
  // The start is handed over as the day the end must follow. If the start is empty or not a full
  // date, parseDay gives null and there is no day to compare with.
  const e = InputValidationHelper.birthdayValidator(end, {
    isNullable: true,
    beforeDateTime: parseDay(start),
  });
  if (s) errors.start = s;
  // The validator answers a bare "incorrect_data" for an end not after the start: shown translated.
  if (e) errors.end = e === 'incorrect_data' ? tr('wrong_date') : e;
  // The caller tests the two keys separately and shows each message under its own field.
  return errors;
}

/** The custom period: a start, an end or both; confirming gives the period, or nothing when both are empty. */
export function DateTimePeriodPicker({
  start,
  end,
  close,
}: {
  start?: Date | null;
  end?: Date | null;
  /**
   * Called without a period when there is nothing to apply; the opener then leaves the current
   * filter as it was.
   */
  close: (period?: UserTasksFilterPeriod) => void;
}) {
  const { tr, trArgs } = useTr();
  // The initialiser function runs once per mount, so the typed text survives re-renders, and later
  // changes of the start or end props do not reach the fields.
  const [startField] = useState(() => new TextEditingController(start ? formatDay(start) : ''));
  const [endField] = useState(() => new TextEditingController(end ? formatDay(end) : ''));
  const [errors, setErrors] = useState<{ start?: string; end?: string }>({});
  // Opens the calendar for one field, with its limits taken from the other, and writes the result
  // back through the mask. A day that comes without its leading zero is padded: the digits 5032024
  // become 05032024, then 05.03.2024.
  const pick = async (field: 'start' | 'end') => {
    // Both fields are parsed at the moment of the tap, so the limits follow what is typed now, not
    // the props. A half-typed date counts as absent.
    const s = parseDay(startField.text);
    const e = parseDay(endField.text);
    const now = new Date();
    // For the start, the calendar opens today when there is no end, on the first of the end's
    // month when only the end is known (20.03.2024 opens 01.03.2024), and on the typed start when
    // both are there. The end can be no later than today, and no earlier than a known start.
    const picked =
      field === 'start'
        ? await openDataPicker({
            initialDate: !e ? now : !s ? new Date(e.getFullYear(), e.getMonth(), 1) : s,
            lastDate: e ?? now,
          })
        : await openDataPicker({
            firstDate: s ?? undefined,
            initialDate: e ?? now,
            lastDate: now,
          });
    // A cancelled calendar empties its field.
    (field === 'start' ? startField : endField).setValue(
      picked ? maskDay(picked.replace(/\D/g, '').padStart(8, '0')) : '',
    );
  };
  const submit = () => {
    const found = periodErrors(startField.text, endField.text, tr);
    // Replaces the earlier errors as a whole, so the message of a corrected field disappears even
    // if the other field still fails.
    setErrors(found);
    if (found.start || found.end) return;
    // Reached only after the checks passed, so a null here stands for a field left empty.
    const s = startField.text ? parseDay(startField.text) : null;
    const e = endField.text ? parseDay(endField.text) : null;
    // Must come before the label is built: the last branch below takes it for granted that a start
    // exists when there is no end.
    if (!s && !e) return close();
    const label =
      s && e
        ? `${startField.text} - ${endField.text}`
        : e
          ? trArgs('to_date', [endField.text])
          : trArgs('from_date', [startField.text]);
    // The final flag is true only for a period closed on both sides; a period with one end carries
    // null on the other.
    close(new UserTasksFilterPeriod(s, e, label, !!(s && e)));
  };
  // The formatter ignores the previous value and puts the caret at the end of the masked text,
  // since added or dropped dots would make the old caret position wrong.
  const mask = [
    (_: unknown, next: { text: string }) => ({
      text: maskDay(next.text),
      selection: { start: maskDay(next.text).length, end: maskDay(next.text).length },
    }),
  ];
  return (
    <div className={styles.picker} data-testid="period-picker">
      {(['start', 'end'] as const).map((field) => (
        <div key={field} className={styles.pickerRow}>
          <CustomInput
            controller={field === 'start' ? startField : endField}
            label={tr(field === 'start' ? 'start_date' : 'end_date')}
            hint="00.00.0000"
            keyboardType="number"
            inputFormatters={mask as never}
            suffix={
              <button
                type="button"
                className={styles.iconButton}
                aria-label={tr(field === 'start' ? 'start_date' : 'end_date')}
                onClick={() => void pick(field)}
              >
                <Calendar size={20} color="var(--scheme-primary)" aria-hidden />
              </button>
            }
          />
          {errors[field] && <span className={styles.fieldError}>{errors[field]}</span>}
        </div>
      ))}
      <CustomButton text={tr('confirm')} onPressed={submit} height={45} isFilled />
    </div>
  );
}

/**
 * Lists the services as buttons and closes the dialog with the one tapped. It sets nothing itself;
 * the filter controller that opened it receives the choice.
 */
export function UsedTasksListDialog({
  services,
  close,
}: {
  services: readonly UsedServiceModel[];
  close: (s?: UsedServiceModel) => void;
}) {
  const { tr } = useTr();
  return (
    <div className={styles.usedDialog} data-testid="used-services">
      <span className={styles.grey}>{tr('used_services')}</span>
      <div style={{ height: 15 }} />
      {services.map((s) => (
        <button key={s.id} type="button" className={styles.usedItem} onClick={() => close(s)}>
          {s.title}
        </button>
      ))}
    </div>
  );
}

/**
 * Needs an entry for each filter type that can turn up among the chips, because the bar renders
 * the looked-up icon as a component and an undefined one would make React throw.
 */
const chipIcons = {
  [RequestFilterType.BY_TASK_ID]: FileText,
  [RequestFilterType.BY_USED_SERVICE_NAME]: Layers,
  [RequestFilterType.BY_STATUS]: Clock,
  [RequestFilterType.BY_PERIOD]: Calendar,
};

/** The applied criteria above the requests list, each with its close icon. */
export const TopFilterBar = observer(function TopFilterBar() {
  const { tr } = useTr();
  const f = useController(FilterRequestsController);
  return (
    <div className={styles.filterBar} style={{ height: 78 }} data-testid="filter-bar">
      <span className={styles.grey}>{tr('sort_by')}</span>
      <div className={styles.filterChips}>
        {[...f.chips.entries()].map(([type, value]) => {
          // The criterion's type does three jobs here: it picks the icon, serves as the React key
          // and tells the controller which criterion to remove. The value is passed through the
          // translator before it is shown.
          const Icon = chipIcons[type];
          return (
            <span key={type} className={styles.filterChip} data-testid="filter-chip">
              <Icon size={16} aria-hidden />
              <span className={styles.chipText}>{` :\t${tr(value)}`}</span>
              <button
                type="button"
                className={styles.chipClose}
                aria-label={tr('delete')}
                onClick={() => void f.removeFilterParameter(type)}
              >
                <X size={15} aria-hidden />
              </button>
            </span>
          );
        })}
      </div>
    </div>
  );
});

/**
 * The dialog builder is handed to the controller, which calls it when it is ready to show the
 * list, so the services are read from storage at that moment and not at the tap. At the right end
 * the spinner takes precedence over the clear button, which cannot be pressed while services load.
 */
const UsedServiceBox = observer(function UsedServiceBox({ f }: { f: FilterRequestsController }) {
  const { tr } = useTr();
  // Once a service is chosen its title takes the place of the hint inside the button, so the same
  // hint moves out into a caption.
  const chosen = f.chosenUsedService;
  return (
    <div className={styles.usedBox}>
      {chosen && <span className={styles.usedCaption}>{tr('finding_by_used_service')}</span>}
      <button
        type="button"
        className={styles.usedButton}
        onClick={() =>
          void f.initUsedServicesListDialog((close) => (
            <UsedTasksListDialog services={f.storage.usedServices} close={close} />
          ))
        }
      >
        <span className={chosen ? styles.usedChosen : styles.usedHint}>
          {chosen?.title ?? tr('finding_by_used_service')}
        </span>
      </button>
      {f.isUsedServicesLoading ? (
        <CircularSpinner size={25} strokeWidth={2} color="var(--scheme-primary)" />
      ) : chosen ? (
        <button
          type="button"
          className={styles.iconButton}
          aria-label={tr('delete')}
          onClick={() => f.setUsedService(null)}
        >
          <X size={18} aria-hidden />
        </button>
      ) : (
        <ChevronDown size={18} aria-hidden />
      )}
    </div>
  );
});

const PeriodChips = observer(function PeriodChips({ f }: { f: FilterRequestsController }) {
  const { tr } = useTr();
  const openPicker = async () => {
    // The picker is prefilled only from an earlier custom period. With a preset chosen it starts
    // with empty fields instead of showing the preset's dates.
    const current = f.isCustomPeriod ? f.chosenPeriod : null;
    const period = await DialogHelper.showCustomDialog<UserTasksFilterPeriod>(({ close }) => (
      <DateTimePeriodPicker start={current?.start} end={current?.end} close={close} />
    ));
    // A dialog closed without a period changes nothing, so the chosen preset or custom period
    // stays in force.
    if (period) f.setCustomPeriod(period);
  };
  return (
    <div className={styles.periodChips} role="group" aria-label={tr('filter_by_date')}>
      {f.periods.map((p) => (
        <button
          key={p.label}
          type="button"
          aria-pressed={f.isPresetChosen(p.label)}
          className={cx(styles.periodChip, f.isPresetChosen(p.label) && styles.periodChipOn)}
          onClick={() => f.choosePreset(p.label)}
        >
          {tr(p.label)}
        </button>
      ))}
      <button
        type="button"
        aria-pressed={f.isCustomPeriod}
        className={cx(styles.periodChip, f.isCustomPeriod && styles.periodChipOn)}
        onClick={() => void openPicker()}
      >
        {tr(f.customPeriodLabel)}
      </button>
    </div>
  );
});

/** The end drawer of the requests tab: number, used service, status and period. */
export const RequestFilterDrawer = observer(function RequestFilterDrawer() {
  const { tr } = useTr();
  const c = useController(MyRequestsController);
  // Each control below writes to this controller as it is used; the list is filtered only when the
  // bottom button calls filterRequests.
  const f = useController(FilterRequestsController);
  // The page mounts the drawer only while it is open, so the window listener lives exactly as long
  // as the drawer does. Without the cleanup each opening would leave another listener behind.
  useEffect(() => {
    // An Escape the status menu took closes only the menu.
    const onKey = (e: KeyboardEvent) => e.key === 'Escape' && !e.defaultPrevented && c.closeDrawer();
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [c]);
  // In landscape the panel is fixed at 400 px; in portrait, or without a window, the stylesheet
  // decides the width.
  const wide = typeof window !== 'undefined' && window.innerWidth > window.innerHeight;
  return (
    // The scrim's tap is a pointer shortcut; from the keyboard, Escape closes the drawer.
    <div
      className={styles.drawerBackdrop}
      role="presentation"
      onClick={(e) => {
        // Clicks inside the panel bubble up to this handler too. Comparing target with
        // currentTarget lets only a tap on the backdrop itself close the drawer.
        if (e.target === e.currentTarget) c.closeDrawer();
      }}
      data-testid="filter-drawer"
    >
      <aside
        className={styles.drawer}
        style={wide ? { width: 400 } : undefined}
        role="dialog"
        aria-modal
        aria-label={tr('filter')}
      >
        <div className={styles.drawerCard}>
          <div className={styles.drawerHead}>
            <h2 className={styles.drawerTitle}>{tr('filter')}</h2>
            <button
              type="button"
              className={styles.iconButton}
              aria-label={tr('close')}
              onClick={() => c.closeDrawer()}
            >
              <X size={22} color="var(--grey)" aria-hidden />
            </button>
          </div>
          <div style={{ height: 10 }} />
          <CustomInput controller={f.taskIdController} label={tr('task_id')} keyboardType="number" />
          <UsedServiceBox f={f} />
          <CustomDropDownInput<UserTaskStatus>
            items={f.taskStatuses}
            value={f.chosenStatus}
            onChanged={(status) => f.setStatus(status)}
            label={tr('task_status')}
            isDense
            fillColor="var(--card-color)"
          />
          <span className={styles.grey}>{tr('filter_by_date')}</span>
          <div style={{ height: 10 }} />
          <PeriodChips f={f} />
        </div>
        <CustomButton
          text={tr('sort')}
          onPressed={() => void f.filterRequests()}
          height={45}
          isFilled
          backgroundColor="var(--green-fill)"
          borderColor="var(--green-fill)"
        />
      </aside>
    </div>
  );
});
