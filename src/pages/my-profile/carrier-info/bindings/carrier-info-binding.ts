/*
 * Puts a new CarrierInfoController into the container; StorageService must be registered before,
 * as the constructor looks it up.
 */
import { container } from '@/core/container';
import type { Binding } from '@/core/navigator';
import { CarrierInfoController } from '../controllers/carrier-info-controller';

export class CarrierInfoBinding implements Binding {
  dependencies(): void {
    container.put(new CarrierInfoController());
  }
}
