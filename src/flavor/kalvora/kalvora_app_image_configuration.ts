/*
 * Describes the main edition's pictures as ready-made React elements and asset paths. Everything
 * is created once, when the module loads, and shared by the configurations that refer to it;
 * createElement stands in for JSX, which a .ts file cannot hold.
 */
import { createElement } from 'react';
import type { AppImageConfiguration } from '../../config/theme/app_image_configuration';
import { CoverImage, LogoBlockA, LogoBlockB } from '../../config/theme/logo_block';

/**
 * One props object for all three logos, so they show the same image pair and differ only in the
 * block component that lays it out.
 */
const ostrel = { wordmark: 'assets/images/wordmark_of_Ostrel.png', logo: 'assets/images/logo_of_Ostrel.png' };

export const kalvoraAppImageConfiguration: AppImageConfiguration = {
  appBarLogo: createElement(LogoBlockB, ostrel),
  drawerLogo: createElement(LogoBlockB, ostrel),
  welcomeLogo: createElement(LogoBlockA, ostrel),
  backgroundImage: createElement(CoverImage, { src: 'assets/images/nonagon.png' }),
  notificationImage: 'assets/images/inapp_notification_image_ostrel.png',
  imageFlag: true,
  partnerLogos: [],
};
