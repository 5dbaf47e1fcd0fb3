import type { EditionSettings } from './edition_settings';

/** The build settings of this bundle's edition; only entry points read them. */
export function buildSettings(): EditionSettings {
  const env = import.meta.env;
  // The literal, so a release build keeps only the configured website.
  const devWebsite = __TEST_BUILD__ ? env.VITE_DEV_WEBSITE_PATH : undefined;
  return {
    websiteUrl: devWebsite ? new URL(devWebsite, window.location.origin).href : env.VITE_WEBSITE_URL,
    sentryDsn: env.VITE_SENTRY_DSN,
    appStoreUrl: env.VITE_APP_STORE_URL,
    playStoreUrl: env.VITE_PLAY_STORE_URL,
    appGalleryUrl: env.VITE_APP_GALLERY_URL,
    iosHost: env.VITE_IOS_HOST,
    androidHost: env.VITE_ANDROID_HOST,
    sdkAppIdScrambled: env.VITE_SDK_APP_ID_SCRAMBLED,
    sdkAppSecretScrambled: env.VITE_SDK_APP_SECRET_SCRAMBLED,
  };
}
