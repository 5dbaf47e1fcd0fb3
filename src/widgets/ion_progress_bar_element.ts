import { defineCustomElement } from '@ionic/core/components/ion-progress-bar.js';

// Used as an element, not through Ionic React's wrapper: the wrapper lives in the one Ionic React
// module of the first screen, and would take the bar's code there.
defineCustomElement();

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-progress-bar': DetailedHTMLProps<HTMLAttributes<HTMLIonProgressBarElement>, HTMLIonProgressBarElement> & {
        type?: 'determinate' | 'indeterminate';
      };
    }
  }
}
