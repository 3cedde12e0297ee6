/*
 * Registers the measurement controller for its route, building it at once instead of on first
 * lookup.
 */
import { container } from '@/core/container';
import type { Binding } from '@/core/navigator';
import { BenchmarkingServiceController } from '../controllers/benchmarking-service-controller';

export class BenchmarkingServiceBinding implements Binding {
  dependencies(): void {
    container.put(new BenchmarkingServiceController());
  }
}
