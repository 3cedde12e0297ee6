import { runInAction } from 'mobx';
import { container } from '@/core/container';
import { nav, type RouteDefinition } from '@/core/navigator';
import { FakeAppLifecycle, AppLifecycle } from '@/platform/app-lifecycle';
import { FakeAppLinks, AppLinks } from '@/platform/app-links';
import { Clock, FakeClock } from '@/platform/clock';
import { FakeInAppReview, InAppReview } from '@/platform/in-app-review';
import { FakeDeviceKeyStore } from '@/platform/key-store';
import { MemoryKeyValueStore } from '@/platform/kv-store';
import { FakeLocalNotifications, LocalNotifications } from '@/platform/local-notifications';
import { FakePushMessaging, PushMessaging } from '@/platform/push';
import { DeviceBox } from '@/services/base-storage-service';
import { StorageService } from '@/services/storage-service';

const blank = () => Promise.resolve({ default: () => null });

/** The routes the payload router and the lock open, with empty pages. */
export const shellRoutes: RouteDefinition[] = [
  '/',
  '/home',
  '/service/:id',
  '/use_service',
  '/notifications',
  '/faqs',
  '/user_fines',
  '/user_education',
  '/user_car',
  '/user_requests',
  '/payment_history',
  '/after_login',
  '/settings',
  '/pdf_view',
  '/pin_lock',
  '/login',
].map((name) => ({ name, page: blank, transitionMs: 0 }));

export interface Shell {
  storage: StorageService;
  lifecycle: FakeAppLifecycle;
  clock: FakeClock;
  links: FakeAppLinks;
  push: FakePushMessaging;
  notifications: FakeLocalNotifications;
  review: FakeInAppReview;
}

/** A fresh app: fakes for the platform, an empty store, the navigator on `first`. */
export async function startShell({ signedIn = true, first = '/home' } = {}): Promise<Shell> {
  container.reset();
  const shell: Shell = {
    storage: null as unknown as StorageService,
    lifecycle: new FakeAppLifecycle(),
    clock: new FakeClock(),
    links: new FakeAppLinks(),
    push: new FakePushMessaging(),
    notifications: new FakeLocalNotifications(),
    review: new FakeInAppReview(),
  };
  container.put(shell.lifecycle, { as: AppLifecycle, permanent: true });
  container.put(shell.clock, { as: Clock, permanent: true });
  container.put(shell.links, { as: AppLinks, permanent: true });
  container.put(shell.push, { as: PushMessaging, permanent: true });
  container.put(shell.notifications, { as: LocalNotifications, permanent: true });
  container.put(shell.review, { as: InAppReview, permanent: true });
  const box = await DeviceBox.open({
    store: new MemoryKeyValueStore(),
    key: await new FakeDeviceKeyStore().boxKey(),
  });
  shell.storage = container.put(new StorageService(box), { permanent: true });
  runInAction(() => shell.storage.isUserSinged._store(signedIn));
  nav.setRoutes(shellRoutes);
  void nav.offAllNamed(first);
  return shell;
}

/** Lets pending promise callbacks run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/** The addresses on the navigator's stack, bottom first. */
export function stackNames(): string[] {
  return nav.stack.map((r) => r.path);
}
