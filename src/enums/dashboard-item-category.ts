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
