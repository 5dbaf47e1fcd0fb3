import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/** Loads the page a drawer entry shows as the home screen's body. */
export type HomeBodyLoader = () => Promise<ComponentType>;

const loaders = new Map<number, HomeBodyLoader>();
const loading = new Map<number, Promise<ComponentType>>();
const loaded = new Map<number, ComponentType>();
const components = new Map<number, LazyExoticComponent<ComponentType>>();

/**
 * The body of a drawer entry, by the entry's id (1 studies, 2 data sources, 4 policies,
 * 6 settings, 8 open questionnaires), as a feature offers it; without one, choosing the entry keeps the
 * current body.
 */
export function registerHomeBody(id: number, loader: HomeBodyLoader): void {
  loaders.set(id, loader);
  loading.delete(id);
  loaded.delete(id);
  components.delete(id);
}

/** Start-up: every body the features offer. */
export function homeBodyLoaders(loaders: Readonly<Record<number, HomeBodyLoader>>): void {
  for (const [id, loader] of Object.entries(loaders)) registerHomeBody(Number(id), loader);
}

export function hasHomeBody(id: number): boolean {
  return loaders.has(id);
}

function load(id: number, loader: HomeBodyLoader): Promise<ComponentType> {
  let promise = loading.get(id);
  if (promise === undefined) {
    const started = loader().then(
      (component) => {
        if (loading.get(id) === started) loaded.set(id, component);
        return component;
      },
      (error: unknown) => {
        // A load that failed (offline) is tried again at the next use.
        if (loading.get(id) === started) loading.delete(id);
        throw error;
      },
    );
    promise = started;
    loading.set(id, promise);
  }
  return promise;
}

/**
 * Starts loading the code of every entry's body, as the drawer opens: a body that is there by the tap
 * shows at once, where a lazy one would show a fallback that React keeps for at least 300 ms.
 */
export function preloadHomeBodies(): void {
  for (const [id, loader] of loaders) void load(id, loader).catch(() => undefined);
}

/**
 * The entry's body: the loaded component once its code is there, else one that loads it on first use;
 * null when no feature offers one. Once handed out, the lazy one stays the entry's, so that a body on
 * screen is never swapped for another component of the same page.
 */
export function homeBodyComponent(id: number): ComponentType | null {
  const loader = loaders.get(id);
  if (loader === undefined) return null;
  let component = components.get(id);
  if (component !== undefined) return component;
  const ready = loaded.get(id);
  if (ready !== undefined) return ready;
  component = lazy(async () => ({ default: await load(id, loader) }));
  components.set(id, component);
  return component;
}

/** The entries whose body's code is there. */
export function loadedHomeBodies(): number[] {
  return Array.from(loaded.keys());
}

/** Tests start without bodies. */
export function clearHomeBodies(): void {
  loaders.clear();
  loading.clear();
  loaded.clear();
  components.clear();
}
