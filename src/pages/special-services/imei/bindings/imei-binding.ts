import { container } from '@/core/container';
import type { Binding } from '@/core/navigator';
import { ImeiController } from '../controllers/imei-controller';

export class ImeiBinding implements Binding {
  dependencies(): void {
    container.put(new ImeiController());
  }
}
