import { container } from '@/core/container';
import { Clock } from '@/platform/clock';

/** The current moment: the platform clock once it is installed (tests put a fake), else the system's. */
export function nowDate(): Date {
  return new Date(container.tryFind(Clock)?.now() ?? Date.now());
}
