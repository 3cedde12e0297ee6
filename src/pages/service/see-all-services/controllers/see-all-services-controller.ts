import { action } from 'mobx';
import { container } from '@/core/container';
import { BaseController } from '@/core/controller';
import { log } from '@/core/logger';
import { DashboardItemCategory, dashboardItemCategoriesValues } from '@/enums/dashboard-item-category';
import type { ServicesModel } from '@/models/services-model';
import { ServicesRepo } from '@/repositories/services-repo';
import { ConnectivityService, alwaysOnline, type OnlineFlag } from '@/services/connectivity-service';
import { StorageService } from '@/services/storage-service';
import { dashboardRowLoader } from '@/services/dashboard-links';

/** The rows only a signed-in citizen has. */
const SIGNED_IN_ROWS = new Set([
  DashboardItemCategory.ALERT_INFO,
  DashboardItemCategory.SERVICES_FOR_YOU,
  DashboardItemCategory.YOUR_LAST_SERVICES,
]);

export interface SeeAllServicesDeps {
  storage?: StorageService;
  connectivity?: ConnectivityService;
}

/** The full list of one dashboard row; it draws the store's row and loads only on retry. */
export class SeeAllServicesController extends BaseController {
  serviceType: DashboardItemCategory | null = null;
  readonly storage: StorageService;
  readonly connectivity: OnlineFlag;

  constructor(
    private readonly parameters: Readonly<Record<string, string>> = {},
    deps: SeeAllServicesDeps = {},
  ) {
    super();
    this.storage = deps.storage ?? container.find(StorageService);
    this.connectivity = deps.connectivity ?? container.tryFind(ConnectivityService) ?? alwaysOnline;
  }

  override onInit(): void {
    super.onInit();
    try {
      this.serviceType =
        dashboardItemCategoriesValues.map.get(this.parameters.category ?? '') ??
        DashboardItemCategory.FAST_SERVICES;
    } catch (error) {
      log.exception(error, { where: 'SeeAllServicesController.onInit' });
    }
  }

  /** The wire key of the row, which is also its title's key. */
  get titleKey(): string {
    return (this.serviceType && dashboardItemCategoriesValues.toWire(this.serviceType)) ?? 'services';
  }

  getServices(): readonly ServicesModel[] | undefined {
    return this.serviceType ? this.storage.dashboardServices.get(this.serviceType) : undefined;
  }

  /** The retry: the dashboard loads the row; without a dashboard the row is loaded here. */
  async getAction(): Promise<void> {
    const category = this.serviceType;
    if (!category) return;
    const dashboard = dashboardRowLoader.find?.();
    if (dashboard) return dashboard.loadDashboardItem(category);
    if (this.isLoading) return;
    if (SIGNED_IN_ROWS.has(category) && !this.storage.isUserSinged.value) return;
    const ticket = this.storage.ticket({ language: true });
    action(() => (this.isLoading = true))();
    try {
      const services = await new ServicesRepo(this.storage).getDashboardServices(category);
      if (ticket.current) action(() => this.storage.dashboardServices.set(category, services))();
    } catch (error) {
      log.exception(error, { where: 'SeeAllServicesController.getAction' });
    } finally {
      action(() => (this.isLoading = false))();
    }
  }
}
