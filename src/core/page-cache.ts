import type { ComponentType } from 'react';
import { loadChunk, type ChunkLoadOptions } from './chunk-load';
import type { PageModule, RouteDefinition } from './navigator';

type PageLoader = RouteDefinition['page'];

/** Page components whose module is in, by loader (route tables may copy their definitions). */
const loadedPages = new WeakMap<PageLoader, ComponentType>();

/**
 * Loads a route's page module ahead of its first drawing; a page already in is drawn
 * straight away instead of through a suspended first render.
 */
export function preloadPage(definition: RouteDefinition, options?: ChunkLoadOptions): Promise<PageModule> {
  // A retry after a lost chunk fetches it anew: the browser would only repeat the failure.
  const loading = loadChunk(definition.page, options);
  loading.then(
    (module) => loadedPages.set(definition.page, module.default),
    () => undefined,
  );
  return loading;
}

/** The page's component when its module is in already. */
export function loadedPage(definition: RouteDefinition): ComponentType | undefined {
  return loadedPages.get(definition.page);
}
