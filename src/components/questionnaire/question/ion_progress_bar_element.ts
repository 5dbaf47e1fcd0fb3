import { defineCustomElement } from '@ionic/core/components/ion-progress-bar.js';

// Used as an element (typed with the home page's loading line), not through Ionic React's wrapper:
// the wrapper lives in the one Ionic React module of the first screen, and would take the bar's code there.
defineCustomElement();
