import { container } from '@/core/container';
import type { Binding } from '@/core/navigator';
import { PlaceResidenceInfoController } from '../controllers/place-residence-info-controller';

export class PlaceResidenceInfoBinding implements Binding {
  dependencies(): void {
    container.put(new PlaceResidenceInfoController());
  }
}
