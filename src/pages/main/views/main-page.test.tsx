// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { container } from '@/core/container';
import { DashboardItemCategory as C } from '@/enums/dashboard-item-category';
import { ServicesModel } from '@/models/services-model';
import { NotificationsRepo } from '@/repositories/notifications-repo';
import { ServicesRepo } from '@/repositories/services-repo';
import { StoryRepo } from '@/repositories/story-repo';
import { UserInfoDeadlinesRepo } from '@/repositories/user-info-deadlines-repo';
import { MemoryKeyValueStore } from '@/platform/kv-store';
import { FakeDeviceKeyStore } from '@/platform/key-store';
import { DeviceBox } from '@/services/base-storage-service';
import { StorageService } from '@/services/storage-service';
import { MainController } from '../controllers/main-controller';
import { MainPage, backgroundOpacity } from './main-page';

/** Repositories that never answer: the page draws only what the test puts in the store. */
class Silent extends ServicesRepo {
  /**
   * An instance field hides the inherited method of the same name. The promise's executor never
   * calls resolve, so a load started by the controller stays pending and cannot overwrite the
   * test's cached rows.
   */
  override getDashboardServices = () => new Promise<ServicesModel[]>(() => {});
}
class SilentStories extends StoryRepo {
  override getStories = () => new Promise<never>(() => {});
}
class SilentDeadlines extends UserInfoDeadlinesRepo {
  override getAllDeadlines = () => new Promise<never>(() => {});
}
class SilentNotifications extends NotificationsRepo {
  override getUnreadNotificationCount = () => new Promise<number>(() => {});
}

/**
 * Shared by the tests and mount: storage is rebuilt before each test, while online is a plain
 * switch that a test may turn off before mounting.
 */
let storage: StorageService;
let online = true;

beforeEach(async () => {
  // The container is global, so it is emptied before new registrations. Each test then gets its
  // own in-memory box, and no cached services carry over.
  container.reset();
  const box = await DeviceBox.open({
    store: new MemoryKeyValueStore(),
    key: await new FakeDeviceKeyStore().boxKey(),
  });
  storage = container.put(new StorageService(box));
  online = true;
});

afterEach(() => {
  // Unmounts the page before the container is emptied, so no mounted component outlives the
  // controller it uses.
  cleanup();
  container.reset();
});

const service = (id: number) => ServicesModel.fromJson({ id, title: `Service ${id}`, type: 1 });

/**
 * Stores the row list and the sign-in flag, builds a controller on silent repositories and renders
 * the page. Tests fill storage.dashboardServices before calling it, so the first drawing already
 * finds the cache.
 */
function mount(rows: C[], signedIn: boolean): { controller: MainController; rows: () => string[] } {
  storage.dashboardActiveItems._store(rows);
  storage.isUserSinged._store(signedIn);
  const controller = new MainController({
    storage,
    connectivity: {
      // A getter reads the variable on each access instead of copying it. The variable is not
      // observable, so changing it does not redraw the page by itself.
      get isOnline() {
        return online;
      },
    },
    servicesRepo: new Silent(storage),
    storyRepo: new SilentStories(storage),
    deadlinesRepo: new SilentDeadlines(storage),
    notificationsRepo: new SilentNotifications(storage),
    setBadge: () => Promise.resolve(),
  });
  // Has to come before render, so that the page can find this controller in the container.
  container.put(controller);
  // The loads stay pending: clear their flags so the rows draw from the cache alone.
  runInAction(() => {
    for (const c of controller.itemsLoading.keys()) controller.itemsLoading.set(c, false);
    controller.isStoriesLoading = false;
  });
  const view = render(<MainPage />);
  return {
    controller,
    // Queries the page again on each call, so the same function can be used before and after a
    // change. An entry looks like 'top_services:services', the row name and then its state.
    rows: () =>
      [...view.container.querySelectorAll('[data-row]')].map(
        (el) => `${el.getAttribute('data-row')}:${el.getAttribute('data-row-state') ?? ''}`,
      ),
  };
}

describe('MainPage', () => {
  // The values fit a straight fade over 330 pixels: 1 - 165 / 330 = 0.5. Offsets beyond either end
  // are held, so 500 gives 0 and -40 gives 1.
  it.each([
    [0, 1],
    [165, 0.5],
    [330, 0],
    [500, 0],
    [-40, 1],
  ])('the background at offset %s has opacity %s', (offset, opacity) => {
    expect(backgroundOpacity(offset)).toBe(opacity);
  });

  it('draws the rows in the stored order, leaves out a row not in the list even when cached', () => {
    storage.dashboardServices.set(C.TOP_SERVICES, [service(1)]);
    storage.dashboardServices.set(C.FAST_SERVICES, [service(2)]);
    storage.dashboardServices.set(C.SERVICES_FOR_YOU, [service(3)]);
    // SERVICES_FOR_YOU is cached but not listed, so it must not appear. YOUR_LAST_SERVICES is
    // listed but has no cache, and draws as empty because the test is online.
    const { rows } = mount([C.FAST_SERVICES, C.YOUR_LAST_SERVICES, C.TOP_SERVICES], true);
    expect(rows()).toEqual(['services:services', 'your_last_services:empty', 'top_services:services']);
  });

  it('a guest sees only the public rows; a row without services shows its offline state when offline', () => {
    online = false;
    storage.dashboardServices.set(C.TOP_SERVICES, [service(1)]);
    // Five rows are stored but the guest gets two: the alert, for-you and last-services rows are
    // left out. FAST_SERVICES has nothing cached and shows offline, while the cached top row still
    // draws its services.
    const { rows, controller } = mount(
      [C.ALERT_INFO, C.TOP_SERVICES, C.SERVICES_FOR_YOU, C.FAST_SERVICES, C.YOUR_LAST_SERVICES],
      false,
    );
    expect(rows()).toEqual(['top_services:services', 'services:offline']);
    // act lets React finish the redraw caused by the observable change before the rows are read
    // again. The loading flag then wins over the cached services of that row, and the other row is
    // unaffected.
    act(() => {
      runInAction(() => controller.itemsLoading.set(C.TOP_SERVICES, true));
    });
    expect(rows()).toEqual(['top_services:loading', 'services:offline']);
  });
});
