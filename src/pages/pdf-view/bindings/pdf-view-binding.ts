import { container } from '@/core/container';
import { nav, type Binding } from '@/core/navigator';
import { PdfViewController } from '../controllers/pdf-view-controller';

/** One controller per opened PDF page, tagged with its route: a PDF may open over another. */
export class PdfViewBinding implements Binding {
  dependencies(): void {
    const route = nav.current;
    container.put(new PdfViewController(route?.parameters), { tag: route?.key });
  }
}
