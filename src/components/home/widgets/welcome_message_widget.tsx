import { Flavor } from '../../../config/flavor';
import './dashboard_sections.css';
import { Label } from '../../../widgets/label';
import { QuorvelCard } from '../../../widgets/quorvel_card';

/** The greeting card of the dashboard. */
export function WelcomeMessageWidget() {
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
