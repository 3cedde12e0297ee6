import { action, makeObservable, observable } from 'mobx';
import { log } from '@/core/logger';
import { ClientException } from '@/exceptions/exception';
import { HttpRequestException } from '@/exceptions/http-request-exception';
import { communalServiceTypes, type CommunalServiceTypes } from '@/enums/communal-services-types';
import type { RealtyCommunalServiceModel } from '@/models/user-info-models/balance-communal-services';
import { UserUtilityBalanceRepo } from '@/repositories/user-data-repos/utility-balance-repo';
import { RealtyBaseController } from '../../realty-base-controller';

export const UTILITY_BILLS_ROUTE = '/user_utility_bills';

export type CommunalBalances = Map<CommunalServiceTypes, RealtyCommunalServiceModel[]>;

/** A property id as the route gives it: a whole number, written as one (so "12abc" is none). */
export function realtyIdArgument(args: unknown): number | null {
  const value = (args as { realty_id?: unknown } | null | undefined)?.realty_id;
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const text = String(value).trim();
  return /^[+-]?\d{1,15}$/.test(text) ? Number(text) : null;
}

/** The utility bills page: the property chooser and each property's utility accounts. */
export class UtilityBillsController extends RealtyBaseController {
  readonly utilityRepo: UserUtilityBalanceRepo;
  selectedRealtyId = -1;
  /** Properties whose last load lost a kind to a missing connection: loaded again when it returns. */
  private readonly unreached = new Set<number>();

  constructor(private readonly args: unknown = undefined) {
    super();
    this.utilityRepo = new UserUtilityBalanceRepo(this.storageService);
    makeObservable(this, { selectedRealtyId: observable, setSelectedRealtyId: action });
  }

  /** The cached balances of the selected property, if any. */
  get balances(): CommunalBalances | undefined {
    return this.storageService.communalServices.get(this.selectedRealtyId);
  }

  override onInit(): void {
    super.onInit();
    void this.start();
  }

  private async start(): Promise<void> {
    await this.syncRealtyInfo({ isAvailableRealtyMap: true });
    if (this.isClosed) return;
    const realties = this.storageService.userRealties;
    this.setSelectedRealtyId(realtyIdArgument(this.args) ?? realties[0]?.id ?? 0);
    void this.getAllBalance();
  }

  override onReady(): void {
    super.onReady();
    this.reloadWhenOnline(this.connectivity, () => void this.reloadUnreached());
  }

  /**
   * After a load that met no connection (the returning connection, or the page's retry): the
   * property list, a property chosen when the list had none, and the balances that did not arrive.
   */
  async reloadUnreached(): Promise<void> {
    await this.syncRealtyInfo({ isAvailableRealtyMap: true });
    if (this.isClosed) return;
    const realties = this.storageService.userRealties;
    if (realties.length > 0 && !realties.some((r) => r.id === this.selectedRealtyId))
      this.setSelectedRealtyId(realtyIdArgument(this.args) ?? realties[0].id);
    const id = this.selectedRealtyId;
    if (this.unreached.has(id) || !this.storageService.communalServices.has(id))
      await this.getAllBalance({ isRetry: true });
  }

  setSelectedRealtyId(id: number): void {
    this.selectedRealtyId = id;
  }

  /** The chooser: shows the property, loading its balances unless they are held. */
  selectRealty(id: number): void {
    this.setSelectedRealtyId(id);
    void this.getAllBalance();
  }

  /**
   * Loads the five kinds of the selected property, one after another. The property is the one
   * selected when the load starts; the new balances replace the held ones only once all five
   * are in, and a kind that fails keeps what it held. A property chosen meanwhile loads next.
   * A load that reached the portal for no kind (offline) is not kept: the next opening, the
   * retry and the returning connection load it again. `isRetry` loads a held property again
   * without a registry refresh.
   */
  async getAllBalance({
    isRefreshing = false,
    isRetry = false,
  }: { isRefreshing?: boolean; isRetry?: boolean } = {}): Promise<void> {
    if (this.isLoading) return;
    const store = this.storageService;
    const realtyId = this.selectedRealtyId;
    if (store.communalServices.has(realtyId) && !isRefreshing && !isRetry) return;
    const ticket = store.ticket();
    const previous = store.communalServices.get(realtyId);
    const next: CommunalBalances = new Map();
    let unreachedKinds = 0;
    action(() => (this.isLoading = true))();
    try {
      for (const kind of communalServiceTypes) {
        let records: RealtyCommunalServiceModel[];
        try {
          records = await this.utilityRepo.userCommunalServiceBalance(realtyId, kind, isRefreshing);
        } catch (error) {
          log.e(`utility accounts ${kind}`, error);
          if (isUnreached(error)) unreachedKinds++;
          records = previous?.get(kind) ?? [];
        }
        next.set(kind, records);
        if (!ticket.current || this.isClosed) return;
      }
      if (unreachedKinds > 0) this.unreached.add(realtyId);
      else this.unreached.delete(realtyId);
      if (unreachedKinds < communalServiceTypes.length)
        action(() => store.communalServices.set(realtyId, next))();
    } finally {
      action(() => (this.isLoading = false))();
    }
    if (this.selectedRealtyId !== realtyId && !store.communalServices.has(this.selectedRealtyId))
      await this.getAllBalance();
  }
}

/** A failure for want of a connection, not an answer of the portal. */
function isUnreached(error: unknown): boolean {
  return error instanceof HttpRequestException && error.errorMsg instanceof ClientException;
}
