import type { IonInput as IonInputType } from '@ionic/react';
import {
  IonInput as IonInputElement,
  defineCustomElement as defineIonInput,
} from '@ionic/core/components/ion-input.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/*
 * Ionic's input, wrapped here as @ionic/react wraps it. Taken from @ionic/react, its element code
 * would join that package's module in the first screen's bundle; built here, it stays in the chunk
 * of the page that uses it.
 */
export const IonInput = createComponent({
  tagName: 'ion-input',
  elementClass: IonInputElement,
  react: React,
  events: { onIonInput: 'ionInput', onIonChange: 'ionChange', onIonBlur: 'ionBlur', onIonFocus: 'ionFocus' },
  defineCustomElement: defineIonInput,
}) as unknown as typeof IonInputType;
