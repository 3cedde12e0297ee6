import type { DashboardItemCategory } from '@/enums/dashboard-item-category';
import type { ServicesModel } from '@/models/services-model';

/** What the full list of a dashboard row asks of the dashboard: load one row into the store. */
export interface DashboardRowLoader {
  loadDashboardItem(category: DashboardItemCategory, options?: { isRefresh?: boolean }): Promise<void>;
}

/**
 * The dashboard controller puts a lookup of itself here when its module loads; while there is
 * none the list loads the row itself.
 */
export const dashboardRowLoader: { find?: () => DashboardRowLoader | undefined } = {};

/** What a page that changed a tile's record (a vehicle, a property) asks of the dashboard's tiles. */
export interface DashboardTiles {
  refreshUserWidgetInfo(tile: ServicesModel): Promise<void>;
}

/** The tiles' controller puts a lookup of itself here when its module loads; before, there is no tile to refresh. */
export const dashboardTiles: { find?: () => DashboardTiles | undefined } = {};
