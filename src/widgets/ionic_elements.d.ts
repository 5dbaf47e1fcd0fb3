// Ionic elements used as they are, without Ionic React's wrappers: a wrapper's code lives in Ionic
// React's one module, which the first screen loads, so its element would join the first screen even
// when only a later page shows it. A view that renders one defines it first
// (`defineCustomElement` of its module under `@ionic/core/components`).
import type { DetailedHTMLProps, HTMLAttributes } from 'react';

type ElementProps<E, P = object> = DetailedHTMLProps<HTMLAttributes<E>, E> & P;

declare module 'react' {
  namespace JSX {
    interface IntrinsicElements {
      'ion-footer': ElementProps<HTMLIonFooterElement>;
      'ion-header': ElementProps<HTMLIonHeaderElement>;
      'ion-menu': ElementProps<HTMLIonMenuElement, { 'content-id'?: string; swipeGesture?: boolean }>;
      'ion-progress-bar': ElementProps<HTMLIonProgressBarElement, { type?: 'determinate' | 'indeterminate' }>;
      'ion-refresher': ElementProps<HTMLIonRefresherElement>;
      'ion-refresher-content': ElementProps<HTMLIonRefresherContentElement>;
      'ion-toolbar': ElementProps<HTMLIonToolbarElement>;
      'ion-icon': ElementProps<HTMLIonIconElement, { icon?: string }>;
    }
  }
}
