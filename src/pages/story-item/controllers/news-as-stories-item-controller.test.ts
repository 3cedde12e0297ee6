/*
 * Checks how story records are read, how a link's path becomes an in-app target, and how the
 * viewer's controller turns stories and follows links. Before each test a new request road gets
 * three stories, and the controllers built here read that same storage. Where a test must see a
 * route, message or outside address without going there, a spy takes the helper's place and is
 * restored afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '@/config/config';
import { container } from '@/core/container';
import { nav } from '@/core/navigator';
import { DialogHelper } from '@/helpers/dialog-helper';
import { RouteHelper } from '@/helpers/route-helper';
import { UriHelper } from '@/helpers/uri-helper';
import { NewsStoryModel, StoryItemRefEnum as R, MediaTypeEnum, getType } from '@/models/news-story-model';
import { setUpRequestRoad, type RequestRoad } from '@/test/request-road';
import { NewsAsStoriesItemController, getTypeRef } from './news-as-stories-item-controller';

let road: RequestRoad;

beforeEach(async () => {
  road = await setUpRequestRoad();
  // Three stories give "b" a neighbour on each side: it opens at index 1 and can turn to index 2.
  for (const hash of ['a', 'b', 'c'])
    road.storage.stories.push(NewsStoryModel.fromJson({ hash, items: [{}] }));
});

afterEach(() => {
  vi.restoreAllMocks();
  container.reset();
});

describe('story records', () => {
  // The extension is matched by case, so ".MP4" is not a video; it falls back to an image, as does
  // an address with no extension.
  it.each([
    ['https://example.org/a.mp4', MediaTypeEnum.VIDEO],
    ['https://example.org/a.MP4', MediaTypeEnum.IMAGE],
    ['https://example.org/a.svg', MediaTypeEnum.SVG],
    ['https://example.org/a.webp', MediaTypeEnum.IMAGE],
    ['https://example.org/a', MediaTypeEnum.IMAGE],
  ])('%s is a %s', (source, type) => {
    expect(getType(source)).toBe(type);
  });

  it('reads a media object without "source" as no media, and keeps the rest of the answer', () => {
    const story = NewsStoryModel.fromJson({
      hash: 'h',
      preview: { background_color: '#0068E0' },
      items: [{ content: 'x', media: { background_color: '#112233' } }, { media: { source: 'not a link' } }],
    });
    expect(story.preview).toBeNull();
    expect(story.items[0].media).toBeNull();
    // This media object has a "source" key, so it stays; only the unreadable address in it becomes
    // null.
    expect(story.items[1].media?.source).toBeNull();
    expect(story.isUnread).toBe(true);
  });
});

describe('story links', () => {
  it.each([
    ['/service/501', R.SERVICE],
    ['/user/communal-services', R.USER_COMMUNAL_BILLS],
    ['/uz/user/my-comments', R.USER_COMMENTS],
    ['/user/requests/12', R.USER_TASK],
    ['/user/pension', R.USER_PENSION],
    ['/user', R.USER_INFO],
    ['/faq', R.USER_FAQ],
    ['/payments', R.PAYMENT],
    ['/spheres', R.SPHERES],
    ['/about', null],
  ])('%s names %s', (path, value) => {
    // Paths are matched by containment, so the "/uz" prefix does no harm. It also makes order
    // matter: "/user/pension" contains "/user" and must be tested first.
    expect(getTypeRef(path)).toBe(value);
  });

  function viewer(hash = 'b'): NewsAsStoriesItemController {
    const controller = new NewsAsStoriesItemController(hash, road.storage);
    controller.onInit();
    return controller;
  }

  it('opens on the named story, and a turn marks the new one read on this device', () => {
    const controller = viewer('b');
    expect(controller.currentStoryIndex).toBe(1);
    expect(controller.notFound).toBe(false);
    controller.onPageChanged(2);
    expect(road.storage.stories[2].isUnread).toBe(false);
    // The story the viewer opened on stays unread: onInit sets the index without marking, and only
    // onPageChanged marks.
    expect(road.storage.stories[1].isUnread).toBe(true);
    expect(road.storage.readStories.rxList).toEqual(['c']);
  });

  it('an unknown hash closes the viewer with "story_not_found"', () => {
    const message = vi.spyOn(DialogHelper, 'showMessage').mockImplementation(() => {});
    const controller = viewer('zzz');
    expect(controller.notFound).toBe(true);
    expect(message).toHaveBeenCalledWith(expect.any(String), expect.any(String), { isSuccessMessage: false });
  });

  it('follows a service link only with a service number, and sends other hosts outside', async () => {
    const route = vi.spyOn(RouteHelper, '_initRoute').mockResolvedValue(true);
    const outside = vi.spyOn(UriHelper, 'openUri').mockResolvedValue(true);
    const controller = viewer();
    const closed = vi.fn();
    controller.closeViewer = closed;
    const host = Config.mainUri.origin;
    await controller._openRouteByStoryRef(new URL(`${host}/service/501`));
    expect(route).toHaveBeenLastCalledWith(
      '/service/501',
      expect.objectContaining({ isAuthRequired: false }),
    );
    route.mockClear();
    // The URL parser leaves "%2F" encoded, so the last segment is "..%2F..%2Faccount", which is
    // not all digits. For "/service/" the last non-empty segment is "service", refused the same
    // way.
    await controller._openRouteByStoryRef(new URL(`${host}/service/..%2F..%2Faccount`));
    await controller._openRouteByStoryRef(new URL(`${host}/service/`));
    expect(route).not.toHaveBeenCalled();
    await controller._openRouteByStoryRef(new URL(`${host}/user/communal-services`));
    expect(route).toHaveBeenLastCalledWith('/user_utility_bills', { isAuthRequired: true });
    await controller._openRouteByStoryRef(new URL('https://example.org/news'));
    expect(outside).toHaveBeenCalledWith('https://example.org/news');
    // The viewer closes before the link is looked at, so an empty link still closes it.
    controller.validateStoryRef('');
    expect(closed).toHaveBeenCalled();
  });

  it('a guest following a citizen page lands on the sign-in tab', async () => {
    const tabs = { toPage: vi.fn() };
    RouteHelper.registerHomeTabs(() => tabs);
    await viewer()._openRouteByStoryRef(new URL(`${Config.mainUri.origin}/user/fines`));
    await vi.waitFor(() => expect(tabs.toPage).toHaveBeenCalledWith(3));
    expect(nav.currentRoute).not.toBe('/user_fines');
    // The tabs were registered directly, not through a spy, so restoreAllMocks would not take them
    // away.
    RouteHelper.registerHomeTabs(null);
  });
});
