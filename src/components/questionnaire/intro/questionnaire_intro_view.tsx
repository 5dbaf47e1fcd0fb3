/*
 * Lays out the start page: the picture, the study's headline, the questionnaire's name and
 * description, and the start button. It keeps no state; the parent says through starting whether a
 * session is being opened and learns of a tap through onStart.
 */
import { Flavor } from '../../../config/flavor';
import type { Questionnaire } from '../../../service/model/questionnaire';
import type { Study } from '../../../service/model/study';
import { Button } from '../../../widgets/button';
import { ButtonContent } from '../../../widgets/button_content';
import { SectionHeader } from '../../../widgets/section_header';
import { WhiteLabelTextWidget } from '../../../widgets/white_label_text_widget';
import { NetworkImageWithFallback } from '../network_image_with_fallback';
import './questionnaire_intro.css';

/**
 * Stands in until the questionnaire's own picture has loaded.
 */
export const introImageAsset = 'assets/images/questionnaire_starting.png';

/** What the intro page shows once its questionnaire can be shown. */
export function QuestionnaireIntroView({
  questionnaire,
  study,
  starting,
  onStart,
}: {
  questionnaire: Questionnaire;
  study: Study;
  starting: boolean;
  onStart: () => void;
}) {
  // Read while rendering and not on import, so the flavor has to be configured before the first
  // render.
  const theme = Flavor.configuration.appTheme;
  // The headline sits on the primary colour and needs the matching text colour. Spreading makes a
  // new style and leaves the theme's shared one unchanged.
  const onAccent = { ...theme.themeData.textTheme.displaySmall, color: theme.colorPalette.onAccent };
  // While starting is true the button shows its loading content and gets an empty handler, so
  // further taps do not reach onStart. A questionnaire without a description passes an empty text.
  return (
    <div className="quorvel-questionnaire-intro">
      <NetworkImageWithFallback
        path={questionnaire.startImage}
        asset={introImageAsset}
        label={study.headline}
        height={290}
      />
      <SectionHeader text={study.headline} style={onAccent} backgroundColor={theme.colorPalette.primary} />
      <div className="quorvel-questionnaire-intro-text">
        <SectionHeader text={questionnaire.name} />
        <WhiteLabelTextWidget text={questionnaire.description ?? ''} />
        <div className="quorvel-questionnaire-intro-button">
          <Button.primary
            fullWidth
            controlKey="to_next_questionnaire"
            content={starting ? ButtonContent.loading() : ButtonContent.localized('questionnaire_intro_start_button')}
            onPressed={starting ? () => {} : onStart}
          />
        </div>
      </div>
    </div>
  );
}
