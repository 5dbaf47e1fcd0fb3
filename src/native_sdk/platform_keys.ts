/** Where the browser's SDK keeps the platform: the accounts' part (or, as earlier versions kept it, the whole). */
export const platformKey = 'kalvora.sdk.platform';

/** A save of everything: a platform read in the form of earlier versions, or changed from outside its operations. */
export const everything = 'everything';
