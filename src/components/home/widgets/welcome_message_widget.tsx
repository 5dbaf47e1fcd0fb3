/*
 * Shows the welcome card on the dashboard, or nothing while a privacy policy update is required.
 * That check runs first on each render, so the theme is read only when the card is drawn.
 */
import { Flavor } from '../../../config/flavor';
import './dashboard_sections.css';
import { Label } from '../../../widgets/label';
import { QuorvelCard } from '../../../widgets/quorvel_card';
import { isPolicyUpdateRequired } from '../../privacy_policy_update/show_privacy_policy';

/** The greeting card of the dashboard. */
export function WelcomeMessageWidget() {
  // The notice of the pending policy takes its place.
  if (isPolicyUpdateRequired()) return null;
  // Read while rendering, not at module load, so the configuration is needed only once the card is
  // drawn.
  const textTheme = Flavor.configuration.appTheme.themeData.textTheme;
  return (
    <section className="dashboard-section" data-testid="WelcomeMessageWidget">
      <QuorvelCard
        child={
          <>
            <h2 style={{ margin: '0 0 8px', fontSize: textTheme.headlineMedium.fontSize }}>
              <Label text="widget_welcome_card_header" />
            </h2>
            <Label text="widget_welcome_card_body" style={textTheme.bodyLarge} />
          </>
        }
      />
    </section>
  );
}
