import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';

// The alert's element. The first screen loads it with its first alert; pages that may show one
// offline import this module, so that its code comes with them.
defineAlert();
