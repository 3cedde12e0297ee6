/*
 * Hands the container a factory for the FAQ controller instead of a finished instance.
 */
import { container } from '@/core/container';
import type { Binding } from '@/core/navigator';
import { FaqsController } from '../controllers/faqs-controller';

export class FaqsBinding implements Binding {
  dependencies(): void {
    container.lazyPut(FaqsController, () => new FaqsController());
  }
}
