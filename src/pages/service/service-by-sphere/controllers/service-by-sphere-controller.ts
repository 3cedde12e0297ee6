import { action, computed, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { container } from '@/core/container';
import { BaseController } from '@/core/controller';
import { log } from '@/core/logger';
import type { ServicesModel } from '@/models/services-model';
import { SpheresModel } from '@/models/spheres-model';
import { ServicesRepo } from '@/repositories/services-repo';
import { ConnectivityService, alwaysOnline, type OnlineFlag } from '@/services/connectivity-service';
import { sameLanguage } from '@/services/language-guard';
import { StorageService } from '@/services/storage-service';
import { TabController } from '@/widgets/tab-controller';

export interface ServiceBySphereArgs {
  sphere?: unknown;
  hero_tag?: unknown;
}

export interface ServiceBySphereDeps {
  storage?: StorageService;
  connectivity?: ConnectivityService;
  repo?: ServicesRepo;
}

/** The page of one sphere: a strip of all spheres over the services of the chosen one. */
export class ServiceBySphereController extends BaseController {
  sphere: SpheresModel | null = null;
  titleTabsController = new TabController(0);
  heroTag = '';
  hasArgumentsError = false;
  readonly storage: StorageService;
  readonly connectivity: OnlineFlag;
  readonly servicesRepo: ServicesRepo;
  /** Spheres whose services are on their way; a tab switch never waits for another sphere's load. */
  loadingSphereIds = new Set<number>();

  constructor(
    private readonly args: unknown,
    deps: ServiceBySphereDeps = {},
  ) {
    super();
    this.storage = deps.storage ?? container.find(StorageService);
    this.connectivity = deps.connectivity ?? container.tryFind(ConnectivityService) ?? alwaysOnline;
    this.servicesRepo = deps.repo ?? new ServicesRepo(this.storage);
    makeObservable<ServiceBySphereController, 'setSphereLoading'>(this, {
      sphere: observableRef,
      heroTag: observable,
      hasArgumentsError: observable,
      loadingSphereIds: observableShallow,
      services: computed,
      isSphereLoading: computed,
      selectSphere: action,
      setSphereLoading: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.readArguments();
    if (!this.hasArgumentsError) void this.getServicesBySpheres();
    this.reloadWhenOnline(this.connectivity, () => {
      if (!this.hasArgumentsError) void this.getServicesBySpheres();
    });
  }

  private readArguments(): void {
    action(() => {
      const args = this.args as ServiceBySphereArgs | null | undefined;
      if (!args || !(args.sphere instanceof SpheresModel) || typeof args.hero_tag !== 'string') {
        log.e('ServiceBySphereController: the route needs "sphere" and "hero_tag"');
        this.hasArgumentsError = true;
        return;
      }
      const sphere = args.sphere;
      this.sphere = sphere;
      const spheres = this.storage.spheres;
      // A sphere built from a search hit is another record: found by its id.
      const index = spheres.findIndex((s) => s.id === sphere.id);
      this.titleTabsController = new TabController(spheres.length, index < 0 ? 0 : index);
      this.heroTag = args.hero_tag;
    })();
  }

  /** The stored services of the current sphere, or none. */
  get services(): readonly ServicesModel[] | undefined {
    return this.sphere ? this.storage.sphereServices.get(this.sphere.id) : undefined;
  }

  /** Whether the current sphere's services are loading. */
  get isSphereLoading(): boolean {
    return !!this.sphere && this.loadingSphereIds.has(this.sphere.id);
  }

  /** A tap on tab i: sphere i of the strip becomes the current one, and its services load. */
  selectSphere(index: number): void {
    const next = this.storage.spheres[index];
    if (!next) return;
    this.titleTabsController.animateTo(index);
    this.sphere = next;
    void this.getServicesBySpheres();
  }

  /** Loads the current sphere's services unless they are held or already on their way; never fails. */
  async getServicesBySpheres(): Promise<void> {
    const sphere = this.sphere;
    if (!sphere) return;
    if (this.storage.sphereServices.get(sphere.id)?.length) return;
    if (this.loadingSphereIds.has(sphere.id)) return;
    const isSameLanguage = sameLanguage(this.storage);
    this.setSphereLoading(sphere.id, true);
    try {
      const services = await this.servicesRepo.getServiceBySphere(sphere.id);
      // Each answer lands under its own sphere; only one asked in another language is dropped.
      if (isSameLanguage()) action(() => this.storage.sphereServices.set(sphere.id, services))();
    } catch (error) {
      log.exception(error, { where: 'getServicesBySpheres' });
    } finally {
      this.setSphereLoading(sphere.id, false);
    }
  }

  private setSphereLoading(id: number, loading: boolean): void {
    if (loading) this.loadingSphereIds.add(id);
    else this.loadingSphereIds.delete(id);
    this.isLoading = this.loadingSphereIds.size > 0;
  }
}
