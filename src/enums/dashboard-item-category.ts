import { EnumValues } from './enum-values';

/** A dashboard row kind: the stored order of rows and the key of the dashboard's service cache. */
export enum DashboardItemCategory {
  ALERT_INFO = 'DashboardItemCategory.ALERT_INFO',
  TOP_SERVICES = 'DashboardItemCategory.TOP_SERVICES',
  SERVICES_FOR_YOU = 'DashboardItemCategory.SERVICES_FOR_YOU',
  FAST_SERVICES = 'DashboardItemCategory.FAST_SERVICES',
  YOUR_LAST_SERVICES = 'DashboardItemCategory.YOUR_LAST_SERVICES',
}

export const dashboardItemCategoriesValues = new EnumValues<DashboardItemCategory>([
  ['rate_task', DashboardItemCategory.ALERT_INFO],
  ['top_services', DashboardItemCategory.TOP_SERVICES],
  ['services_for_you', DashboardItemCategory.SERVICES_FOR_YOU],
  ['services', DashboardItemCategory.FAST_SERVICES],
  ['your_last_services', DashboardItemCategory.YOUR_LAST_SERVICES],
]);

/** Every row, in declaration order: the rows a new install shows. */
export const defaultDashboardItems: readonly DashboardItemCategory[] = Object.values(DashboardItemCategory);

/**
 * A row list from a route: a JSON array text (or the array itself) of wire keys. Anything else
 * reads as no rows; unknown and repeated keys are skipped.
 */
export function dashboardItemsFromJson(value: unknown): DashboardItemCategory[] {
  let list: unknown = value;
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value);
    } catch {
      return [];
    }
  }
  if (!Array.isArray(list)) return [];
  const rows: DashboardItemCategory[] = [];
  for (const key of list) {
    const row = dashboardItemCategoriesValues.fromWire(key);
    if (row !== undefined && !rows.includes(row)) rows.push(row);
  }
  return rows;
}
