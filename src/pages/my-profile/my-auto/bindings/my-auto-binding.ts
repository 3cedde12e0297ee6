/*
 * Registers a new vehicles-page controller in the shared container whenever `dependencies()` is
 * called.
 */
import { container } from '@/core/container';
import type { Binding } from '@/core/navigator';
import { MyAutoController } from '../controllers/my-auto-controller';

export class MyAutoBinding implements Binding {
  dependencies(): void {
    container.put(new MyAutoController());
  }
}
