import type { DetailedHTMLProps, HTMLAttributes } from 'react';

// Ionic elements this feature defines itself and renders as plain custom elements.
declare module 'react' {
  namespace JSX {
    interface IntrinsicElements {
      'ion-toggle': DetailedHTMLProps<HTMLAttributes<HTMLIonToggleElement>, HTMLIonToggleElement> & {
        justify?: string;
      };
    }
  }
}
