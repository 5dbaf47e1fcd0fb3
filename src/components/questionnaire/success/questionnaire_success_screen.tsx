/*
 * Shows the closing page of a questionnaire: a picture, a header, a text and one button. Picture
 * and text come from the session's questionnaire where it has them, and otherwise from the bundled
 * asset and the localized default. The button runs toHome, which asks for a home reload and then
 * replaces the route stack.
 */
import { Flavor } from '../../../config/flavor';
import { logWarning } from '../../../config/log';
import { pageRoute } from '../../../config/page_directory';
import { localized } from '../../../decorator/localized';
import { pushedRouteAndRemovedUntil } from '../../../decorator/navigation';
import type { QuestionnaireSession } from '../../../service/model/questionnaire_session';
import { Button } from '../../../widgets/button';
import { ButtonContent } from '../../../widgets/button_content';
import { Label } from '../../../widgets/label';
import { QuorvelAppBar } from '../../../widgets/quorvel_app_bar';
import { Screen } from '../../../widgets/screen';
import { SectionHeader } from '../../../widgets/section_header';
import { WhiteLabelTextWidget } from '../../../widgets/white_label_text_widget';
import { reloadHome } from '../home_reload';
import { NetworkImageWithFallback } from '../network_image_with_fallback';
import './questionnaire_success.css';

/**
 * Handed to NetworkImageWithFallback along with the questionnaire's own path, which may be null.
 */
export const successImageAsset = 'assets/images/questionnaire_success.png';

function toHome(): void {
  // Requested before the navigation starts and not waited for; if it threw, the navigation below
  // would not run.
  reloadHome();
  // The click handler does not await the navigation, so a failure has to be caught here; it ends
  // as a log warning instead of an unhandled rejection, and the participant stays on this screen.
  pushedRouteAndRemovedUntil(pageRoute('HomeScreen', { flag: false })).catch((error: unknown) =>
    logWarning('QuestionnaireSuccessScreen', 'toHome', error),
  );
}

/** The thanks after the last question; its one button leads home. */
export function QuestionnaireSuccessScreen({ session }: { session: QuestionnaireSession }) {
  const questionnaire = session.questionnaire;
  // The lookup can yield nothing, while the image label and the section header both take this
  // value as a string.
  const header = localized('questionnaire_success_header') ?? '';
  const displayLarge = Flavor.configuration.appTheme.themeData.textTheme.displayLarge;
  // The questionnaire's text is compared with the empty string exactly, so a text of blanks alone
  // still counts as one and hides the default. The default is passed to Label as a string key, not
  // as finished text.
  return (
    <Screen
      appBar={<QuorvelAppBar mode="none" />}
      body={
        <div className="quorvel-questionnaire-success">
          <NetworkImageWithFallback
            path={questionnaire.successImage}
            asset={successImageAsset}
            label={header}
            height={290}
          />
          <div className="quorvel-questionnaire-success-text">
            <SectionHeader text={header} style={displayLarge} />
            {questionnaire.successText !== '' ? (
              <WhiteLabelTextWidget text={questionnaire.successText} />
            ) : (
              <Label text="questionnaire_success_body" />
            )}
            <div className="quorvel-questionnaire-success-button">
              <Button.primary
                fullWidth
                controlKey="to_home"
                content={ButtonContent.localized('questionnaire_success_button')}
                onPressed={toHome}
              />
            </div>
          </div>
        </div>
      }
    />
  );
}
