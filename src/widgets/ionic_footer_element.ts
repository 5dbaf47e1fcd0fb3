import { defineCustomElement as defineFooter } from '@ionic/core/components/ion-footer.js';

// The bottom bar's element, defined by the modules that give a page one: the welcome page has none,
// and the footer's code would otherwise load with the first screen.
defineFooter();

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-footer': DetailedHTMLProps<HTMLAttributes<HTMLIonFooterElement>, HTMLIonFooterElement>;
    }
  }
}
