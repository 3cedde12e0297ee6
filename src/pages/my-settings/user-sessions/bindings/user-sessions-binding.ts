import { container } from '@/core/container';
import type { Binding } from '@/core/navigator';
import { UserSessionsController } from '../controllers/user-sessions-controller';

export class UserSessionsBinding implements Binding {
  dependencies(): void {
    container.put(new UserSessionsController());
  }
}
