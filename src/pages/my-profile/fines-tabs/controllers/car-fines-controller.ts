import { container } from '@/core/container';
import type { CarViolationsModel } from '@/models/fines/car-violations-model';
import { CarInfoRepo } from '@/repositories/user-data-repos/car-info-repo';
import { StorageService } from '@/services/storage-service';
import { DebtListController } from './debt-list-controller';
import { payForCarViolation } from './fine-payments';

/** The traffic fines of all the citizen's vehicles, 1,000 a page. */
export class CarFinesController extends DebtListController<CarViolationsModel> {
  constructor(cars: CarInfoRepo = new CarInfoRepo(container.find(StorageService))) {
    super({
      pageKey: 'user-violation-list',
      read: (s) => s.carFineViolations,
      write: (s, items) => (s.carFineViolations = items),
      page: (page) => cars.carViolations({ page }),
      refresh: () => cars.carViolations({ page: 1 }),
    });
  }

  /** Starts the payment of one fine; resolves once the merchants are being looked up. */
  payForViolation(violation: CarViolationsModel): Promise<void> {
    return payForCarViolation(violation);
  }
}
