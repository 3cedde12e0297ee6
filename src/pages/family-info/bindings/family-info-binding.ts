import { container } from '@/core/container';
import type { Binding } from '@/core/navigator';
import { FamilyInfoController } from '../controllers/family-info-controller';

export class FamilyInfoBinding implements Binding {
  dependencies(): void {
    container.put(new FamilyInfoController());
  }
}
