import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import type { DetailedHTMLProps, HTMLAttributes, Ref } from 'react';

// Used as elements, not through Ionic React's wrappers: the wrappers all live in the one Ionic React
// module of the first screen and would take these elements' code there, though only pages use them.
// Defined by the app bar's module: the welcome page has none.
defineHeader();
defineToolbar();

type ElementProps<E> = DetailedHTMLProps<HTMLAttributes<E>, E> & { ref?: Ref<E>; slot?: string };

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-header': ElementProps<HTMLIonHeaderElement>;
      'ion-toolbar': ElementProps<HTMLIonToolbarElement>;
    }
  }
}
