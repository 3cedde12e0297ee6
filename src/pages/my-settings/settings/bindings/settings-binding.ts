import { container } from '@/core/container';
import type { Binding } from '@/core/navigator';
import { SettingsController } from '../controllers/settings-controller';

/** The settings route's controller; the privacy page pushed over it uses the same one. */
export class SettingsBinding implements Binding {
  dependencies(): void {
    container.put(new SettingsController());
  }
}
