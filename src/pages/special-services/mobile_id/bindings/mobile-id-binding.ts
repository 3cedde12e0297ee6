import { container } from '@/core/container';
import type { Binding } from '@/core/navigator';
import { MobileIdController } from '../controllers/mobile-id-controller';

export class MobileIdBinding implements Binding {
  dependencies(): void {
    container.put(new MobileIdController());
  }
}
