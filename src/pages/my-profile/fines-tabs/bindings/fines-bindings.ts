/*
 * Puts the controllers of the fines and debts page into the container: one for the page, which
 * knows the tab shown, and one for each of the six tabs. The page's controller takes its starting
 * tab from the arguments of the active fines route.
 */
import { container } from '@/core/container';
import { nav, type Binding } from '@/core/navigator';
import { BillsInfoController } from '../controllers/bills-info-controller';
import { CarFinesController } from '../controllers/car-fines-controller';
import {
  AlimonyFineController,
  BanTravelFineController,
  ETaxesFineController,
  ExecutiveDocsFineController,
  RealtyTaxesFineController,
} from '../controllers/fine-controllers';

export const USER_FINES_ROUTE = '/user_fines';

export class BillsInfoBinding implements Binding {
  dependencies(): void {
    // The stack is copied because reverse works in place. Searching from the top picks the latest
    // active fines route; with none, the arguments are undefined and tab 0 opens.
    const route = [...nav.stack].reverse().find((r) => r.name === USER_FINES_ROUTE && r.state === 'active');
    container.put(new BillsInfoController(route?.arguments_));
  }
}

// Every tab's controller is put at once, so all six lists start loading when the page opens.
export class RealtyTaxesFineBinding implements Binding {
  dependencies(): void {
    container.put(new RealtyTaxesFineController());
  }
}
export class AlimonyFineBinding implements Binding {
  dependencies(): void {
    container.put(new AlimonyFineController());
  }
}
export class BanTravelFineBinding implements Binding {
  dependencies(): void {
    container.put(new BanTravelFineController());
  }
}
export class ETaxesFineBinding implements Binding {
  dependencies(): void {
    container.put(new ETaxesFineController());
  }
}
export class ExecutiveDocsFineBinding implements Binding {
  dependencies(): void {
    container.put(new ExecutiveDocsFineController());
  }
}
export class CarFinesBinding implements Binding {
  dependencies(): void {
    // Building it looks up StorageService and ConnectivityService, so both must already be
    // registered.
    container.put(new CarFinesController());
  }
}
