/** The update prompt's own texts, by language code; English for any other language. */
export interface AppUpdateMessages {
  readonly title: string;
  /**
   * The store's version comes before the installed one. Both are plain strings, so swapping them
   * still compiles and tells the user the wrong versions.
   */
  body(appName: string, storeVersion: string, installedVersion: string): string;
  readonly later: string;
  readonly updateNow: string;
}

const german: AppUpdateMessages = {
  title: 'Update verfügbar',
  body: (appName, storeVersion, installedVersion) =>
    `Eine neue Version von ${appName} ist verfügbar: ${storeVersion} (installiert ist ${installedVersion}). Möchtest du jetzt aktualisieren?`,
  later: 'Später',
  updateNow: 'Jetzt aktualisieren',
};

const english: AppUpdateMessages = {
  title: 'Update available',
  body: (appName, storeVersion, installedVersion) =>
    `A new version of ${appName} is available: ${storeVersion} (you have ${installedVersion}). Would you like to update now?`,
  later: 'Later',
  updateNow: 'Update now',
};

export function appUpdateMessages(languageCode: string): AppUpdateMessages {
  // Only the bare code matches, in upper or lower case: 'DE' gives German, but 'de-AT' gives
  // English, so a locale must be cut to its language first.
  return languageCode.toLowerCase() === 'de' ? german : english;
}
