import { container } from '@/core/container';
import { nav, type Binding } from '@/core/navigator';
import {
  NOTIFY_CAR_ROUTE,
  NotifyVehicleOwnerController,
} from '../controllers/notify-vehicle-owner-controller';

export class NotifyVehicleOwnerBinding implements Binding {
  dependencies(): void {
    const route = [...nav.stack].reverse().find((r) => r.name === NOTIFY_CAR_ROUTE && r.state === 'active');
    container.put(new NotifyVehicleOwnerController(route?.parameters.type));
  }
}
