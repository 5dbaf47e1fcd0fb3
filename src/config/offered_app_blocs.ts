import type { AppBlocRow } from '../bloc/app_bloc_registry';

// Rows of app-wide holders whose modules load with the pages that read them, so that they stay out
// of the first screen. Each such module offers its row when it loads; the table names its place.
const offered = new Map<string, AppBlocRow>();

/** Called by a holder's module as it loads; a later offer under the same class name replaces it. */
export function offerAppBloc(row: AppBlocRow): void {
  offered.set(row.type.name, row);
}

export function offeredAppBloc(name: string): AppBlocRow | undefined {
  return offered.get(name);
}
