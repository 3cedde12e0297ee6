import {
  lazy,
  Suspense,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  type ComponentType,
  type LazyExoticComponent,
  type RefCallback,
  type ReactNode,
} from 'react';
import { observer } from 'mobx-react-lite';
import { container } from './container';
import { nav as appNav, type RouteDefinition, type RouteInstance, type StackNavigator } from './navigator';
import { loadedPage, preloadPage } from './page-cache';
import { RenderBoundary } from './render-boundary';
import { RouteContext } from './route-context';
import { afterNextPaint, useAfterFirstPaint } from './use-after-first-paint';
import styles from './router-view.module.css';

type PageLoader = RouteDefinition['page'];

/** The component each route draws, fixed at its first use so its pages never mount twice. */
const pages = new WeakMap<PageLoader, ComponentType | LazyExoticComponent<ComponentType>>();

export { preloadPage };

/** Forgets a page whose code failed to load, so that the next drawing loads it anew. */
function forgetPage(definition: RouteDefinition): void {
  if (!loadedPage(definition)) pages.delete(definition.page);
}

function pageOf(definition: RouteDefinition): ComponentType | LazyExoticComponent<ComponentType> {
  let page = pages.get(definition.page);
  if (!page) {
    // Not in yet: a lazy page that loads it. It hands React the loader's own promise, as any
    // further step before React sees it settle can get the page's first frame held back.
    page = loadedPage(definition) ?? lazy(() => preloadPage(definition));
    pages.set(definition.page, page);
  }
  return page;
}

/** What a page that could not be drawn shows instead; `retry` loads and draws it again. */
export type PageErrorView = (retry: () => void) => ReactNode;
/** Drawn on top while the top page's code is still on its way. */
export type PageLoadingView = () => ReactNode;

/** Marks the page as drawn once it is in the document (a suspended page is not yet). */
function Drawn({ drawnRef }: { drawnRef: { current: boolean } }) {
  useLayoutEffect(() => {
    drawnRef.current = true;
  }, [drawnRef]);
  return null;
}

/** Runs the route's ready step once its page has painted. */
function ReadyAfterPaint({ route }: { route: RouteInstance }) {
  const painted = useAfterFirstPaint();
  useEffect(() => {
    if (painted) container.readyScope(route.key);
  }, [painted, route]);
  return null;
}

/** A text field, whose caret is the citizen's own. */
function isTextEntry(element: Element | null): boolean {
  return (
    element instanceof HTMLTextAreaElement ||
    (element instanceof HTMLInputElement && !NOT_TEXT_INPUTS.has(element.type)) ||
    (element instanceof HTMLElement && element.isContentEditable)
  );
}
const NOT_TEXT_INPUTS = new Set([
  'button',
  'checkbox',
  'radio',
  'submit',
  'reset',
  'image',
  'file',
  'range',
  'color',
]);

/**
 * Drops a selection that serves nothing once `top` is the page on top: one in another page (a
 * tap's caret in a page now covered), and any caret outside a text field (one left where a text
 * field was removed, a sign-in's PIN field say, sits between the pages). Such a selection costs
 * every frame of the page on top: after each layout the browser walks the hidden pages' nodes to
 * place it. A text selected in the page on top, and a field's caret there or in a sheet over it,
 * stay.
 */
function dropStraySelection(top: HTMLElement): void {
  const selection = document.getSelection();
  if (!selection || selection.rangeCount === 0) return;
  const active = document.activeElement;
  if (isTextEntry(active) && (top.contains(active) || !active?.closest('[data-route]'))) return;
  const anchor = selection.anchorNode;
  if (selection.isCollapsed || !anchor || !top.contains(anchor)) selection.removeAllRanges();
}

/**
 * A covered page stays hidden from assistive technology. A modal sheet hides everything outside
 * it while open and on closing puts back what it found: a page that was on top when the sheet
 * opened and was covered meanwhile (a page opened from the sheet) would be exposed again.
 * A page that comes on top drops a selection it does not hold (see `dropStraySelection`).
 */
function useCoveredStaysHidden(covered: boolean): RefCallback<HTMLDivElement> {
  const coveredRef = useRef(covered);
  coveredRef.current = covered;
  const observer = useRef<MutationObserver | null>(null);
  const page = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => () => observer.current?.disconnect(), []);
  useEffect(() => {
    // Read once the page is drawn: reading the selection lays the document out, which in the
    // middle of a render would be done twice.
    if (covered) return;
    return afterNextPaint(() => page.current && dropStraySelection(page.current));
  }, [covered]);
  return useMemo(
    () => (element: HTMLDivElement | null) => {
      page.current = element;
      observer.current?.disconnect();
      observer.current = null;
      if (!element || typeof MutationObserver === 'undefined') return;
      const keep = () => {
        if (coveredRef.current && element.getAttribute('aria-hidden') !== 'true')
          element.setAttribute('aria-hidden', 'true');
      };
      observer.current = new MutationObserver(keep);
      observer.current.observe(element, { attributes: true, attributeFilter: ['aria-hidden'] });
    },
    [],
  );
}

const RoutePage = observer(function RoutePage({
  route,
  depth,
  total,
  errorView,
  loadingView,
  navigator,
}: {
  route: RouteInstance;
  depth: number;
  total: number;
  errorView?: PageErrorView;
  loadingView?: PageLoadingView;
  navigator: StackNavigator;
}) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const Page = pageOf(route.definition);
  const drawnRef = useRef(false);
  const isTop = depth === total - 1 && route.state === 'active';
  const element = useCoveredStaysHidden(!isTop);
  const leaving = route.state === 'leaving';
  // A page whose chunk was still on its way when its route closed is never drawn: its
  // controllers are gone, and its first render would find none.
  const drawsPage = route.bound && (!leaving || drawnRef.current);
  const covered = !leaving && depth < total - 1;
  // A page opened over another shows that it is coming; the first page has the boot splash.
  const waiting = isTop && depth > 0 && loadingView ? loadingView() : null;
  const className = [
    styles.page,
    leaving ? styles.leaving : depth > 0 ? styles.entering : '',
    covered ? styles.covered : '',
    covered && !route.behind ? styles.skipped : '',
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <div
      ref={element}
      className={className}
      style={{ animationDuration: `${route.transitionMs}ms`, zIndex: leaving ? total + 1 : depth + 1 }}
      inert={!isTop}
      aria-hidden={!isTop}
      data-route={route.name}
    >
      <RouteContext.Provider value={route}>
        {route.bindFailed && errorView?.(() => navigator.rebind(route))}
        {!route.bound && !route.bindFailed && waiting}
        {drawsPage && (
          // A page that fails to draw (its code did not arrive, or it threw) keeps to its route.
          <RenderBoundary
            where={`page of ${route.name}`}
            fallback={(retry) => errorView?.(retry) ?? null}
            onRetry={() => {
              forgetPage(route.definition);
              redraw();
            }}
          >
            <Suspense fallback={waiting}>
              <Page />
              <Drawn drawnRef={drawnRef} />
              {/* A page built behind the top one has its ready step once it is on top. */}
              {!route.behind && <ReadyAfterPaint route={route} />}
            </Suspense>
          </RenderBoundary>
        )}
      </RouteContext.Provider>
    </div>
  );
});

/** Draws the stack: every open page stays mounted; the top one takes input. */
export const RouterView = observer(function RouterView({
  navigator = appNav,
  errorView,
  loadingView,
}: {
  navigator?: StackNavigator;
  /** Drawn in place of a page that could not be drawn. */
  errorView?: PageErrorView;
  loadingView?: PageLoadingView;
}) {
  useMemo(() => navigator.attachHistory(), [navigator]);
  const stack = navigator.stack;
  // One array for open and leaving pages: a page that starts to leave keeps its element, so it
  // slides out as it was instead of mounting again without its controllers.
  const pages = [
    ...stack.map((route, i) => ({ route, depth: i })),
    ...navigator.leaving.map((route) => ({ route, depth: stack.length })),
  ];
  return (
    <div className={styles.stack}>
      {pages.map(({ route, depth }) => (
        <RoutePage
          key={route.key}
          route={route}
          depth={depth}
          total={stack.length}
          errorView={errorView}
          loadingView={loadingView}
          navigator={navigator}
        />
      ))}
    </div>
  );
});
