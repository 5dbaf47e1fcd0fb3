// Reports on the floors of `src/` (tools/floors.mjs) over its runtime imports: static, re-exports and
// dynamic; type-only imports and test files left aside. Prints each finding and a count per kind, and
// exits 1 when any count is not zero.
//   node tools/import_graph.mjs           the findings
//   node tools/import_graph.mjs --quiet   only what is not zero (the lint script runs it so)
//   node tools/import_graph.mjs --edges   also every import that crosses a folder
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { baseLayers, mayImport, sharedFloors, topFolder } from './floors.mjs';

/** @typedef {{ from: string; to: string; dynamic: boolean }} Edge */
/** @typedef {{ graph: Map<string, Set<string>>; examples: Map<string, Edge> }} GroupGraph */

const root = resolve(import.meta.dirname, '..');
const src = join(root, 'src');

/**
 * The unit a base layer counts as when looking for cycles: the folders of one floor import each other.
 * @param {string} folder
 */
const unitOf = (folder) => Object.entries(sharedFloors).find(([, folders]) => folders.includes(folder))?.[0] ?? folder;

/** @param {string} folder */
export const isBaseLayer = (folder) => baseLayers.includes(folder);

/** @param {string} file */
const isTestFile = (file) => /\.test\.tsx?$/.test(file) || /(^|\/)testing\//.test(file);

/**
 * @param {string} folder
 * @returns {string[]}
 */
function sourceFiles(folder) {
  /** @type {string[]} */
  const files = [];
  for (const name of readdirSync(folder)) {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) files.push(...sourceFiles(path));
    else if (/\.tsx?$/.test(name) && !name.endsWith('.d.ts')) files.push(path);
  }
  return files;
}

/**
 * Whether an import or export declaration brings nothing at run time. Under `verbatimModuleSyntax` only
 * `import type` and `export type` do: `import { type A } from './a'` is kept as `import './a'`, which
 * loads the module.
 * @param {ts.ImportDeclaration | ts.ExportDeclaration} node
 */
function typeOnly(node) {
  if (ts.isImportDeclaration(node)) return node.importClause?.isTypeOnly === true;
  return node.isTypeOnly;
}

/**
 * The relative specifiers a file imports at run time, with whether each is dynamic.
 * @param {string} file
 * @param {string} text
 */
export function runtimeSpecifiers(file, text = readFileSync(file, 'utf8')) {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  /** @type {{ specifier: string; dynamic: boolean }[]} */
  const found = [];
  /** @param {ts.Node} node */
  const visit = (node) => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier !== undefined) {
      if (!typeOnly(node) && ts.isStringLiteral(node.moduleSpecifier))
        found.push({ specifier: node.moduleSpecifier.text, dynamic: false });
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] !== undefined &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      found.push({ specifier: node.arguments[0].text, dynamic: true });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/**
 * @param {string} from
 * @param {string} specifier
 */
function resolveSpecifier(from, specifier) {
  if (!specifier.startsWith('.')) return null;
  const bare = resolve(dirname(from), specifier.replace(/\?.*$/, ''));
  for (const candidate of [bare, `${bare}.ts`, `${bare}.tsx`, join(bare, 'index.ts'), join(bare, 'index.tsx')]) {
    if (/\.tsx?$/.test(candidate) && existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return null;
}

/** The folder a file belongs to: its top folder under `src/`, `components/<feature>` for features, `.` at the root. */
/** @param {string} path */
export function placeOf(path) {
  const parts = path.split('/');
  if (parts.length === 1) return '.';
  if (parts[0] === 'components' && parts.length > 2) return `components/${parts[1]}`;
  return parts[0];
}

/** Every runtime import between non-test files under `src/`, as paths relative to it. */
export function importEdges() {
  /** @type {Edge[]} */
  const edges = [];
  for (const file of sourceFiles(src)) {
    const from = relative(src, file);
    if (isTestFile(from)) continue;
    for (const { specifier, dynamic } of runtimeSpecifiers(file)) {
      const target = resolveSpecifier(file, specifier);
      if (target === null || !target.startsWith(src)) continue;
      const to = relative(src, target);
      if (!isTestFile(to)) edges.push({ from, to, dynamic });
    }
  }
  return edges;
}

/**
 * Strongly connected groups of more than one node (Tarjan).
 * @param {Map<string, Set<string>>} graph
 */
function cycles(graph) {
  let index = 0;
  /** @type {Map<string, number>} */
  const indices = new Map();
  /** @type {Map<string, number>} */
  const low = new Map();
  /** @type {string[]} */
  const stack = [];
  const onStack = new Set();
  /** @type {string[][]} */
  const groups = [];
  /** @param {string} node */
  const connect = (node) => {
    indices.set(node, index);
    low.set(node, index);
    index += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!indices.has(next)) {
        connect(next);
        low.set(node, Math.min(Number(low.get(node)), Number(low.get(next))));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(Number(low.get(node)), Number(indices.get(next))));
      }
    }
    if (low.get(node) === indices.get(node)) {
      /** @type {string[]} */
      const group = [];
      /** @type {string} */
      let member;
      do {
        member = String(stack.pop());
        onStack.delete(member);
        group.push(member);
      } while (member !== node);
      if (group.length > 1) groups.push(group.sort());
    }
  };
  for (const node of graph.keys()) if (!indices.has(node)) connect(node);
  return groups;
}

/**
 * Folds file edges into edges between groups, keeping one file edge per pair as the example.
 * @param {Edge[]} edges
 * @param {(path: string) => string | null} groupOf
 * @returns {GroupGraph}
 */
function groupGraph(edges, groupOf) {
  /** @type {Map<string, Set<string>>} */
  const graph = new Map();
  /** @type {Map<string, Edge>} */
  const examples = new Map();
  for (const edge of edges) {
    const a = groupOf(edge.from);
    const b = groupOf(edge.to);
    if (a === null || b === null || a === b) continue;
    const next = graph.get(a) ?? new Set();
    graph.set(a, next.add(b));
    const key = `${a} -> ${b}`;
    if (!examples.has(key)) examples.set(key, edge);
  }
  return { graph, examples };
}

/**
 * @param {string[]} group
 * @param {GroupGraph} grouped
 */
function describeCycle(group, { graph, examples }) {
  const members = new Set(group);
  const lines = [`  {${group.join(', ')}}`];
  for (const a of group)
    for (const b of graph.get(a) ?? [])
      if (members.has(b)) {
        const edge = /** @type {Edge} */ (examples.get(`${a} -> ${b}`));
        lines.push(`    ${a} -> ${b}: ${edge.from} -> ${edge.to}${edge.dynamic ? ' (dynamic)' : ''}`);
      }
  return lines.join('\n');
}

/** @param {Edge[]} edges */
export function findings(edges = importEdges()) {
  const upward = edges.filter((edge) => {
    const from = placeOf(edge.from);
    const to = placeOf(edge.to);
    return isBaseLayer(from) && !isBaseLayer(to.split('/')[0]);
  });
  const storeIntoServices = edges.filter(
    (edge) => placeOf(edge.from) === 'object_store' && ['service', 'repository'].includes(placeOf(edge.to)),
  );
  const features = groupGraph(edges, (path) => {
    const place = placeOf(path);
    return place.startsWith('components/') ? place : null;
  });
  const units = groupGraph(edges, (path) => {
    const place = placeOf(path);
    return isBaseLayer(place) ? unitOf(place) : null;
  });
  const againstFloors = edges.filter((edge) => !mayImport(topFolder(edge.from), topFolder(edge.to)));
  return {
    upward,
    storeIntoServices,
    againstFloors,
    featureCycles: cycles(features.graph).map((group) => describeCycle(group, features)),
    baseCycles: cycles(units.graph).map((group) => describeCycle(group, units)),
  };
}

function main() {
  const edges = importEdges();
  const result = findings(edges);
  /** @param {Edge} edge */
  const line = (edge) => `  ${edge.from} -> ${edge.to}${edge.dynamic ? ' (dynamic)' : ''}`;
  /** @type {[string, string[]][]} */
  const sections = [
    ['base-layer imports upward', result.upward.map(line)],
    ['object_store/ imports into service/ or repository/', result.storeIntoServices.map(line)],
    ['cycles between feature folders', result.featureCycles],
    ['cycles between base-layer units', result.baseCycles],
    ['imports against the floors of tools/floors.mjs', result.againstFloors.map(line)],
  ];
  if (process.argv.includes('--edges')) {
    console.log('imports across folders:');
    for (const edge of edges) if (placeOf(edge.from) !== placeOf(edge.to)) console.log(line(edge));
  }
  const quiet = process.argv.includes('--quiet');
  for (const [title, items] of sections) {
    if (quiet && items.length === 0) continue;
    console.log(`${title}: ${items.length}`);
    for (const item of items) console.log(item);
  }
  if (sections.some(([, items]) => items.length > 0)) process.exitCode = 1;
}

if (process.argv[1] === import.meta.filename) main();
