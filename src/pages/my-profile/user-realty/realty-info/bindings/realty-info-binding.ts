/*
 * Puts a new realty controller into the container when the dependencies of the realty page are set
 * up.
 */
import { container } from '@/core/container';
import type { Binding } from '@/core/navigator';
import { RealtyInfoController } from '../controllers/realty-info-controller';

export class RealtyInfoBinding implements Binding {
  dependencies(): void {
    container.put(new RealtyInfoController());
  }
}
