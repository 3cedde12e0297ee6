import { container } from '@/core/container';
import type { Binding } from '@/core/navigator';
import { SalaryInfoController } from '../controllers/salary-info-controller';

export class SalaryInfoBinding implements Binding {
  dependencies(): void {
    container.put(new SalaryInfoController());
  }
}
