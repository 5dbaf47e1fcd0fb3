import { defineCustomElement as defineMenu } from '@ionic/core/components/ion-menu.js';
import type { DetailedHTMLProps, HTMLAttributes, Ref } from 'react';

// The drawer's element, defined by the modules that give a page a drawer: the welcome page has none,
// and the menu's code would otherwise load with the first screen.
defineMenu();

type MenuProps = DetailedHTMLProps<HTMLAttributes<HTMLIonMenuElement>, HTMLIonMenuElement> & {
  ref?: Ref<HTMLIonMenuElement>;
  contentId?: string;
  swipeGesture?: boolean;
};

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-menu': MenuProps;
    }
  }
}
