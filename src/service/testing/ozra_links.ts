import {
  provideOzraModuleLinks,
  providedOzraModuleLinks,
  unlinkedOzraModuleLinks,
  type OzraModuleLinks,
} from '../ozra_module_links';

type LinkChanges = { readonly [K in keyof OzraModuleLinks]?: OzraModuleLinks[K] | null };

/** Tests: changes the provided links one by one; null takes a link away, an absent one stays. */
export function linkOzraModule(changes: LinkChanges): void {
  const next = { ...providedOzraModuleLinks() };
  for (const key of Object.keys(changes) as (keyof OzraModuleLinks)[]) {
    const value = changes[key];
    if (value === undefined) continue;
    (next as Record<keyof OzraModuleLinks, unknown>)[key] = value ?? unlinkedOzraModuleLinks[key];
  }
  provideOzraModuleLinks(next);
}
