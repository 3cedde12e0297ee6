import { container } from '@/core/container';
import type { Binding } from '@/core/navigator';
import { SplashController } from '../controllers/splash-controller';

export class SplashBinding implements Binding {
  dependencies(): void {
    container.put(new SplashController());
  }
}
