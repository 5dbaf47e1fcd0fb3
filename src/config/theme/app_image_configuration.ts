import type { ReactElement } from 'react';

/** The edition's images: the logo blocks, the page background, the notification image, the partner logos. */
export interface AppImageConfiguration {
  readonly appBarLogo: ReactElement;
  readonly drawerLogo: ReactElement;
  readonly welcomeLogo: ReactElement;
  readonly backgroundImage: ReactElement;
  /** Asset path of the in-app notification image. */
  readonly notificationImage: string;
  readonly imageFlag: boolean;
  /** Asset paths. */
  readonly partnerLogos: readonly string[];
}
