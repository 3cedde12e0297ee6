import { container } from '@/core/container';
import type { Binding } from '@/core/navigator';
import { EDocsController } from '../controllers/e-docs-controller';

export class EDocsBinding implements Binding {
  dependencies(): void {
    container.put(new EDocsController());
  }
}
