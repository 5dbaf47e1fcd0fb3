/*
 * Leads the participant through an announcement, the consequences with text and a picture, and the
 * policy itself, as the pages of one pager. The pager hands its next and previous moves to the
 * pages callback, which passes a page just the moves it may make. The announcement therefore has
 * no way back, and the policy page gets no next because it is the last.
 */
import { Flavor } from '../../config/flavor';
import { localized } from '../../decorator/localized';
import { InfoScreen } from '../../widgets/info_screen';
import { WhiteLabelTextWidget } from '../../widgets/white_label_text_widget';
import { PagePager } from '../../widgets/page_pager';
import { PrivacyPolicyUpdatePage } from './privacy_policy_update_page';

function ConsequencesBody() {
  // Read while rendering, not at module load, so importing this module does not yet need a
  // configured flavour.
  const bodyLarge = Flavor.configuration.appTheme.themeData.textTheme.bodyLarge;
  return (
    <div className="policy-consequences">
      <WhiteLabelTextWidget text={localized('consequences_of_pandemic_body_1') ?? ''} style={bodyLarge} />
      <img src="assets/images/consequences_of_pandemic.png" alt="" style={{ width: '100%', objectFit: 'contain' }} />
      <WhiteLabelTextWidget text={localized('consequences_of_pandemic_body_2') ?? ''} style={bodyLarge} />
    </div>
  );
}

/** Pushed over the home screen when the platform has a policy the participant has not accepted. */
export function UserPrivacyPolicyUpdateScreen() {
  return (
    <PagePager
      controlKey="user_privacy_policy_update_screen"
      pages={({ next, previous }) => [
        <InfoScreen
          key="announcement"
          headerKey="new_privacy_policy_header"
          bodyKey="new_privacy_policy_body"
          buttonKey="continue_button"
          onContinue={next}
        />,
        <InfoScreen
          key="consequences"
          headerKey="consequences_of_pandemic_header"
          body={<ConsequencesBody />}
          buttonKey="to_the_privacy_policy"
          onContinue={next}
          onBack={previous}
        />,
        <PrivacyPolicyUpdatePage key="policy" onBack={previous} />,
      ]}
    />
  );
}
