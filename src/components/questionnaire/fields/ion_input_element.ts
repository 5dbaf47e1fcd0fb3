import { defineCustomElement } from '@ionic/core/components/ion-input.js';
import type { DetailedHTMLProps, HTMLAttributes, Ref } from 'react';

// Used as an element, not through Ionic React's wrapper: the wrapper lives in the one Ionic React
// module of the first screen, and would take the input's code there with it.
defineCustomElement();

type InputProps = DetailedHTMLProps<HTMLAttributes<HTMLIonInputElement>, HTMLIonInputElement> & { ref?: Ref<HTMLIonInputElement> };

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-input': InputProps & {
        value?: string;
        placeholder?: string;
        errorText?: string;
        fill?: string;
        type?: string;
        inputmode?: string;
        enterkeyhint?: string;
        autocapitalize?: string;
        autocorrect?: string;
      };
    }
  }
}
