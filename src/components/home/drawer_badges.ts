import type { ComponentType } from 'react';
import type { DrawerBadgeName } from '../../config/flavor_configuration';

const badges = new Map<DrawerBadgeName, ComponentType>();

/** A feature offers the view of a badge that an edition's drawer entry names. */
export function registerDrawerBadge(name: DrawerBadgeName, view: ComponentType): void {
  badges.set(name, view);
}

/** The badge's view; null while no feature offers it. */
export function drawerBadge(name: DrawerBadgeName | null): ComponentType | null {
  return name === null ? null : (badges.get(name) ?? null);
}
