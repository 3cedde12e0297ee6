import { container } from '@/core/container';
import { nav, type Binding } from '@/core/navigator';
import { OpenEDocController } from '../controllers/open-e-doc-controller';

export class OpenEDocBinding implements Binding {
  dependencies(): void {
    const route = nav.current;
    container.put(new OpenEDocController(route?.arguments_, { route }));
  }
}
