/*
 * Fetches vehicle records and penalty points from the repositories and writes them to the shared
 * store. The loads follow one course: return early if the store holds something usable, take a
 * storage ticket and a sequence check, await the repository, then write inside `runInAction` if
 * both are still good. The ticket guards against a log-out during the request, the sequence
 * against an older answer overtaking a newer one. Errors are caught and logged here, so callers
 * see a finished promise; some loads also show a message.
 */
import { runInAction } from 'mobx';
import { log } from '@/core/logger';
import { QuerySequence } from '@/core/query-sequence';
import { DialogHelper } from '@/helpers/dialog-helper';
import { portalFailureKey } from '@/helpers/failure-text';
import { tr } from '@/i18n';
import type { CarBansModel } from '@/models/cars/car-bans-model';
import type { CarInsuranceModel } from '@/models/cars/car-insurance-model';
import type { CarModel } from '@/models/cars/car-model';
import type { DriverPenaltyPointsModel } from '@/models/cars/driver-penalty-points-model';
import type { CarViolationsModel } from '@/models/fines/car-violations-model';
import type { CarInfoRepo } from '@/repositories/user-data-repos/car-info-repo';
import type { FineRepo } from '@/repositories/user-data-repos/fine-repo';
import type { StorageService } from '@/services/storage-service';

type LoadKind = 'insurance' | 'violations' | 'bans';

/**
 * What the vehicles page loads per vehicle (its policies, fines and bans) and the driver's penalty
 * points, into the store. A list held already is asked again only when refreshing; of one list
 * of one vehicle only the newest answer is kept, and none after a log-out.
 */
export class CarRecords {
  /**
   * Keyed by kind and vehicle, so that starting a bans load does not outdate a running fines load
   * of the same vehicle.
   */
  private readonly sequences = new Map<string, QuerySequence>();

  constructor(
    private readonly storage: StorageService,
    private readonly carInfoRepo: CarInfoRepo,
    private readonly fineRepo: FineRepo,
  ) {}

  /**
   * Starts a new turn for one list and returns a check that turns false once a later turn begins
   * under the same key. Vehicle 7 gives `insurance:7`; the points have no vehicle and share
   * `points:`.
   */
  private begin(kind: LoadKind | 'points', carId = ''): () => boolean {
    const key = `${kind}:${carId}`;
    let sequence = this.sequences.get(key);
    if (!sequence) {
      sequence = new QuerySequence();
      this.sequences.set(key, sequence);
    }
    return sequence.begin();
  }

  async loadInsuranceAndViolations(car: CarModel): Promise<void> {
    // One after the other; a failed insurance request is caught inside `loadInsurance`, so the
    // violations are still asked.
    await this.loadInsurance(car);
    await this.loadViolations(car);
  }

  async loadInsurance(
    car: CarModel,
    { isRefreshing = false }: { isRefreshing?: boolean } = {},
  ): Promise<void> {
    const map = this.storage.carInsurances;
    // An empty or null list does not count as held: a vehicle without policies is asked about
    // again on the next call.
    if ((map.get(car.id)?.length ?? 0) > 0 && !isRefreshing) return;
    // Both checks must be taken before the await, since they compare the state at the start with
    // the state at the answer.
    const ticket = this.storage.ticket();
    const isNewest = this.begin('insurance', car.id);
    try {
      const policies = await this.carInfoRepo.userCarInsurances(car.id);
      if (!ticket.current || !isNewest()) return;
      runInAction(() => {
        for (const policy of policies ?? []) fillPolicy(policy, car);
        map.set(car.id, policies);
      });
    } catch (error) {
      log.exception(error, { where: 'car insurance' });
      if (ticket.current) showFailure(error);
    }
  }

  async loadViolations(
    car: CarModel,
    { isRefreshing = false }: { isRefreshing?: boolean } = {},
  ): Promise<void> {
    await this.loadList(
      car,
      'violations',
      this.storage.carViolations,
      () => this.carInfoRepo.carViolations({ carId: car.id }),
      isRefreshing,
      false,
    );
  }

  /**
   * Asked by plate but stored under the vehicle's id, like the other lists.
   */
  async loadBans(car: CarModel, { isRefreshing = false }: { isRefreshing?: boolean } = {}): Promise<void> {
    await this.loadList(
      car,
      'bans',
      this.storage.carBans,
      () => this.carInfoRepo.carBans(car.plateText),
      isRefreshing,
      true,
    );
  }

  private async loadList<T extends CarViolationsModel | CarBansModel>(
    car: CarModel,
    kind: LoadKind,
    map: Map<string, T[]>,
    fetch: () => Promise<T[]>,
    isRefreshing: boolean,
    showsFailure: boolean,
  ): Promise<void> {
    if ((map.get(car.id)?.length ?? 0) > 0 && !isRefreshing) return;
    const ticket = this.storage.ticket();
    const isNewest = this.begin(kind, car.id);
    try {
      const list = await fetch();
      if (!ticket.current || !isNewest()) return;
      runInAction(() => map.set(car.id, list));
    } catch (error) {
      log.exception(error, { where: `car ${kind}` });
      if (showsFailure && ticket.current) showFailure(error);
    }
  }

  /** The penalty points from the store, or from the portal; null when that failed. */
  async penaltyPoints(isRefreshing: boolean): Promise<DriverPenaltyPointsModel | null> {
    const held = this.storage.penaltyPoints;
    if (held && !isRefreshing) return held;
    const ticket = this.storage.ticket();
    const isNewest = this.begin('points');
    try {
      const points = await this.fineRepo.getDriverPenaltyPoints(isRefreshing);
      if (ticket.current && isNewest()) runInAction(() => (this.storage.penaltyPoints = points));
      return points;
    } catch (error) {
      log.exception(error, { where: 'penalty points' });
      return null;
    }
  }
}

/**
 * Changes the policy in place, copying over details from the vehicle it was asked for.
 */
function fillPolicy(policy: CarInsuranceModel, car: CarModel): void {
  policy.govNumber = car.plateText;
  policy.engineNumber = car.engineNumber;
  // The vehicle's year as text, "2015" for a date in 2015, read in the local time zone.
  policy.issueYear = String(car.yearOfIssue.getFullYear());
}

/** The portal's refusal, or "unknown_error", as a message. */
export function showFailure(error: unknown): void {
  DialogHelper.showMessage(tr('error'), tr(portalFailureKey(error)), { isSuccessMessage: false });
}
