import { UserTaskStatus, type UsedServiceModel } from './task-models';
import { DateTimeHelper } from '@/helpers/date-time-helper';

const DAY_MS = 24 * 60 * 60 * 1000;

/** "y-MM-dd" of a local date. */
export function isoDay(date: Date): string {
  return DateTimeHelper.format(date, 'y-MM-dd');
}

/** The labels of the four presets, in their order. */
export const PRESET_LABELS = ['today', 'yesterday', 'last_week', 'last_month'] as const;
export type PresetLabel = (typeof PRESET_LABELS)[number];

/** A time span of the requests filter: a preset (label is its key) or a custom span. */
export class UserTasksFilterPeriod {
  constructor(
    readonly start: Date | null,
    readonly end: Date | null,
    readonly label: string,
    readonly reverse: boolean,
  ) {}

  static _getTodayStartTime(now: Date): Date {
    return new Date(now.getFullYear(), now.getMonth(), now.getDate());
  }

  /** The same day of the month before (a day past its end runs on), at 00:00. */
  static _getLastMonthStartTime(now: Date): Date {
    return new Date(now.getFullYear(), now.getMonth() - 1, now.getDate());
  }

  /**
   * The presets as of `now`. Made anew each time, so a preset applied after midnight means
   * the new day, not the day the app was started on.
   */
  static periods(now: Date = new Date()): UserTasksFilterPeriod[] {
    const today = UserTasksFilterPeriod._getTodayStartTime(now);
    return [
      new UserTasksFilterPeriod(today, null, 'today', true),
      new UserTasksFilterPeriod(new Date(today.getTime() - DAY_MS), null, 'yesterday', true),
      new UserTasksFilterPeriod(new Date(today.getTime() - 7 * DAY_MS), null, 'last_week', true),
      new UserTasksFilterPeriod(UserTasksFilterPeriod._getLastMonthStartTime(now), null, 'last_month', true),
    ];
  }

  static preset(label: string, now: Date = new Date()): UserTasksFilterPeriod | null {
    return UserTasksFilterPeriod.periods(now).find((p) => p.label === label) ?? null;
  }

  get isPreset(): boolean {
    return (PRESET_LABELS as readonly string[]).includes(this.label);
  }
}

/** The requests filter; every field may be empty. */
export class FilterUserRequestsModel {
  taskId: number | null = null;
  usedService: UsedServiceModel | null = null;
  status: UserTaskStatus | null = null;
  period: UserTasksFilterPeriod | null = null;

  static drafts(): FilterUserRequestsModel {
    const filter = new FilterUserRequestsModel();
    filter.status = UserTaskStatus.DRAFT;
    return filter;
  }

  /** The query of the search, keys in the portal's order; "reverse" and "page" always go. */
  toParameter(page: number): Record<string, string> {
    const query: Record<string, string> = {};
    if (this.taskId !== null) query.task_id = String(this.taskId);
    if (this.status !== null) query.task_status = this.status;
    if (this.usedService !== null) query.service_id = String(this.usedService.id);
    if (this.period?.start) query.start_date = isoDay(this.period.start);
    if (this.period?.end) query.end_date = isoDay(this.period.end);
    query.reverse = this.period?.reverse ? 'true' : 'false';
    query.page = String(page);
    return query;
  }
}
