import { container } from '@/core/container';
import type { Binding } from '@/core/navigator';
import { AboutController } from '../controllers/about-controller';

export class AboutBinding implements Binding {
  dependencies(): void {
    container.put(new AboutController());
  }
}
