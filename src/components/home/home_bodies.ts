import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { clearHomeBodyLoaders, homeBodyLoader, registeredHomeBodies, type HomeBodyLoader } from './home_body_loaders';

export { registerHomeBody, type HomeBodyLoader } from './home_body_loaders';

// By loader: a body offered anew (in tests) loads anew.
const loading = new Map<HomeBodyLoader, Promise<ComponentType>>();
const loaded = new Map<HomeBodyLoader, ComponentType>();
const components = new Map<HomeBodyLoader, LazyExoticComponent<ComponentType>>();

export function hasHomeBody(id: number): boolean {
  return homeBodyLoader(id) !== undefined;
}

function load(loader: HomeBodyLoader): Promise<ComponentType> {
  let promise = loading.get(loader);
  if (promise === undefined) {
    const started = loader().then(
      (component) => {
        if (loading.get(loader) === started) loaded.set(loader, component);
        return component;
      },
      (error: unknown) => {
        // A load that failed (offline) is tried again at the next use.
        if (loading.get(loader) === started) loading.delete(loader);
        throw error;
      },
    );
    promise = started;
    loading.set(loader, promise);
  }
  return promise;
}

/**
 * Starts loading the code of every entry's body, as the drawer opens: a body that is there by the tap
 * shows at once, where a lazy one would show a fallback that React keeps for at least 300 ms.
 */
export function preloadHomeBodies(): void {
  for (const loader of registeredHomeBodies().values()) void load(loader).catch(() => undefined);
}

/**
 * The entry's body: the loaded component once its code is there, else one that loads it on first use;
 * null when no feature offers one. Once handed out, the lazy one stays the entry's, so that a body on
 * screen is never swapped for another component of the same page.
 */
export function homeBodyComponent(id: number): ComponentType | null {
  const loader = homeBodyLoader(id);
  if (loader === undefined) return null;
  let component = components.get(loader);
  if (component !== undefined) return component;
  const ready = loaded.get(loader);
  if (ready !== undefined) return ready;
  component = lazy(async () => ({ default: await load(loader) }));
  components.set(loader, component);
  return component;
}

/** The entries whose body's code is there. */
export function loadedHomeBodies(): number[] {
  return [...registeredHomeBodies()].filter(([, loader]) => loaded.has(loader)).map(([id]) => id);
}

/** Tests start without bodies. */
export function clearHomeBodies(): void {
  clearHomeBodyLoaders();
  loading.clear();
  loaded.clear();
  components.clear();
}
