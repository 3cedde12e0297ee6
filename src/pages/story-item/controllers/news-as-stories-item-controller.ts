import { action, makeObservable, observable } from 'mobx';
import { Config } from '@/config/config';
import { container } from '@/core/container';
import { BaseController } from '@/core/controller';
import { log } from '@/core/logger';
import { DialogHelper } from '@/helpers/dialog-helper';
import { RouteHelper } from '@/helpers/route-helper';
import { UriHelper } from '@/helpers/uri-helper';
import { tr } from '@/i18n';
import { StoryItemRefEnum, storyItemRefPaths } from '@/models/news-story-model';
import { StorageService } from '@/services/storage-service';

export type StoryPlayCommand = 'resume' | 'pause';

/** Where the service page's shared element comes from: the story's link. */
const HERO_SUFFIX = '_story';

/** The order in which link paths are tested: as declared, with utility bills before services. */
const refOrder: readonly StoryItemRefEnum[] = [
  StoryItemRefEnum.USER_COMMUNAL_BILLS,
  ...[...storyItemRefPaths.keys()].filter((v) => v !== StoryItemRefEnum.USER_COMMUNAL_BILLS),
];

/** The in-app target a link path names, or null. */
export function getTypeRef(path: string): StoryItemRefEnum | null {
  for (const value of refOrder) if (path.includes(storyItemRefPaths.get(value)!)) return value;
  return null;
}

/** Pages a guest may open from a story; the rest go through the sign-in rule. */
const routeOfRef: ReadonlyMap<StoryItemRefEnum, { route: string; isAuthRequired: boolean }> = new Map([
  [StoryItemRefEnum.USER_TASK, { route: '/user_requests', isAuthRequired: true }],
  [StoryItemRefEnum.USER_COMMENTS, { route: '/user_requests', isAuthRequired: true }],
  [StoryItemRefEnum.USER_FINES, { route: '/user_fines', isAuthRequired: true }],
  [StoryItemRefEnum.USER_CARS, { route: '/user_car', isAuthRequired: true }],
  [StoryItemRefEnum.USER_EDUCATION, { route: '/user_education', isAuthRequired: true }],
  [StoryItemRefEnum.USER_CARRIER, { route: '/user_carrier', isAuthRequired: true }],
  [StoryItemRefEnum.USER_REALTY, { route: '/user_realty', isAuthRequired: true }],
  [StoryItemRefEnum.USER_COMMUNAL_BILLS, { route: '/user_utility_bills', isAuthRequired: true }],
  [StoryItemRefEnum.USER_FAQ, { route: '/faqs', isAuthRequired: false }],
]);

const homeTabOfRef: ReadonlyMap<StoryItemRefEnum, number> = new Map([
  [StoryItemRefEnum.USER_INFO, 3],
  [StoryItemRefEnum.USER_PENSION, 3],
  [StoryItemRefEnum.PAYMENT, 2],
  [StoryItemRefEnum.SPHERES, 1],
]);

const WHOLE = /^\d+$/;

/** The story viewer of one opening: which story shows, and where its links lead. */
export class NewsAsStoriesItemController extends BaseController {
  readonly store: StorageService;
  currentStoryIndex = 0;
  indicatorAnimationController: StoryPlayCommand = 'resume';
  /** The hash named no loaded story: the page closes as soon as it shows. */
  notFound = false;
  /** Closes the sheet; the page hands it over when it mounts. */
  closeViewer: () => void = () => {};

  constructor(
    readonly storyHash: string,
    store?: StorageService,
  ) {
    super();
    this.store = store ?? container.find(StorageService);
    makeObservable(this, {
      currentStoryIndex: observable,
      indicatorAnimationController: observable,
      notFound: observable,
      onPageChanged: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.indicatorAnimationController = 'resume';
    const index = this.store.stories.findIndex((s) => s.hash === this.storyHash);
    if (index >= 0) {
      this.currentStoryIndex = index;
      return;
    }
    this.notFound = true;
    this.closeViewer();
    DialogHelper.showMessage(tr('error'), tr('story_not_found'), { isSuccessMessage: false });
  }

  override onClose(): void {
    this.indicatorAnimationController = 'pause';
    super.onClose();
  }

  get stories() {
    return this.store.stories;
  }

  /** Another story came into view: it counts as read on this device. */
  onPageChanged(index: number): void {
    this.currentStoryIndex = index;
    const story = this.store.stories[index];
    if (!story) return;
    story.markRead();
    if (story.hash) this.store.readStories.addIfNotExist(story.hash);
  }

  /** Closes the viewer and follows a page's link. */
  validateStoryRef(ref: string | null | undefined): void {
    this.closeViewer();
    if (!ref || !URL.canParse(ref)) return;
    this._openRouteByStoryRef(new URL(ref)).catch((error: unknown) =>
      log.exception(error, { where: 'NewsAsStoriesItemController._openRouteByStoryRef' }),
    );
  }

  _getTypeRef(path: string): StoryItemRefEnum | null {
    return getTypeRef(path);
  }

  async _openRouteByStoryRef(address: URL): Promise<void> {
    if (address.host !== Config.mainUri.host) {
      // Only web addresses leave the app: a story is outside input.
      if (address.protocol === 'https:' || address.protocol === 'http:')
        await UriHelper.openUri(address.href);
      return;
    }
    const path = address.pathname;
    const type = this._getTypeRef(path);
    if (type === null) return;
    if (type === StoryItemRefEnum.SERVICE) {
      const id = path.split('/').filter(Boolean).at(-1) ?? '';
      // The segment becomes part of the service's request: only a service number is followed.
      if (!WHOLE.test(id)) return;
      await RouteHelper._initRoute(`/service/${id}`, {
        arguments: { hero_tag: `${path}${HERO_SUFFIX}` },
        isAuthRequired: false,
      });
      return;
    }
    const tab = homeTabOfRef.get(type);
    if (tab !== undefined) {
      RouteHelper.toHomeTab(tab);
      return;
    }
    const target = routeOfRef.get(type);
    if (target) await RouteHelper._initRoute(target.route, { isAuthRequired: target.isAuthRequired });
  }
}
