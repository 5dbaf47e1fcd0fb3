/*
 * Draws the card that invites the participant to open questionnaires, in one of two forms chosen
 * by isSingle. With one open session the card shows that questionnaire's name, motivation and
 * image, and leads to its intro. With several it shows general texts and the placeholder image,
 * and leads to the list. The body and its link share one open function, so both routes to the page
 * stay the same.
 */
import { useState } from 'react';
import './dashboard_sections.css';
import { Flavor } from '../../../config/flavor';
import { logWarning } from '../../../config/log';
import { pageRoute } from '../../../config/page_directory';
import { appAccentTextTheme } from '../../../config/theme/theme_data';
import { localized } from '../../../decorator/localized';
import { pushedRoute } from '../../../decorator/navigation';
import type { Questionnaire } from '../../../service/model/questionnaire';
import type { Study } from '../../../service/model/study';
import { LinkWithArrow } from '../../../widgets/link_with_arrow';
import { QuorvelCard } from '../../../widgets/quorvel_card';
import { WhiteLabelTextWidget } from '../../../widgets/white_label_text_widget';
import { QuestionnaireTag } from '../../questionnaire/fields/questionnaire_tag';

const placeholder = 'assets/images/questionnaire_new.png';
const darkGreen = 0xff0e5a3c;

export interface NewQuestionnaireWidgetProps {
  readonly questionnaire: Questionnaire;
  readonly study: Study;
  /** Exactly one questionnaire session is open. */
  readonly isSingle: boolean;
}

/**
 * Draws the image with the questionnaire's type tag on top. The tag is shown in both forms, so
 * with several sessions it reflects the one questionnaire passed in.
 */
function HeaderImage({
  questionnaire,
  isSingle,
  title,
}: {
  questionnaire: Questionnaire;
  isSingle: boolean;
  title: string;
}) {
  const widgetImage = questionnaire.widgetImage ?? '';
  // The questionnaire's own image is used only for a single session and when its path is neither
  // null nor empty. The path is appended to the website URL as it is, with no separator added.
  const web = isSingle && widgetImage !== '';
  // Keeps the web image transparent until it has loaded, with the placeholder visible behind it.
  // If loading fails, onLoad does not fire and the placeholder simply stays.
  const [loaded, setLoaded] = useState(false);
  return (
    <div className="new-questionnaire-header">
      {web ? (
        <div className="new-questionnaire-fade" style={{ backgroundImage: `url(${placeholder})` }}>
          <img
            src={`${Flavor.configuration.websiteUrl}${widgetImage}`}
            alt={title}
            style={{ opacity: loaded ? 1 : 0 }}
            onLoad={() => setLoaded(true)}
          />
        </div>
      ) : (
        <img src={placeholder} alt={title} className="new-questionnaire-cover" />
      )}
      <span className="new-questionnaire-tag">
        <QuestionnaireTag type={questionnaire.type} />
      </span>
    </div>
  );
}

/** The card of open questionnaires: one opens its intro, several the list of open questionnaires. */
export function NewQuestionnaireWidget({ questionnaire, study, isSingle }: NewQuestionnaireWidgetProps) {
  const accent = appAccentTextTheme(Flavor.configuration.appTheme.themeData);
  const title = isSingle ? questionnaire.name : (localized('widget_new_questionnaire_header_multiple') ?? '');
  // Called from the link and from the body's click handler. A click on the link also bubbles up to
  // the body, which is why that handler ignores targets inside the link; without the check one tap
  // would push the page twice.
  const open = () => {
    const route = isSingle
      ? pageRoute('QuestionnaireIntroScreen', { questionnaire, study })
      : pageRoute('QuestionnaireListScreen', {});
    // Nothing awaits the push, so a rejection is logged here instead of going unhandled.
    pushedRoute(route).catch((error: unknown) => logWarning('NewQuestionnaireWidget', 'open', error));
  };
  return (
    <section className="dashboard-section new-questionnaire" data-testid="NewQuestionnaireWidget">
      <QuorvelCard
        color={darkGreen}
        header={<HeaderImage questionnaire={questionnaire} isSingle={isSingle} title={title} />}
        child={
          <div
            className="new-questionnaire-body"
            // The link opens it itself; a tap elsewhere on the body does the same.
            onClick={(event) => (event.target as HTMLElement).closest('.quorvel-link-with-arrow') === null && open()}
            style={{ color: '#ffffff' }}
          >
            <h2 style={{ margin: '0 0 8px', fontSize: accent.headlineMedium.fontSize }}>{title}</h2>
            {isSingle ? (
              <WhiteLabelTextWidget text={questionnaire.motivation} style={accent.bodyLarge} />
            ) : (
              <p style={{ margin: 0 }}>{localized('widget_new_questionnaire_body_multiple') ?? ''}</p>
            )}
            <LinkWithArrow
              title={
                localized(
                  isSingle ? 'widget_new_questionnaire_start_single' : 'widget_new_questionnaire_start_multiple',
                ) ?? ''
              }
              color={0xffffffff}
              onTap={open}
              controlKey="new_questionnaire_start"
            />
          </div>
        }
      />
    </section>
  );
}
