import {
  DashboardItemCategory,
  dashboardItemCategoriesValues,
  defaultDashboardItems,
} from '@/enums/dashboard-item-category';
import type { ServiceCommentType } from '@/enums/service-enums';
import type { ServiceCommentModel } from '@/models/service-comment-model';
import type { ServiceInfoModel } from '@/models/service-info-model';
import type { ServicesModel } from '@/models/services-model';
import type { SpheresModel } from '@/models/spheres-model';
import { CITIZEN, CITIZEN_TRANSLATED, TRANSLATED, list, loadedMap, map, stored } from './cache-kinds';

/** The services: spheres, service pages and their comments, the dashboard's rows and widgets. */
export const serviceCatalogueCaches = {
  spheres: list<SpheresModel>(TRANSLATED),
  sphereServices: map<string | number, ServicesModel[]>(TRANSLATED),
  /** Service pages, holding the citizen's own review and votes. */
  serviceInfos: map<string | number, ServiceInfoModel>(CITIZEN_TRANSLATED),
  commentsByService: loadedMap<string | number, ServiceCommentModel[]>(CITIZEN),
  /** Which kind of comment list `commentsByService` holds for each service. */
  commentKinds: map<string | number, ServiceCommentType>(CITIZEN),
  dashboardServices: map<DashboardItemCategory, ServicesModel[]>(CITIZEN_TRANSLATED),
  userWidgetServices: map<string | number, ServicesModel>(CITIZEN),
};

export const serviceCatalogueValues = {
  /** The dashboard's rows, in the citizen's order. */
  dashboardActiveItems: stored<DashboardItemCategory>({
    key: '_dai',
    table: dashboardItemCategoriesValues,
    first: () => defaultDashboardItems,
    atLogOut: 'erased',
  }),
};
