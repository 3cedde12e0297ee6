import type { DashboardItemCategory } from '@/enums/dashboard-item-category';

/** What the full list of a dashboard row asks of the dashboard: load one row into the store. */
export interface DashboardRowLoader {
  loadDashboardItem(category: DashboardItemCategory, options?: { isRefresh?: boolean }): Promise<void>;
}

/**
 * The dashboard controller puts a lookup of itself here when its module loads; while there is
 * none the list loads the row itself.
 */
export const dashboardRowLoader: { find?: () => DashboardRowLoader | undefined } = {};
