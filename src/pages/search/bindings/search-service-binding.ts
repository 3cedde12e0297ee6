import { container } from '@/core/container';
import { nav, type Binding } from '@/core/navigator';
import { SearchServiceController } from '../controllers/search-service-controller';

/** One controller per opened search page, tagged with its route. */
export class SearchServiceBinding implements Binding {
  dependencies(): void {
    const route = nav.current;
    container.lazyPut(SearchServiceController, () => new SearchServiceController(route?.arguments_), {
      tag: route?.key,
    });
  }
}
