import { container } from '@/core/container';
import type { Binding } from '@/core/navigator';
import { LoginController } from '../controllers/login-controller';

/** Registers the sign-in page's controller, made when the page first needs it. */
export class LoginBinding implements Binding {
  dependencies(): void {
    container.lazyPut(LoginController, () => new LoginController());
  }
}
