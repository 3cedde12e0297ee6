/*
 * Registers a new tutorial controller, whose constructor needs StorageService in the container
 * beforehand.
 */
import { container } from '@/core/container';
import type { Binding } from '@/core/navigator';
import { TolvixTutorialController } from '../controllers/tolvix-tutorial-controller';

export class TolvixTutorialBinding implements Binding {
  dependencies(): void {
    container.put(new TolvixTutorialController());
  }
}
