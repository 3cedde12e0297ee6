import { container } from '@/core/container';
import type { Binding } from '@/core/navigator';
import { BanLoginTypeController } from '../controllers/ban-login-type-controller';

export class BanLoginTypeBinding implements Binding {
  dependencies(): void {
    container.put(new BanLoginTypeController());
  }
}
