/*
 * Holds the logic behind the realty page: it loads the list through its base class, deletes a
 * property and records which one is the main one. The list lives in the shared storage service,
 * while the chosen main id lives here and is written back into the records on close. Both changes
 * go to the portal first and touch local state only after it agrees. Each then refreshes the
 * utility-bills tile of the dashboard if the citizen has it.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { log } from '@/core/logger';
import { DialogHelper } from '@/helpers/dialog-helper';
import { tr } from '@/i18n';
import type { RealtyModel } from '@/models/user-info-models/realty-model';
import { dashboardTiles } from '@/services/dashboard-links';
import { RealtyBaseController } from '../../realty-base-controller';
import { portalFailureKey } from '@/helpers/failure-text';

/** The dashboard tile of the utility bills. */
export const UTILITY_BILLS_SERVICE_ID = 63;

/** The realty page: the list, deleting a property, and choosing the main one. */
export class RealtyInfoController extends RealtyBaseController {
  /**
   * Stays at -1 until a main property is known. The page compares ids with this field and not with
   * the "main" flag of a record, which is brought up to date only in onClose.
   */
  mainRealtyId = -1;

  constructor() {
    super();
    makeObservable(this, { mainRealtyId: observable });
  }

  override onReady(): void {
    super.onReady();
    // The main property can be looked up only after the sync has filled the list. If no record
    // carries the flag, the id is left as it was.
    void this.syncRealtyInfo().then(() => {
      const main = this.storageService.userRealties.find((r) => r.main);
      if (main) runInAction(() => (this.mainRealtyId = main.id));
    });
    this.reloadWhenOnline(this.connectivity, () => void this.syncRealtyInfo());
  }

  override onClose(): void {
    // The next opening finds the same main property without asking.
    const realties = this.storageService.userRealties;
    // The record whose id equals mainRealtyId gets true and the others get false: after choosing
    // 502 over 501, 501 turns false and 502 true.
    if (realties.length > 0)
      runInAction(() => realties.forEach((r) => (r.main = r.id === this.mainRealtyId)));
    super.onClose();
  }

  /**
   * Resolves to true only when the portal confirmed the deletion. Refusals and exceptions are
   * shown to the citizen here and come back as false, so a caller needs no error handling for the
   * request.
   */
  async removeRealty(realty: RealtyModel): Promise<boolean> {
    // Taken before the request, so the answer can be checked against the storage state it was
    // asked for. If the ticket is no longer current, the method changes nothing and shows nothing.
    const ticket = this.storageService.ticket();
    try {
      const removed = await this.realtyRepo.removeRealty(realty.id);
      if (!ticket.current) return false;
      if (!removed) {
        DialogHelper.showMessage(tr('error'), tr('unknown_error'), { isSuccessMessage: false });
        return false;
      }
      const realties = this.storageService.userRealties;
      runInAction(() => {
        const at = realties.indexOf(realty);
        // The guard matters because indexOf gives -1 for a property that has left the list, and
        // splice(-1, 1) would remove the last one instead.
        if (at >= 0) realties.splice(at, 1);
      });
      this._updateRealtyWidgetIfActive();
      DialogHelper.showMessage(tr('success'), tr('deleted'));
      return true;
    } catch (error) {
      log.exception(error, { where: 'delete realty' });
      const text = portalFailureKey(error);
      // A failure key that mentions a host or a connection gets the general "no internet" message;
      // other keys are translated and shown as they are.
      if (/host|connection/.test(text))
        DialogHelper.showMessage(tr('connection_error'), tr('no_internet'), { isSuccessMessage: false });
      else DialogHelper.showMessage(tr('error'), tr(text), { isSuccessMessage: false });
      return false;
    }
  }

  async setRealtyMain(id: number): Promise<boolean> {
    // Stops before any request when the device is known to be offline. Without a connectivity
    // service the request is simply tried.
    if (this.connectivity && !this.connectivity.isOnline) {
      DialogHelper.showMessage(tr('connection_error'), tr('no_internet'), { isSuccessMessage: false });
      return false;
    }
    const ticket = this.storageService.ticket();
    try {
      const done = await this.realtyRepo.setMain(id);
      if (!ticket.current) return false;
      if (!done) {
        DialogHelper.showMessage(tr('error'), tr('unknown_error'), { isSuccessMessage: false });
        return false;
      }
      DialogHelper.showMessage(tr('success'), tr('realty_setting_as_main'));
      // Set only after the portal accepted the change, so the highlighted row never runs ahead of
      // a refusal.
      runInAction(() => (this.mainRealtyId = id));
      this._updateRealtyWidgetIfActive();
      return true;
    } catch (error) {
      log.exception(error, { where: 'set main realty' });
      DialogHelper.showMessage(tr('error'), tr(portalFailureKey(error)), { isSuccessMessage: false });
      return false;
    }
  }

  /** The dashboard's utility-bills tile shows the main property's figures: ask for fresh ones. */
  _updateRealtyWidgetIfActive(): void {
    // With no tiles held, or none for the utility bills, nothing is asked. The refresh is not
    // awaited: its failure is logged and does not alter the result of the removal or the choice
    // that led here.
    const tiles = this.storageService.userWidgetServices;
    if (tiles.size === 0) return;
    const tile = tiles.get(UTILITY_BILLS_SERVICE_ID);
    if (!tile) return;
    // The dashboard's tiles, when their controller lives (it does whenever the dashboard is open).
    dashboardTiles
      .find?.()
      ?.refreshUserWidgetInfo(tile)
      .catch((error: unknown) => log.exception(error, { where: 'realty widget' }));
  }
}
