import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { container } from '@/core/container';
import { BaseController } from '@/core/controller';
import { log } from '@/core/logger';
import { nav } from '@/core/navigator';
import { DialogHelper } from '@/helpers/dialog-helper';
import { LocationHelper } from '@/helpers/location-helper';
import { UriHelper } from '@/helpers/uri-helper';
import { tr } from '@/i18n';
import {
  NotifyType,
  notifyTypeExtension,
  notifyTypeOf,
  notifyTypeWire,
  type NotificationTemplates2NotifyCarOwner,
} from '@/models/special-services/notify-owner-models';
import type { GeoPosition } from '@/platform/geolocation';
import { NotifyCarOwnerRepo } from '@/repositories/miniServices/notify-car-owner-repo';
import { ConnectivityService } from '@/services/connectivity-service';
import { StorageService } from '@/services/storage-service';
import { CarNumberInputController } from '@/widgets/car-number-input';
import { FormController } from '@/widgets/custom-form';
import { TextEditingController } from '@/widgets/text-editing-controller';
import { failureKey } from '@/helpers/failure-text';

export const NOTIFY_CAR_ROUTE = '/notify_car';
export const NOTIFY_SUCCESS_ROUTE = '/notify_car/sent';

/** What the success view shows: set by a send, read once by the view that replaces the form. */
export interface NotifySuccess {
  type: NotifyType;
  title: string;
  number: string;
  mapThumb: string;
}

/** A prepared notice to the owner of a vehicle or of a found document, with the sender's position. */
export class NotifyVehicleOwnerController extends BaseController {
  type: NotifyType = NotifyType.VEHICLE;
  readonly connectivity = container.tryFind(ConnectivityService);
  plateNumber = '';
  readonly plateInputController = new CarNumberInputController();
  readonly serialController = new TextEditingController();
  readonly formKey = new FormController();
  templates: NotificationTemplates2NotifyCarOwner[] = [];
  selectedTemplate: NotificationTemplates2NotifyCarOwner | null = null;
  readonly repo: NotifyCarOwnerRepo;
  sending = false;
  locationLoading = false;
  locationPermission: boolean | null = null;
  location: GeoPosition | null = null;

  constructor(
    private readonly typeParameter: string | undefined,
    repo: NotifyCarOwnerRepo = new NotifyCarOwnerRepo(container.find(StorageService)),
  ) {
    super();
    this.repo = repo;
    makeObservable(this, {
      plateNumber: observable,
      templates: observableRef,
      selectedTemplate: observableRef,
      sending: observable,
      locationLoading: observable,
      locationPermission: observable,
      location: observableRef,
    });
  }

  get templatesLoading(): boolean {
    return this.isLoading;
  }

  override onInit(): void {
    super.onInit();
    this.type = notifyTypeOf(this.typeParameter);
    void this.loadTemplates();
  }

  setPlate(plate: string): void {
    runInAction(() => (this.plateNumber = plate));
  }

  selectTemplate(template: NotificationTemplates2NotifyCarOwner): void {
    runInAction(() => (this.selectedTemplate = template));
  }

  clearLocation(): void {
    runInAction(() => (this.location = null));
  }

  /** The number the notice names: the plate, or the document's series and number. */
  get number(): string {
    return this.type === NotifyType.VEHICLE ? this.plateNumber : this.serialController.text.trim();
  }

  /** Whether the form may go on to the position: a vehicle needs a valid plate and a template. */
  get canContinue(): boolean {
    if (!this.selectedTemplate) return false;
    return this.type === NotifyType.VEHICLE ? this.plateNumber !== '' : true;
  }

  async loadTemplates(): Promise<void> {
    if (this.isLoading) return;
    runInAction(() => (this.isLoading = true));
    try {
      const templates = await this.repo.getTemplates(notifyTypeWire(this.type));
      runInAction(() => (this.templates = templates));
    } catch (error) {
      log.exception(error, { where: 'notice templates' });
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  async getLocationData(): Promise<void> {
    if (this.locationLoading) return;
    runInAction(() => (this.locationLoading = true));
    try {
      const allowed = await LocationHelper.locationPermissionStatus({ openSettingsOnRequestEnded: false });
      runInAction(() => (this.locationPermission = allowed));
      if (!allowed) return;
      const position = await LocationHelper.currentLocation();
      runInAction(() => (this.location = position));
    } catch (error) {
      log.exception(error, { where: 'notice position' });
      DialogHelper.showMessage(tr('error'), tr(failureKey(error)), { isSuccessMessage: false });
    } finally {
      runInAction(() => (this.locationLoading = false));
    }
  }

  /**
   * Sends the notice. A vehicle needs a valid plate and a template, a document a template and a
   * number; on success the form's page is replaced by the success view.
   */
  async notify(closeSheet: () => void): Promise<void> {
    const template = this.selectedTemplate;
    const position = this.location;
    if (!template || !position || !this.number) return;
    if (this.sending) return;
    runInAction(() => (this.sending = true));
    try {
      const body = notifyTypeExtension.body(
        this.type,
        this.number,
        template.templateId,
        position.latitude,
        position.longitude,
      );
      const ok = await this.repo.notifyOwner(body, notifyTypeExtension.path(this.type));
      if (!ok) throw new Error('unknown_error');
      closeSheet();
      const success: NotifySuccess = {
        type: this.type,
        title: template.title,
        number: this.number,
        mapThumb: UriHelper.getMapThumb(position.longitude, position.latitude),
      };
      void nav.offNamed(NOTIFY_SUCCESS_ROUTE, { arguments: success });
    } catch (error) {
      log.exception(error, { where: 'owner notice' });
      DialogHelper.showMessage(tr('error'), tr(failureKey(error)), { isSuccessMessage: false });
    } finally {
      runInAction(() => (this.sending = false));
    }
  }
}
