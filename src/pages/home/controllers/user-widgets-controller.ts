import type { ServicesModel } from '@/models/services-model';

/**
 * The dashboard's user tiles, as pages that change a tile's data see them: they ask for the tile to
 * be refreshed and never wait. Found with `tryFind`, so a page works while the dashboard is closed.
 */
export abstract class UserWidgetsController {
  /** Asks the portal for the tile's fresh data and stores it; failures are only logged. */
  abstract refreshUserWidgetInfo(service: ServicesModel): Promise<void>;
}
