import { container } from '@/core/container';
import { nav, type Binding } from '@/core/navigator';
import {
  NOTIFY_CAR_ROUTE,
  NotifyVehicleOwnerController,
} from '../controllers/notify-vehicle-owner-controller';

export class NotifyVehicleOwnerBinding implements Binding {
  dependencies(): void {
    const route = [...nav.stack].reverse().find((r) => r.name === NOTIFY_CAR_ROUTE && r.state === 'active');
    // The kind comes as the route's parameter, or as an argument when an address or a link opened it.
    const args = route?.arguments_ as Record<string, unknown> | undefined;
    const type = route?.parameters.type ?? (typeof args?.type === 'string' ? args.type : undefined);
    container.put(new NotifyVehicleOwnerController(type));
  }
}
