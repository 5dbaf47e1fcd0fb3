import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import type { HomeWidgetName } from '../../config/flavor_configuration';

/** A dashboard section a feature offers, by the name the edition lists it under. */
export type DashboardViewName = HomeWidgetName;

const views = new Map<DashboardViewName, LazyExoticComponent<ComponentType>>();

/** Registered at start-up from what the features offer; loaded when the dashboard first shows it. */
export function registerDashboardView(name: DashboardViewName, loader: () => Promise<ComponentType>): void {
  views.set(
    name,
    lazy(async () => ({ default: await loader() })),
  );
}

/** Start-up: every section the features offer. */
export function dashboardSectionLoaders(loaders: {
  readonly [N in DashboardViewName]?: () => Promise<ComponentType>;
}): void {
  for (const name of Object.keys(loaders) as DashboardViewName[]) {
    const loader = loaders[name];
    if (loader !== undefined) registerDashboardView(name, loader);
  }
}

/** The view of the name; null while no feature offers it, and then nothing is drawn in its place. */
export function dashboardView(name: DashboardViewName): LazyExoticComponent<ComponentType> | null {
  return views.get(name) ?? null;
}

/** Tests start without views. */
export function clearDashboardParts(): void {
  views.clear();
}
