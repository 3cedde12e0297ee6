import { lazy, Suspense, useEffect, useMemo, type ComponentType, type LazyExoticComponent } from 'react';
import { observer } from 'mobx-react-lite';
import { container } from './container';
import { nav as appNav, type RouteDefinition, type RouteInstance, type StackNavigator } from './navigator';
import { RouteContext } from './route-context';
import styles from './router-view.module.css';

const lazyPages = new WeakMap<RouteDefinition, LazyExoticComponent<ComponentType>>();
function pageOf(definition: RouteDefinition): LazyExoticComponent<ComponentType> {
  let page = lazyPages.get(definition);
  if (!page) {
    page = lazy(definition.page);
    lazyPages.set(definition, page);
  }
  return page;
}

/** Runs the route's ready step once its page has painted. */
function ReadyAfterPaint({ route }: { route: RouteInstance }) {
  useEffect(() => {
    const id = requestAnimationFrame(() => setTimeout(() => container.readyScope(route.key), 0));
    return () => cancelAnimationFrame(id);
  }, [route]);
  return null;
}

const RoutePage = observer(function RoutePage({
  route,
  depth,
  total,
}: {
  route: RouteInstance;
  depth: number;
  total: number;
}) {
  const Page = pageOf(route.definition);
  const isTop = depth === total - 1 && route.state === 'active';
  const leaving = route.state === 'leaving';
  const covered = !leaving && depth < total - 1;
  const className = [
    styles.page,
    leaving ? styles.leaving : depth > 0 ? styles.entering : '',
    covered ? styles.covered : '',
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <div
      className={className}
      style={{ animationDuration: `${route.transitionMs}ms`, zIndex: leaving ? total + 1 : depth + 1 }}
      inert={!isTop}
      aria-hidden={!isTop}
      data-route={route.name}
    >
      <RouteContext.Provider value={route}>
        {route.bound && (
          <Suspense fallback={null}>
            <Page />
            <ReadyAfterPaint route={route} />
          </Suspense>
        )}
      </RouteContext.Provider>
    </div>
  );
});

/** Draws the stack: every open page stays mounted; the top one takes input. */
export const RouterView = observer(function RouterView({
  navigator = appNav,
}: {
  navigator?: StackNavigator;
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
        <RoutePage key={route.key} route={route} depth={depth} total={stack.length} />
      ))}
    </div>
  );
});
