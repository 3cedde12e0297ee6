/*
 * Holds the values picked in the filter drawer apart from the criteria already applied to the
 * requests list, and moves them between the two. Applying builds a new filter on the shared
 * requests controller, derives the chips from it, marks the filter active and reloads from page 1.
 * Removing a chip clears that criterion in both places and reloads. The requests controller calls
 * back into this one as its drawer opens and closes, through a hook set in the constructor. The
 * used services to choose from are loaded once into the storage and read from there.
 */
import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { container } from '@/core/container';
import { BaseController } from '@/core/controller';
import { log } from '@/core/logger';
import { DialogHelper } from '@/helpers/dialog-helper';
import { tr } from '@/i18n';
import { FilterUserRequestsModel, UserTasksFilterPeriod } from '@/models/filter-user-requests-model';
import { UserTaskStatus, userTaskStatuses, type UsedServiceModel } from '@/models/task-models';
import { TasksRepo } from '@/repositories/tasks-repo';
import { StorageService } from '@/services/storage-service';
import { TextEditingController } from '@/widgets/text-editing-controller';
import { MyRequestsController } from './my-requests-controller';
import { chooseUsedService } from '../views/request-dialogs';

/** The kinds of applied criteria, each a chip above the list. */
export enum RequestFilterType {
  BY_TASK_ID = 'RequestFilterType.BY_TASK_ID',
  BY_STATUS = 'RequestFilterType.BY_STATUS',
  BY_USED_SERVICE_NAME = 'RequestFilterType.BY_USED_SERVICE_NAME',
  BY_PERIOD = 'RequestFilterType.BY_PERIOD',
}

export interface FilterRequestsDeps {
  storage?: StorageService;
  requests?: MyRequestsController;
  tasksRepo?: TasksRepo;
  /**
   * Gives the time for presets, so a caller can fix the clock; the default takes a new date at
   * each call.
   */
  now?: () => Date;
}

/** The filter drawer's fields, the applied criteria as chips, and the used services to choose from. */
export class FilterRequestsController extends BaseController {
  readonly storage: StorageService;
  readonly requests: MyRequestsController;
  readonly tasksRepo: TasksRepo;
  readonly taskIdController = new TextEditingController();
  readonly now: () => Date;
  isUsedServicesLoading = false;
  chips = new Map<RequestFilterType, string>();
  chosenStatus: UserTaskStatus | null = null;
  chosenUsedService: UsedServiceModel | null = null;
  chosenPeriod: UserTasksFilterPeriod | null = null;
  isCustomPeriod = false;
  customPeriodLabel = 'other_date';

  constructor(deps: FilterRequestsDeps = {}) {
    super();
    this.storage = deps.storage ?? container.find(StorageService);
    this.requests = deps.requests ?? container.find(MyRequestsController);
    this.tasksRepo = deps.tasksRepo ?? new TasksRepo(this.storage);
    this.now = deps.now ?? (() => new Date());
    // The requests controller is built first and its hook returns undefined until this line;
    // without it, opening or closing the drawer would neither restore nor reset the fields.
    this.requests.filterController = () => this;
    makeObservable(this, {
      isUsedServicesLoading: observable,
      chips: observableShallow,
      chosenStatus: observable,
      chosenUsedService: observableRef,
      chosenPeriod: observableRef,
      isCustomPeriod: observable,
      customPeriodLabel: observable,
      filterRequests: action,
      removeFilterParameter: action,
      dismissFilter: action,
      syncFilter: action,
      choosePreset: action,
      setCustomPeriod: action,
      setStatus: action,
      setUsedService: action,
    });
  }

  /** Each status with its name, in the enumeration's order. */
  get taskStatuses(): Map<UserTaskStatus, string> {
    return new Map(userTaskStatuses.map((s) => [s, tr(s)]));
  }

  /** The presets as of now: after midnight "today" is the new day. */
  get periods(): UserTasksFilterPeriod[] {
    return UserTasksFilterPeriod.periods(this.now());
  }

  /** A preset is highlighted by its label: its dates move with the clock. */
  isPresetChosen(label: string): boolean {
    return !this.isCustomPeriod && this.chosenPeriod?.label === label;
  }

  setStatus(status: UserTaskStatus | null): void {
    this.chosenStatus = status;
  }

  setUsedService(service: UsedServiceModel | null): void {
    this.chosenUsedService = service;
  }

  /**
   * A second tap on the chosen preset clears it: "today" tapped twice leaves null. Any tap here
   * also ends the custom period and gives its button the neutral label back.
   */
  choosePreset(label: string): void {
    this.isCustomPeriod = false;
    this.customPeriodLabel = 'other_date';
    this.chosenPeriod =
      this.chosenPeriod?.label === label ? null : UserTasksFilterPeriod.preset(label, this.now());
  }

  /**
   * The period's own label replaces "other_date", and the custom flag keeps every preset from
   * being highlighted.
   */
  setCustomPeriod(period: UserTasksFilterPeriod): void {
    this.isCustomPeriod = true;
    this.chosenPeriod = period;
    this.customPeriodLabel = period.label;
  }

  /** The chips of the applied filter, in the order they show. */
  filterParams2Map(): Map<RequestFilterType, string> {
    const f = this.requests.filter;
    const chips = new Map<RequestFilterType, string>();
    // A Map keeps the order of insertion, so these four lines fix the order of the chips: service,
    // number, status, period, whatever order the fields were filled in.
    if (f.usedService) chips.set(RequestFilterType.BY_USED_SERVICE_NAME, f.usedService.title);
    // Compared with null and not by truth, so the number 0 would still get its chip.
    if (f.taskId !== null) chips.set(RequestFilterType.BY_TASK_ID, String(f.taskId));
    if (f.status) chips.set(RequestFilterType.BY_STATUS, f.status);
    if (f.period) chips.set(RequestFilterType.BY_PERIOD, f.period.label);
    return chips;
  }

  /** Applies the drawer's fields; a preset's dates are taken now, as it is applied. */
  filterRequests(): Promise<void> {
    const f = new FilterUserRequestsModel();
    const text = this.taskIdController.text.trim();
    // Digits only: " 900 " is trimmed and gives 900, while "12a" or an empty field gives null and
    // sets no criterion.
    f.taskId = /^\d+$/.test(text) ? Number.parseInt(text, 10) : null;
    f.usedService = this.chosenUsedService;
    f.status = this.chosenStatus;
    const period = this.chosenPeriod;
    // The preset is built again from its label: "today" chosen at 23:59 and applied at 00:01 means
    // the new day. A custom period keeps the dates it was given.
    f.period =
      period && !this.isCustomPeriod && period.isPreset
        ? UserTasksFilterPeriod.preset(period.label, this.now())
        : period;
    // The filter goes in before the chips are derived, as they are read from it, and before the
    // reload, as the list reads the filter when it asks for a page.
    this.requests.filter = f;
    this.chips = this.filterParams2Map();
    // The drawer is shut by its flag and not by closeDrawer, so the fields keep what was just
    // applied.
    runInAction(() => {
      this.requests.isFilterActive = true;
      this.requests.isDrawerOpen = false;
    });
    // The reload restarts the list, so a slower load of the earlier query cannot overwrite the
    // filtered answer.
    return this.requests.onRefresh();
  }

  /**
   * Clears the criterion in the applied filter and in the drawer's field together; otherwise the
   * next apply would bring it back.
   */
  removeFilterParameter(type: RequestFilterType): Promise<void> {
    const f = this.requests.filter;
    switch (type) {
      case RequestFilterType.BY_TASK_ID:
        f.taskId = null;
        this.taskIdController.setValue('');
        break;
      case RequestFilterType.BY_USED_SERVICE_NAME:
        f.usedService = null;
        this.chosenUsedService = null;
        break;
      case RequestFilterType.BY_STATUS:
        f.status = null;
        this.chosenStatus = null;
        break;
      case RequestFilterType.BY_PERIOD:
        f.period = null;
        this.chosenPeriod = null;
        break;
    }
    const chips = new Map(this.chips);
    chips.delete(type);
    this.chips = chips;
    // With the last chip gone the list returns to the plain query, and this must be settled before
    // the reload chooses its query. Of two chips, removing one leaves size 1 and the filtered
    // query stays.
    runInAction(() => (this.requests.isFilterActive = chips.size > 0));
    return this.requests.onRefresh();
  }

  /**
   * True when any field is filled; the fields are not compared with the applied filter.
   */
  isFilterHasUnsavedParameters(): boolean {
    return (
      this.taskIdController.text !== '' ||
      this.chosenStatus !== null ||
      this.chosenUsedService !== null ||
      this.chosenPeriod !== null
    );
  }

  dismissFilter(): void {
    // Asked before the fields are cleared, since afterwards there would be nothing left to tell
    // of.
    if (this.isFilterHasUnsavedParameters()) DialogHelper.showMessage(tr('info'), tr('user_sort_dismissed'));
    this.taskIdController.setValue('');
    this.chosenStatus = null;
    this.chosenUsedService = null;
    this.chosenPeriod = null;
    this.isCustomPeriod = false;
    this.customPeriodLabel = 'other_date';
  }

  /** Puts the applied criteria back into the drawer's fields. */
  syncFilter(): void {
    const f = this.requests.filter;
    for (const type of this.chips.keys()) {
      if (type === RequestFilterType.BY_TASK_ID && f.taskId !== null)
        this.taskIdController.setValue(String(f.taskId));
      if (type === RequestFilterType.BY_USED_SERVICE_NAME && f.usedService)
        this.chosenUsedService = f.usedService;
      if (type === RequestFilterType.BY_STATUS) this.chosenStatus = f.status;
      if (type === RequestFilterType.BY_PERIOD) this.chosenPeriod = f.period;
    }
  }

  async syncUsedServices(): Promise<void> {
    // One load at a time, and none once the list is filled. After a failure the list is still
    // empty, so the next call asks again.
    if (this.isUsedServicesLoading || this.storage.usedServices.length) return;
    // Taken before the request, so that an answer arriving after the ticket has lapsed is not
    // stored.
    const ticket = this.storage.ticket({ language: true });
    runInAction(() => (this.isUsedServicesLoading = true));
    try {
      const list = await this.tasksRepo.userUsedTasksList();
      if (ticket.current) runInAction(() => (this.storage.usedServices = list));
    } catch (error) {
      // The error ends here; the caller learns of the failure from the list being empty.
      log.exception(error, { where: 'syncUsedServices' });
    } finally {
      runInAction(() => (this.isUsedServicesLoading = false));
    }
  }

  /** Loads the used services and shows them to choose from. */
  async initUsedServicesListDialog(
    dialog: (close: (s?: UsedServiceModel) => void) => unknown,
  ): Promise<void> {
    await this.syncUsedServices();
    if (!this.storage.usedServices.length) {
      DialogHelper.showMessage(tr('error'), tr('cant_load_used_tasks'), { isSuccessMessage: false });
      return;
    }
    const chosen = await chooseUsedService(dialog);
    // Leaving the dialog without a choice keeps the service chosen earlier.
    if (chosen) this.setUsedService(chosen);
  }
}
