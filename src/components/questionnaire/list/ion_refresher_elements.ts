import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import type { DetailedHTMLProps, HTMLAttributes, Ref } from 'react';

// Used as elements, not through Ionic React's wrappers: the wrappers live in the one Ionic React
// module of the first screen, and would take the elements' code there with them.
defineRefresher();
defineRefresherContent();

type ElementProps<E> = DetailedHTMLProps<HTMLAttributes<E>, E> & { ref?: Ref<E>; slot?: string };

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-refresher': ElementProps<HTMLIonRefresherElement>;
      'ion-refresher-content': ElementProps<HTMLIonRefresherContentElement>;
    }
  }
}
