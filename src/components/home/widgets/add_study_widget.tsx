/*
 * Draws the dashboard's plus tile and decides what a tap does. A pending privacy policy takes
 * precedence: the tap then shows the policy, and neither the study list nor a reload follows.
 * Otherwise the list is pushed as a route, and the home holder is asked to reload once that
 * route's promise resolves. A failure on the way is caught at the button and logged as a warning.
 */
import { IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { useBloc } from '../../../bloc/bloc_provider';
import { Flavor } from '../../../config/flavor';
import { logWarning } from '../../../config/log';
import { pageRoute } from '../../../config/page_directory';
import { localized } from '../../../decorator/localized';
import { pushedRoute } from '../../../decorator/navigation';
import { DateTime } from '../../../model/date_time';
import { Alignment, OvalWidget } from '../../../widgets/oval_widget';
import { isPolicyUpdateRequired, showPrivacyPolicy } from '../../privacy_policy_update/show_privacy_policy';
import { HomeBloc } from '../home_bloc';
import { ReloadHome } from '../home_event';
import { CaptionedSquareCard } from './captioned_square_card';

/** The tile that opens the study list; when the list closes, the home page reloads. */
export function AddStudyWidget() {
  const home = useBloc(HomeBloc);
  const images = Flavor.configuration.appImageConfiguration;
  const caption = localized('widget_add_study_caption') ?? '';
  // Read while rendering, so the square's pending style and the tap's choice come from the same
  // reading.
  const pending = isPolicyUpdateRequired();
  const open = async () => {
    if (pending) {
      showPrivacyPolicy();
      return;
    }
    // If this rejects, the reload below is skipped and the error goes to the button's catch.
    await pushedRoute(pageRoute('StudyScreen', { onboarding: false }));
    home.add(new ReloadHome(DateTime.now()));
  };
  return (
    <button
      type="button"
      className="dashboard-tile"
      data-testid="add_study_tile"
      onClick={() => void open().catch((error: unknown) => logWarning('AddStudyWidget', 'open', error))}
    >
      <CaptionedSquareCard
        size={120}
        caption={caption}
        child={
          <div className={pending ? 'add-study-square add-study-square-pending' : 'add-study-square'}>
            <div className="add-study-background" aria-hidden="true">
              <OvalWidget scale={2} alignment={Alignment.topLeft} child={images.backgroundImage} />
            </div>
            <IonIcon icon={add} className="add-study-plus" aria-hidden="true" />
          </div>
        }
      />
    </button>
  );
}
