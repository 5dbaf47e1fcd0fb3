import { Flavor } from '../../config/flavor';
import { Label } from '../../widgets/label';

/** The edition's partners: a text and their logos, two to a row. */
export function PartnersLogos() {
  return (
    <div className="welcome-partners">
      <Label text="welcome_partners_text" />
      <div className="welcome-partners-grid" aria-hidden="true">
        {Flavor.configuration.appImageConfiguration.partnerLogos.map((logo) => (
          <img key={logo} src={logo} alt="" />
        ))}
      </div>
    </div>
  );
}
