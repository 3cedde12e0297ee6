import { container } from '@/core/container';
import type { Binding } from '@/core/navigator';
import { ProfileController } from '../controllers/profile-controller';

/** The profile hub lives with the home route; the drawer and the e-documents page find it too. */
export class ProfileBinding implements Binding {
  dependencies(): void {
    container.put(new ProfileController());
  }
}
