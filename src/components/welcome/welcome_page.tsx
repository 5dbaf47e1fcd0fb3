/*
 * Lays out the welcome page from the current flavor's images, its theme and localized texts, and
 * leads on from there to onboarding or login. Both buttons push a route and log a navigation that
 * rejects, since nothing awaits it. The onboarding step is exported because the welcome screen
 * also takes it without a tap, when the account check finds an unfinished onboarding.
 */
import { Flavor } from '../../config/flavor';
import { pageRoute } from '../../config/page_directory';
import { hyperLinkTextStyle } from '../../config/theme/html_style';
import { textStyleCss } from '../../config/theme/text_style';
import { logError } from '../../config/log';
import { localized } from '../../decorator/localized';
import { pushedRoute } from '../../decorator/navigation';
import { Button } from '../../widgets/button';
import { ButtonContent } from '../../widgets/button_content';
import { Label } from '../../widgets/label';
import { Alignment, OvalWidget } from '../../widgets/oval_widget';
import { ScreenHeader } from '../../widgets/screen_header';
import { AppUpdateWidget } from '../app_update/app_update_widget';
import { PartnersLogos } from './partners_logos';
import { WelcomeImageItems } from './welcome_image_items';

/** Opens the first onboarding page: the page after the stored step, or after the welcome page. */
export function openFirstOnboardingPage(): void {
  // Two kinds of failure end in the same log line. The configuration or `getFirstScreen` can throw
  // before there is a promise, which the `catch` block takes; a navigation that rejects later
  // reaches only the `.catch` on the promise.
  try {
    pushedRoute(Flavor.configuration.onboardingConfiguration.manager.getFirstScreen()).catch((error: unknown) =>
      logError('WelcomeScreen', 'getFirstScreen', error),
    );
  } catch (error) {
    logError('WelcomeScreen', 'getFirstScreen', error);
  }
}

function openLogin(): void {
  pushedRoute(pageRoute('LoginScreen', {})).catch((error: unknown) => logError('WelcomeScreen', 'LoginScreen', error));
}

/** The welcome page: what the app is for, the way to join and the way back in. */
export function WelcomePage() {
  const configuration = Flavor.configuration;
  const images = configuration.appImageConfiguration;
  const displayLarge = configuration.appTheme.themeData.textTheme.displayLarge;
  // The partner logos are guarded by `> 0` because React would print a bare length of 0 as text;
  // for an empty list the comparison gives false, which draws nothing.
  return (
    <div className="welcome-page">
      <AppUpdateWidget />
      <div className="welcome-background" aria-hidden="true">
        <div className="welcome-background-shape">
          <OvalWidget child={images.backgroundImage} scale={2} alignment={Alignment.topRight} />
        </div>
      </div>
      <div className="welcome-column">
        <div className="welcome-logo" aria-hidden="true">
          {images.welcomeLogo}
        </div>
        <ScreenHeader text={localized('welcome_header') ?? ''} style={displayLarge} textAlign="center" />
        <Label text="welcome_body" textAlign="center" />
        <WelcomeImageItems />
        <Label text="welcome_footer" textAlign="center" />
        <Button.primary
          content={ButtonContent.localized('welcome_join_button')}
          controlKey="to_registration"
          fullWidth
          onPressed={openFirstOnboardingPage}
        />
        <button type="button" className="welcome-login" data-testid="to_login" onClick={openLogin}>
          <span style={{ ...textStyleCss(hyperLinkTextStyle), color: 'var(--palette-primary)' }}>
            {localized('welcome_login_button') ?? ''}
          </span>
        </button>
        {images.partnerLogos.length > 0 && <PartnersLogos />}
      </div>
    </div>
  );
}
