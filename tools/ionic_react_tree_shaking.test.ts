import { build, type Plugin, type Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { ionicTreeShakeOptions } from '../vite.config';
import { ionicReactTreeShaking, rewriteIonicReact } from './ionic_react_tree_shaking';

// What the app takes from Ionic React; none of it is a tab, a back button or a router outlet.
const entry = `import { IonApp, IonContent, IonIcon, IonNav, IonPage, IonSpinner, setupIonicReact } from '@ionic/react';
setupIonicReact({ mode: 'md' });
console.log(IonApp, IonContent, IonIcon, IonNav, IonPage, IonSpinner);`;

function entryModule(): Plugin {
  return {
    name: 'entry',
    resolveId: (id) => (id === 'entry' ? '\0entry' : null),
    load: (id) => (id === '\0entry' ? entry : null),
  };
}

/** The Ionic elements whose code a production build of `entry` carries. */
async function bundledIonicElements(plugins: Plugin[]): Promise<string[]> {
  const output = (await build({
    configFile: false,
    logLevel: 'silent',
    plugins: [entryModule(), ...plugins],
    build: {
      write: false,
      minify: false,
      rolldownOptions: { input: 'entry', treeshake: ionicTreeShakeOptions },
    },
  })) as Rolldown.RolldownOutput;
  return output.output
    .flatMap((file) => (file.type === 'chunk' ? file.moduleIds : []))
    .flatMap((id) => /@ionic\/core\/components\/(ion-[a-z-]+)\.js$/.exec(id)?.[1] ?? []);
}

describe("Ionic React's tree shaking", () => {
  it('leaves the elements of components the app never uses out of the bundle, and keeps those it uses', async () => {
    const unused = ['ion-back-button', 'ion-router-outlet', 'ion-tab', 'ion-tab-bar', 'ion-tab-button', 'ion-tabs'];
    // Without the rewrite the bundler keeps them: this measures the rewrite, not a bundler that changed.
    expect(await bundledIonicElements([])).toEqual(expect.arrayContaining(unused));
    const elements = await bundledIonicElements([ionicReactTreeShaking()]);
    expect(elements.filter((element) => unused.includes(element))).toEqual([]);
    expect(elements).toEqual(expect.arrayContaining(['ion-app', 'ion-content', 'ion-nav', 'ion-spinner']));
  }, 30_000);

  it('fails the build when Ionic React no longer has the shape the rewrite expects', () => {
    expect(() => rewriteIonicReact("import React from 'react';\nexport class A extends Component {}\n")).toThrow(
      /tools\/ionic_react_tree_shaking\.ts/,
    );
    expect(() => rewriteIonicReact('import * as React from "react";\nclass A extends React.Component {}\n')).toThrow(
      /no longer has the shape/,
    );
  });
});
