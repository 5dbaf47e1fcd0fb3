import { defineCustomElement } from '@ionic/core/components/ion-modal.js';
import type { DetailedHTMLProps, HTMLAttributes, Ref } from 'react';

// Used as an element, not through Ionic React's wrapper: the wrapper lives in the one Ionic React
// module of the first screen, and would take the modal's code there with it.
defineCustomElement();

type ModalProps = DetailedHTMLProps<HTMLAttributes<HTMLIonModalElement>, HTMLIonModalElement> & {
  ref?: Ref<HTMLIonModalElement>;
};

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-modal': ModalProps & {
        isOpen?: boolean;
        backdropDismiss?: boolean;
        canDismiss?: boolean | (() => Promise<boolean>);
        htmlAttributes?: Record<string, string>;
      };
    }
  }
}
