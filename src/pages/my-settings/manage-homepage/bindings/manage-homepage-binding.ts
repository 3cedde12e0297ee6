/*
 * Registers a new manage-homepage controller in the container, built with its default
 * dependencies.
 */
import { container } from '@/core/container';
import type { Binding } from '@/core/navigator';
import { ManageHomepageController } from '../controllers/manage-homepage-controller';

export class ManageHomepageBinding implements Binding {
  dependencies(): void {
    container.put(new ManageHomepageController());
  }
}
