/*
 * Checks import rules at three points: which specifiers in a source text load a module at run
 * time, which imports in a list of edges break the layering or close a cycle, and which unit may
 * import which. The edge lists are written by hand, so the cases for `findings` don't depend on
 * `runtimeSpecifiers`. The last group asks `mayImport` directly, then runs the ESLint rule on code
 * strings, so the table and the rule are each held to their own expectations.
 */
import { Linter } from 'eslint';
import { resolve } from 'node:path';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import { floorsPlugin } from './eslint_floors.mjs';
import { mayImport } from './floors.mjs';
import { findings, runtimeSpecifiers } from './import_graph.mjs';

/**
 * Static unless the third argument says otherwise.
 */
const edge = (from: string, to: string, dynamic = false) => ({ from, to, dynamic });

describe('runtime imports', () => {
  it('keep static, re-exported, side-effect and dynamic imports and leave `import type` and `export type` aside', () => {
    // One import form per line. `toEqual` also compares order, so the specifiers must come back in
    // text order; './b' and './g' are missing because the whole statement is a type import or
    // export, while './d' stays for its one value.
    const text = [
      "import { a } from './a';",
      "import type { B } from './b';",
      "import { type C } from './c';",
      "import { type D, d } from './d';",
      "import './e.css';",
      "export { f } from './f';",
      "export type { G } from './g';",
      "const h = () => import('./h');",
      "import * as i from './i';",
    ].join('\n');
    // Under verbatimModuleSyntax an import of types alone in braces still loads its module.
    expect(runtimeSpecifiers('x.ts', text)).toEqual([
      { specifier: './a', dynamic: false },
      { specifier: './c', dynamic: false },
      { specifier: './d', dynamic: false },
      { specifier: './e.css', dynamic: false },
      { specifier: './f', dynamic: false },
      { specifier: './h', dynamic: true },
      { specifier: './i', dynamic: false },
    ]);
  });
});

describe('findings', () => {
  it('name upward imports, the store reaching into services, and cycles of features and of base units', () => {
    // The first two edges are the upward ones. `hive.ts` importing from service is the store case,
    // and it also closes a base cycle: object_store to service, then `repository/b.ts` back to
    // object_store.
    const result = findings([
      edge('config/log.ts', 'components/home/home_bloc.ts'),
      edge('widgets/button.tsx', 'main_kalvora.tsx'),
      edge('object_store/hive.ts', 'service/model/study_adapter.ts'),
      edge('components/home/a.ts', 'components/study/b.ts'),
      edge('components/study/b.ts', 'components/home/c.ts', true),
      // service and repository are one unit: no cycle between them, one with the store.
      edge('service/a.ts', 'repository/b.ts'),
      edge('repository/b.ts', 'service/c.ts'),
      edge('repository/b.ts', 'object_store/box.ts'),
      // The channel wrapper and the SDK modules are one unit.
      edge('common/channel.ts', 'core_sdk/core_sdk.ts'),
      edge('core_sdk/core_sdk.ts', 'common/channel.ts'),
    ]);
    // An exact list: the edge from `hive.ts` must not show up here as well, since it is reported
    // under `storeIntoServices`.
    expect(result.upward.map((found) => found.from)).toEqual(['config/log.ts', 'widgets/button.tsx']);
    expect(result.storeIntoServices).toHaveLength(1);
    expect(result.featureCycles).toHaveLength(1);
    expect(result.featureCycles[0]).toContain('{components/home, components/study}');
    // The way back from study to home is the dynamic edge, so a dynamic import is enough to close
    // a cycle and is marked in the text.
    expect(result.featureCycles[0]).toContain('(dynamic)');
    // Exactly one, although service and repository, and common and core_sdk, import each other:
    // edges inside one unit must not count.
    expect(result.baseCycles).toHaveLength(1);
    expect(result.baseCycles[0]).toContain('{object_store, service+repository}');
  });

  it('are empty for imports that follow the floors', () => {
    // One feature may import another as long as nothing leads back: home to study is the same edge
    // as above, here without its return.
    const result = findings([
      edge('components/home/a.ts', 'components/study/b.ts'),
      edge('components/study/b.ts', 'service/c.ts'),
      edge('service/c.ts', 'object_store/box.ts'),
      edge('object_store/box.ts', 'config/log.ts'),
      edge('di/main_common.tsx', 'fennix.tsx'),
    ]);
    const { upward, storeIntoServices, againstFloors, featureCycles, baseCycles } = result;
    expect([upward, storeIntoServices, againstFloors, featureCycles, baseCycles].map((items) => items.length)).toEqual([
      0, 0, 0, 0, 0,
    ]);
  });
});

describe('the floors', () => {
  // Direction matters: service may import object_store, but not the reverse.
  it.each([
    ['config', 'model', true],
    ['config', 'platform', false],
    ['platform', 'native_sdk', false],
    ['object_store', 'service', false],
    ['service', 'object_store', true],
    ['module_ozra', 'common', true],
    ['widgets', 'components', false],
    ['components', 'di', false],
    ['components', 'e2e_handles', false],
    ['push_service', 'components', true],
    ['di', 'e2e_handles', true],
    ['.', 'di', true],
  ])('%s may import %s: %s', (from, to, allowed) => {
    expect(mayImport(from, to)).toBe(allowed);
  });

  it('are kept by the lint rule for static, re-exported and dynamic imports, not for types', () => {
    const linter = new Linter({ configType: 'flat' });
    // Returns just the message texts. The path places the code in a folder under `src` and must
    // end in `.ts` to match `files`. Without the TypeScript parser, `import type` would be a
    // syntax error, which `verify` also returns as a message, and the cases expecting an empty
    // list would fail.
    const lint = (file: string, code: string) =>
      linter
        .verify(
          code,
          [
            {
              files: ['**/*.ts'],
              languageOptions: { parser: tseslint.parser },
              plugins: { floors: floorsPlugin },
              rules: { 'floors/imports': 'error' },
            },
          ],
          resolve(import.meta.dirname, '../src', file),
        )
        .map((message) => message.message);
    expect(lint('config/x.ts', "import { a } from '../components/home/a';")).toEqual([
      expect.stringContaining('config/ may not import components/'),
    ]);
    expect(lint('platform/x.ts', "export { b } from '../native_sdk/b';")).toHaveLength(1);
    // Two levels up from `components/home`, so the target is `e2e_handles/c`.
    expect(lint('components/home/x.ts', "const c = () => import('../../e2e_handles/c');")).toHaveLength(1);
    expect(lint('config/x.ts', "import type { A } from '../components/home/a';")).toEqual([]);
    expect(lint('config/x.ts', "export type { A } from '../components/home/a';")).toEqual([]);
    // Kept as `import '../components/home/a'` by the build, so it loads the module.
    expect(lint('config/x.ts', "import { type A } from '../components/home/a';")).toHaveLength(1);
    // The same holds for a re-export: `type` inside the braces does not exempt it, `export type`
    // before them does.
    expect(lint('config/x.ts', "export { type A } from '../components/home/a';")).toHaveLength(1);
    expect(lint('service/x.ts', "import { box } from '../object_store/box';")).toEqual([]);
  });
});
