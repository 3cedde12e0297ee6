import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import { Config } from '@/config/config';
import { openSessionChannel } from '@/core/session-channel';
import { log } from '@/core/logger';
import { nav } from '@/core/navigator';
import { preloadPage, RouterView } from '@/core/router-view';
import { whenIdle } from '@/core/when-idle';
import { currentLanguage, languageReady, onLanguageChange, setLanguage } from '@/i18n';
import { AppBinding } from '@/pages/app-binding';
import { AppPages } from '@/pages/app-pages';
import { appRoutes, initialRoute } from '@/pages/routes';
import { SPLASH_PAINTED_MARK } from '@/pages/splash/boot-splash';
import { rememberStartAddress } from '@/pages/splash/start-address';
import { installLaterPlatforms, installPlatform } from '@/platform';
import { AppLifecycle } from '@/platform/app-lifecycle';
import { container } from '@/core/container';
import { openDeviceBox } from '@/services/base-storage-service';
import { PIN_LOCK_ROUTE } from '@/services/pin-lock-status';
import { StorageService } from '@/services/storage-service';
import { addBreadcrumb, initCrashReporting } from '@/services/crash-reporting';
import { applyThemeMode, installThemeStyles } from '@/themes';
import { CheckUpdate } from '@/widgets/check-update';
import { PageErrorView } from '@/widgets/page-error-view';
import { PageLoadingView } from '@/widgets/page-loading-view';
import '@/pages/app-root.css';

// Sheets, dialogs and message bars: drawn by a host that loads once the first page is up.
const OverlayHost = lazy(() =>
  import('@/widgets/overlays/overlay-host').then((m) => ({ default: m.OverlayHost })),
);

/** Resolves once the first route's page is on screen (or after a while, whatever happens). */
function firstPagePainted(): Promise<void> {
  return new Promise((resolve) => {
    if (performance.getEntriesByName(SPLASH_PAINTED_MARK).length > 0) return resolve();
    const observer = new PerformanceObserver((list) => {
      if (!list.getEntriesByName(SPLASH_PAINTED_MARK).length) return;
      observer.disconnect();
      resolve();
    });
    observer.observe({ type: 'mark' });
    setTimeout(resolve, 3000);
  });
}

/** The latest the crash-reporting client waits for the start's pages to go (welcome, lock). */
const CRASH_REPORTING_LATEST_MS = 10_000;

/** Resolves a frame after a route other than the splash and the lock opened, or after `latest` ms. */
function startPagesLeft(latest: number): Promise<void> {
  return new Promise((resolve) => {
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      stop();
      clearTimeout(timer);
      requestAnimationFrame(() => setTimeout(resolve));
    };
    const start = ['', AppPages.routes[0].name, PIN_LOCK_ROUTE];
    const left = () => !start.includes(nav.currentRoute);
    const stop = nav.observe(() => {
      if (left()) finish();
    });
    const timer = setTimeout(finish, latest);
    if (left()) finish();
  });
}

/** The root of the interface: the page stack inside the update gate, and the overlays. */
function App({ painted }: { painted: Promise<void> }) {
  const [overlays, setOverlays] = useState(false);
  useEffect(() => void painted.then(() => setOverlays(true)), [painted]);
  return (
    <>
      <CheckUpdate
        child={
          <RouterView
            errorView={(retry) => <PageErrorView onRetry={retry} />}
            loadingView={() => <PageLoadingView />}
          />
        }
      />
      {overlays && (
        <Suspense fallback={null}>
          <OverlayHost />
        </Suspense>
      )}
    </>
  );
}

/**
 * The start after the entry has run: the store, the services in their order and the first
 * route; `render` draws the interface once the first page can be drawn.
 */
export async function start(render: (app: ReactNode) => void): Promise<void> {
  // The first page's code and its binding's load while the store opens.
  const splash = AppPages.routes[0];
  const firstPage = Promise.all([
    preloadPage(splash),
    ...(splash.bindings ?? []).map((entry) => (typeof entry === 'function' ? entry() : entry)),
  ]).catch(() => undefined);
  installPlatform();
  openSessionChannel();
  const laterPlatforms = installLaterPlatforms().catch((error: unknown) =>
    log.exception(error, { where: 'platform' }),
  );
  // The device key comes from IndexedDB: asked for first, the set-up below runs meanwhile.
  const deviceBox = openDeviceBox();
  // Android's back button: overlays first, then the page's own say; on the last page it leaves the app.
  const lifecycle = container.find(AppLifecycle);
  lifecycle.onBackButton(() => {
    void (async () => {
      if (nav.canGoBack) return void (await nav.handleBackAction());
      // The last page may refuse too (the block pages do): then the app stays.
      const stays = nav.current?.willPop ? !(await nav.current.willPop()) : false;
      if (!stays && lifecycle.state !== 'detached') lifecycle.exitApp();
    })();
  });
  // Route changes go to crash reports as breadcrumbs: names only, never arguments.
  nav.observe((event) =>
    addBreadcrumb({
      category: 'navigation',
      message: `${event.type} ${event.route.name}`,
      data: { from: event.previous?.name ?? null, to: event.route.name },
    }),
  );

  // Nothing from here to the box's opening reads a stored value.
  document.title = 'Kavro';
  installThemeStyles();
  applyThemeMode('system');
  setLanguage(Config.languages[0].code);
  document.documentElement.lang = currentLanguage();
  onLanguageChange((code) => (document.documentElement.lang = code ?? currentLanguage()));
  nav.setRoutes(appRoutes);
  // Remembered before the first route replaces the address.
  rememberStartAddress(location.pathname + location.search, AppPages.routes);

  // The device store opens before anything reads a stored value.
  await deviceBox;

  // The store applies the stored language and theme when it is put.
  const binding = new AppBinding();
  binding.dependencies();
  // The PIN record's tag is checked before the first page decides where the start goes.
  await container
    .find(StorageService)
    .verifyPinSeal()
    .catch((error: unknown) => log.exception(error, { where: 'PIN tag' }));
  // Only the stored language's table is loaded, and the first page waits for it.
  await languageReady();
  // Drawn once its code is in: a page that suspends on its first render is held back for a while
  // after its empty frame.
  await firstPage;
  // Every platform implementation is in before any page opens.
  await laterPlatforms;

  void nav.offAllNamed(initialRoute);

  const painted = firstPagePainted();
  render(<App painted={painted} />);

  await painted;
  await binding.ready();
  // The reporting client is large: it loads once the start has passed the splash and the lock
  // and the main thread has room, so that it never holds those pages or the first home back.
  // Failures from before are kept and sent then.
  await startPagesLeft(CRASH_REPORTING_LATEST_MS);
  whenIdle(() => void initCrashReporting(), 4000);
  // A session the web view handed to a service site before a reload must not outlive it.
  whenIdle(
    () =>
      void import('@/platform/web-view-sites')
        .then((m) => m.clearLeftoverSites())
        .catch((error: unknown) => log.exception(error, { where: 'web view sites' })),
    2000,
  );
}
