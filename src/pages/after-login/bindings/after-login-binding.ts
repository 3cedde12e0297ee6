import { container } from '@/core/container';
import type { Binding } from '@/core/navigator';
import { AfterLoginController } from '../controllers/after-login-controller';

export class AfterLoginBinding implements Binding {
  dependencies(): void {
    container.put(new AfterLoginController());
  }
}
