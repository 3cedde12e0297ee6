import { container } from '@/core/container';
import type { Binding } from '@/core/navigator';
import { ContactsController } from '../controllers/contacts-controller';

/** The contacts route's controller; the feedback page pushed over it finds the same one. */
export class ContactsBinding implements Binding {
  dependencies(): void {
    container.put(new ContactsController());
  }
}
