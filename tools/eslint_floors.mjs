// ESLint rule `floors/imports`: an import at run time (static, re-export or dynamic) from one top folder
// of `src/` into another must be one that `floors.mjs` allows.
import { dirname, relative, resolve, sep } from 'node:path';
import { baseFloors, mayImport, topFolder, upperFloors } from './floors.mjs';

const src = resolve(import.meta.dirname, '..', 'src');

/** @param {string} from */
function allowedText(from) {
  const base = baseFloors[from];
  if (base !== undefined) return base.length === 0 ? 'nothing outside itself' : base.join(', ');
  const upper = upperFloors[from];
  return upper === 'any' ? 'anything' : `the base layers and ${(upper ?? []).join(', ')}`;
}

/**
 * @param {import('eslint').Rule.RuleContext} context
 * @param {import('estree').Node} node
 * @param {unknown} specifier
 */
function check(context, node, specifier) {
  if (typeof specifier !== 'string' || !specifier.startsWith('.')) return;
  const file = context.filename;
  const target = resolve(dirname(file), specifier);
  if (!target.startsWith(src + sep)) return;
  const from = topFolder(relative(src, file).split(sep).join('/'));
  const to = topFolder(relative(src, target).split(sep).join('/'));
  if (mayImport(from, to)) return;
  context.report({
    node,
    message: `${from === '.' ? 'src/' : `${from}/`} may not import ${to === '.' ? 'src/' : `${to}/`} at run time (it may import ${allowedText(from)}: tools/floors.mjs)`,
  });
}

/**
 * An import or export as the TypeScript parser gives it: it marks what brings types only.
 * @typedef {{ importKind?: string; exportKind?: string; source?: { value: unknown } | null }} ModuleDeclaration
 */

/**
 * Whether an import or export brings nothing at run time: under `verbatimModuleSyntax` only
 * `import type` and `export type` do, since `import { type A } from './a'` still loads './a'.
 * @param {ModuleDeclaration} node
 */
const typeOnly = (node) => node.importKind === 'type' || node.exportKind === 'type';

/** @type {import('eslint').Rule.RuleModule} */
const importsRule = {
  meta: { type: 'problem', docs: { description: 'imports follow the floors of src/' }, schema: [] },
  create(context) {
    /** @param {import('estree').Node} node */
    const declaration = (node) => {
      const declared = /** @type {ModuleDeclaration} */ (node);
      if (declared.source && !typeOnly(declared)) check(context, node, declared.source.value);
    };
    return {
      ImportDeclaration: declaration,
      ExportNamedDeclaration: declaration,
      ExportAllDeclaration: declaration,
      ImportExpression: (node) => {
        const source = node.source;
        if (source.type === 'Literal') check(context, node, source.value);
        else if (source.type === 'TemplateLiteral' && source.expressions.length === 0)
          check(context, node, source.quasis[0]?.value.cooked);
      },
    };
  },
};

export const floorsPlugin = { rules: { imports: importsRule } };
