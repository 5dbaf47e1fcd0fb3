// The floors of `src/`: what the code of each top folder may import at run time (type-only imports
// and tests are free). The README's architecture part explains them; `eslint_floors.mjs` enforces them
// and `import_graph.mjs` reports on them.

/** Folders that form one floor: the channel wrapper with the SDK modules, the services with their stores. */
const sdk = ['common', 'core_sdk', 'module_apple_health', 'module_ozra', 'module_shealth'];
const services = ['repository', 'service'];

/**
 * The floors of more than one folder, by the names reports give them.
 * @type {Record<string, readonly string[]>}
 */
export const sharedFloors = { 'common+sdk modules': sdk, 'service+repository': services };

const model = ['model'];
const leaves = [...model, 'config'];
const plugins = [...leaves, 'platform'];

/**
 * The base layers, lowest first, each with the folders below it that it may import. A folder may
 * always import itself; the folders of one floor import each other.
 * @type {Record<string, readonly string[]>}
 */
export const baseFloors = {
  model: [],
  config: model,
  bloc: leaves,
  decorator: leaves,
  platform: leaves,
  push_provider_interface: leaves,
  ...Object.fromEntries(sdk.map((folder) => [folder, [...plugins, ...sdk]])),
  object_store: plugins,
  ...Object.fromEntries(
    services.map((folder) => [
      folder,
      [...plugins, 'bloc', 'decorator', 'push_provider_interface', ...sdk, 'object_store', ...services],
    ]),
  ),
  native_sdk: [...plugins, ...sdk, 'object_store', ...services],
  widgets: [...plugins, 'bloc', 'decorator'],
};

/** Every base layer: the features, push messaging and the editions build on them. */
export const baseLayers = Object.keys(baseFloors);

/**
 * The folders above the base layers, with what each may import besides the base layers. The features
 * (`components/<feature>`) import each other in the order of `feature_order.mjs`.
 * @type {Record<string, readonly string[] | 'any'>}
 */
export const upperFloors = {
  components: ['components', 'push_service'],
  push_service: ['components', 'push_service'],
  flavor: ['components', 'flavor'],
  // The wiring, the test build's handles, the test setups and the entry files with the root view.
  di: 'any',
  e2e_handles: 'any',
  vitest_setup: 'any',
  '.': 'any',
};

/**
 * Whether code in the top folder `from` may import code in the top folder `to` at run time.
 * @param {string} from
 * @param {string} to
 */
export function mayImport(from, to) {
  if (from === to) return true;
  const base = baseFloors[from];
  if (base !== undefined) return base.includes(to);
  const upper = upperFloors[from];
  if (upper === 'any') return true;
  if (upper === undefined) return false;
  return baseLayers.includes(to) || upper.includes(to);
}

/**
 * The top folder of a path relative to `src/` ('.' for the files at its root).
 * @param {string} path
 */
export function topFolder(path) {
  const parts = path.split('/');
  return parts.length === 1 ? '.' : String(parts[0]);
}
