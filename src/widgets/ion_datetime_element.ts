import { defineCustomElement } from '@ionic/core/components/ion-datetime.js';
import type { DetailedHTMLProps, HTMLAttributes, Ref } from 'react';

// Used as an element, not through Ionic React's wrapper: the wrapper lives in the one Ionic React
// module of the first screen, and would take the picker's code there with it.
defineCustomElement();

type DatetimeProps = DetailedHTMLProps<HTMLAttributes<HTMLIonDatetimeElement>, HTMLIonDatetimeElement> & {
  ref?: Ref<HTMLIonDatetimeElement>;
};

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-datetime': DatetimeProps & {
        presentation?: string;
        preferWheel?: boolean;
        hourCycle?: string;
        value?: string;
        min?: string;
        max?: string;
      };
    }
  }
}
