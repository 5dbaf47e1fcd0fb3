/*
 * Packages the web build in `dist` as the app `de.kalvora.app`.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'de.kalvora.app',
  appName: 'Kalvora',
  webDir: 'dist',
};

export default config;
