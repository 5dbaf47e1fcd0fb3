/// <reference types="vite/client" />

/** The edition this bundle is built for ("kalvora", "wexa", ...). */
declare const __EDITION__: string;

/** True in development and test builds, false in a release build (so its branches are dropped). */
declare const __TEST_BUILD__: boolean;

interface ImportMetaEnv {
  readonly VITE_TEST_BUILD?: string;
  readonly VITE_WEBSITE_URL: string;
  /** Development and test builds: the website base as a folder of the app's own origin. */
  readonly VITE_DEV_WEBSITE_PATH?: string;
  readonly VITE_SENTRY_DSN: string;
  readonly VITE_APP_STORE_URL: string;
  readonly VITE_PLAY_STORE_URL: string;
  readonly VITE_APP_GALLERY_URL: string;
  readonly VITE_IOS_HOST: string;
  readonly VITE_ANDROID_HOST: string;
  /** The SDK credentials in their scrambled (letter-rotated) form. */
  readonly VITE_SDK_APP_ID_SCRAMBLED: string;
  readonly VITE_SDK_APP_SECRET_SCRAMBLED: string;
  readonly VITE_STATISTICS_HOST?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
