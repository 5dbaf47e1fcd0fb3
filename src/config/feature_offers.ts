import type { ComponentType } from 'react';
import type { AppBlocTableEntry } from '../bloc/app_bloc_registry';
import type { HomeWidgetName } from './flavor_configuration';
import type { PageLoader, PageName } from './page_directory';

/** Loads a view when it is first shown, so that it stays a chunk of its own. */
export type ViewLoader = () => Promise<ComponentType>;

/** Pages by their names in the page directory. */
export type PageLoaders = { readonly [N in PageName]: PageLoader<N> };

/** Dashboard sections by the names the editions list them under. */
export type DashboardSectionLoaders = { readonly [N in HomeWidgetName]: ViewLoader };

/**
 * What one feature offers the others, in its `<feature>_offers` file; the wiring (`di/`) reads every
 * feature's and fills the page directory, the root's holder table and the home page's registries.
 * An offers file imports the modules behind its pages and views only dynamically, so that they stay
 * off the first screen and a holder's class may import its slot from it.
 */
export interface FeatureOffers {
  readonly pages?: Partial<PageLoaders>;
  /** App-wide holders, by class name: a slot (the class loads later and brings its row) or a row. */
  readonly holders?: Readonly<Record<string, AppBlocTableEntry>>;
  readonly dashboardSections?: Partial<DashboardSectionLoaders>;
  /** Bodies of the drawer entries, by the entry's id (1 studies, 2 data sources, 4 policies, 6 settings, 8 questionnaires). */
  readonly homeBodies?: Readonly<Record<number, ViewLoader>>;
  /** Run once at start-up: hands the features below what they ask of this one, through the interfaces they own. */
  readonly connect?: () => void;
}
