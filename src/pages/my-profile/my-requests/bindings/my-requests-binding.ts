import { container } from '@/core/container';
import { nav, type Binding } from '@/core/navigator';
import { DraftRequestController } from '../controllers/draft-request-controller';
import { FilterRequestsController } from '../controllers/filter-requests-controller';
import { MyDocsController } from '../controllers/my-docs-controller';
import { MyRequestsController } from '../controllers/my-requests-controller';

/** The four controllers, in this order: the filter's finds the requests controller when made. */
export class MyRequestsBinding implements Binding {
  dependencies(): void {
    const args = nav.current?.arguments_;
    container.put(new MyRequestsController(args));
    container.put(new DraftRequestController());
    container.put(new FilterRequestsController());
    container.put(new MyDocsController());
  }
}
