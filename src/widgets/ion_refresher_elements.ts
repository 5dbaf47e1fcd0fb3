import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';

// Used as elements, not through Ionic React's wrappers: the wrappers live in the one Ionic React
// module of the first screen, and would take the elements' code there with them.
defineRefresher();
defineRefresherContent();
