import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/** Loads the page a drawer entry shows as the home screen's body. */
export type HomeBodyLoader = () => Promise<ComponentType>;

const loaders = new Map<number, HomeBodyLoader>();
const components = new Map<number, LazyExoticComponent<ComponentType>>();

/**
 * The body of a drawer entry, by the entry's id (1 studies, 2 data sources, 4 policies,
 * 6 settings, 8 open questionnaires), as a feature offers it; without one, choosing the entry keeps the
 * current body.
 */
export function registerHomeBody(id: number, loader: HomeBodyLoader): void {
  loaders.set(id, loader);
  components.delete(id);
}

/** Start-up: every body the features offer. */
export function homeBodyLoaders(loaders: Readonly<Record<number, HomeBodyLoader>>): void {
  for (const [id, loader] of Object.entries(loaders)) registerHomeBody(Number(id), loader);
}

export function hasHomeBody(id: number): boolean {
  return loaders.has(id);
}

/** The entry's body, loaded on first use; null when no feature offers one. */
export function homeBodyComponent(id: number): LazyExoticComponent<ComponentType> | null {
  const loader = loaders.get(id);
  if (loader === undefined) return null;
  let component = components.get(id);
  if (component === undefined) {
    component = lazy(async () => ({ default: await loader() }));
    components.set(id, component);
  }
  return component;
}

/** Tests start without bodies. */
export function clearHomeBodies(): void {
  loaders.clear();
  components.clear();
}
