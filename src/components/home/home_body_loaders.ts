import type { ComponentType } from 'react';

/** Loads the page a drawer entry shows as the home screen's body. */
export type HomeBodyLoader = () => Promise<ComponentType>;

// Kept apart from `home_bodies`: start-up fills this table, the loading code comes with the home screen.
const loaders = new Map<number, HomeBodyLoader>();

/**
 * The body of a drawer entry, by the entry's id (1 studies, 2 data sources, 4 policies, 6 settings,
 * 8 open questionnaires), as a feature offers it; without one, choosing the entry keeps the current body.
 */
export function registerHomeBody(id: number, loader: HomeBodyLoader): void {
  loaders.set(id, loader);
}

/** Start-up: every body the features offer. */
export function homeBodyLoaders(offered: Readonly<Record<number, HomeBodyLoader>>): void {
  for (const [id, loader] of Object.entries(offered)) registerHomeBody(Number(id), loader);
}

export function homeBodyLoader(id: number): HomeBodyLoader | undefined {
  return loaders.get(id);
}

export function registeredHomeBodies(): ReadonlyMap<number, HomeBodyLoader> {
  return loaders;
}

export function clearHomeBodyLoaders(): void {
  loaders.clear();
}
