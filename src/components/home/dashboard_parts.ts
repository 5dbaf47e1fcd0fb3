import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import type { HomeWidgetName } from '../../config/flavor_configuration';

/** A dashboard view a feature offers: the edition's sections by name, and the fever curve after them. */
export type DashboardViewName = HomeWidgetName | 'FeverCurveWidget';

const views = new Map<DashboardViewName, LazyExoticComponent<ComponentType>>();
const refreshSteps: (() => void)[] = [];

/** Registered from a feature's start-up; loaded when the dashboard first shows it. */
export function registerDashboardView(name: DashboardViewName, loader: () => Promise<ComponentType>): void {
  views.set(
    name,
    lazy(async () => ({ default: await loader() })),
  );
}

/** The view of the name; null while no feature offers it, and then nothing is drawn in its place. */
export function dashboardView(name: DashboardViewName): LazyExoticComponent<ComponentType> | null {
  return views.get(name) ?? null;
}

/**
 * A load the dashboard starts, without waiting, on every reload and pull-to-refresh, after the
 * open-questionnaire reload and in the order registered.
 */
export function registerDashboardRefresh(step: () => void): void {
  refreshSteps.push(step);
}

export function dashboardRefreshSteps(): readonly (() => void)[] {
  return refreshSteps;
}

/** Tests start without views or steps. */
export function clearDashboardParts(): void {
  views.clear();
  refreshSteps.length = 0;
}
