import { describe, expect, it } from 'vitest';
import { loadedPage, preloadPage } from '@/core/page-cache';
import { Container } from '@/core/container';
import { DEFAULT_TRANSITION_MS, StackNavigator } from '@/core/navigator';
import { AppPages } from './app-pages';
import { SplashBinding } from './splash/bindings/splash-binding';

const NAMES = [
  '/',
  '/login',
  '/home',
  '/search',
  '/user_education',
  '/user_family',
  '/user_realty',
  '/user_car',
  '/user_carrier',
  '/user_utility_bills',
  '/user_residence_places_info',
  '/user_e_docs',
  '/e_docs_view',
  '/user_requests',
  '/user_fines',
  '/user_salary_info',
  '/contacts',
  '/about',
  '/service/:id',
  '/service_by_sphere',
  '/see_all_services',
  '/notifications',
  '/faqs',
  '/e_imzo',
  '/pdf_view',
  '/qr_scanner_camera',
  '/tolvix_tutorial',
  '/use_service',
  '/payment_history',
  '/payment_by_categories',
  '/payment_item',
  '/settings',
  '/manage_homepage',
  '/ban_login_type',
  '/user_sessions',
  '/after_login',
  '/mobile_id-service',
  '/imei-service',
  '/product_info_by_barcode',
  '/benchmarking_service',
  '/notify_car',
];

describe('AppPages.routes', () => {
  it('holds the 41 routes in their order, the splash first with its binding', async () => {
    expect(AppPages.routes.map((r) => r.name)).toEqual(NAMES);
    const [splash] = AppPages.routes[0].bindings ?? [];
    expect(typeof splash === 'function' ? await splash() : splash).toEqual(expect.any(SplashBinding));
  });

  it('gives 500 ms to the two service routes and the default to the rest', () => {
    const timed = AppPages.routes.filter((r) => r.transitionMs !== undefined);
    expect(timed.map((r) => [r.name, r.transitionMs])).toEqual([
      ['/service/:id', 500],
      ['/service_by_sphere', 500],
    ]);
    const nav = new StackNavigator(new Container());
    nav.setRoutes([...AppPages.routes]);
    void nav.toNamed('/faqs');
    expect(nav.current?.transitionMs).toBe(DEFAULT_TRANSITION_MS);
  });

  it('opens "/service/:id" with 15 as the id, and leaves unknown names unopened', async () => {
    const nav = new StackNavigator(new Container());
    nav.setRoutes([...AppPages.routes]);
    void nav.toNamed('/service/15');
    expect(nav.currentRoute).toBe('/service/:id');
    expect(nav.parameters).toEqual({ id: '15' });
    await expect(nav.toNamed('/no_such_page')).resolves.toBeUndefined();
    expect(nav.stack).toHaveLength(1);
  });

  it('keeps the block page out of the table but known to the navigator', () => {
    expect(AppPages.routes).toHaveLength(41);
    const all = AppPages.all().map((r) => r.name);
    expect(all.slice(0, 41)).toEqual(NAMES);
    expect(all).toContain('/app_block');
  });

  it('loads a component for every page, and a loaded page again without waiting', async () => {
    const modules = await Promise.all(AppPages.all().map((r) => r.page()));
    for (const module of modules) expect(['function', 'object']).toContain(typeof module.default);
    // Once loaded, the page is at hand at once: the router draws it without suspending.
    await preloadPage(AppPages.routes[0]);
    expect(loadedPage(AppPages.routes[0])).toBe(modules[0].default);
    // Every page of the app is transformed cold here: on a busy machine that takes a while.
  }, 90_000);
});
