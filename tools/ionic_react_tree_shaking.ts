import type { Plugin } from 'vite';

const ionicReactEntry = /node_modules\/@ionic\/react\/dist\/index\.js$/;

const reactImport = /^import React\b[^\n]*from 'react';$/m;
const superclass = /\bextends React\.(Component|PureComponent)\b/g;
// Only module-level constants: a wrapper inside a function is no declaration the bundler drops.
const unmarkedWrapper = /^(const \w+ = )(React\.(?:memo|createContext)\()/gm;

/**
 * Ionic React's module declares every component it offers at load, and the bundler keeps those the
 * app never renders, with the Ionic elements they name (back button, tabs, tab bar, router outlet):
 * a class whose superclass is read off React's CommonJS exports (`extends React.Component`) counts as
 * a property read that may run code, and so do its unmarked `React.memo` and `React.createContext`
 * calls. Read once into local names, and with those calls marked pure, the unused ones are left out,
 * and so are the element registrations their wrappers make at load (the tab bar's and tab button's,
 * which brought the ripple effect along: Ionic React's button registers itself alone, not its ripple).
 * Positions within lines shift, no line moves, so the module's line mappings still hold.
 */
export function rewriteIonicReact(code: string): string {
  const classes = code.match(superclass)?.length ?? 0;
  if (classes === 0 || !reactImport.test(code))
    throw new Error(
      'Ionic React no longer has the shape its tree-shaking rewrite expects (`import React … from` and ' +
        '`extends React.Component`): see tools/ionic_react_tree_shaking.ts',
    );
  return code
    .replace(
      reactImport,
      (line) => `${line} const React$Component = React.Component, React$PureComponent = React.PureComponent;`,
    )
    .replace(superclass, 'extends React$$$1')
    .replace(unmarkedWrapper, '$1/*@__PURE__*/ $2');
}

/** The build step that applies `rewriteIonicReact` to Ionic React's module. */
export function ionicReactTreeShaking(): Plugin {
  return {
    name: 'ionic-react-tree-shaking',
    apply: 'build',
    transform: {
      filter: { id: ionicReactEntry },
      handler: (code) => ({ code: rewriteIonicReact(code), map: null }),
    },
  };
}
