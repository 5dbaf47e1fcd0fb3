/*
 * Shows a source's logo and message on a page of its own, with a single button that leads back.
 * WearableList pushes it after a connect or revoke and waits for it before reloading the sources.
 */
import { useBloc } from '../../bloc/bloc_provider';
import { Flavor } from '../../config/flavor';
import type { WearableInfoConfirmation } from '../../core_sdk/model/source/wearable_info_confirmation';
import { popped } from '../../decorator/navigation';
import { Button } from '../../widgets/button';
import { ButtonContent } from '../../widgets/button_content';
import { Label } from '../../widgets/label';
import { QuorvelAppBar } from '../../widgets/quorvel_app_bar';
import { Screen } from '../../widgets/screen';
import { EdgeInsets } from '../../widgets/edge_insets';
import { WearableBloc } from './wearable_bloc';
import { SourceRetrieve } from './wearable_event';
import './wearable.css';

export interface WearableConfirmationProps {
  /**
   * Supplies both the logo and the text; the list does not push this page when a source has no
   * such information.
   */
  readonly information: WearableInfoConfirmation;
  readonly isOnboarding: boolean;
}

/** Shown after a health store was connected or disconnected; closing it reloads the list. */
export function WearableConfirmation({ information, isOnboarding }: WearableConfirmationProps) {
  const bloc = useBloc(WearableBloc);
  // During onboarding the reload is requested here, before the page is popped. In the other case
  // this page adds no event and the reload is left to retrieveSource, which continues once its
  // pushed call settles.
  const close = () => {
    if (isOnboarding) bloc.add(new SourceRetrieve());
    void popped();
  };
  return (
    <Screen
      controlKey="wearable_confirmation"
      appBar={<QuorvelAppBar mode="none" />}
      padding={EdgeInsets.symmetric({ horizontal: 24 })}
      body={
        <div className="wearable-confirmation">
          <img src={information.logoAsset} alt="" />
          <Label
            text={information.disconnectionMessageKey}
            style={Flavor.configuration.appTheme.themeData.textTheme.bodyMedium}
          />
          <Button.primary
            content={ButtonContent.localized('drawer_back')}
            controlKey="drawer_back"
            fullWidth
            onPressed={close}
          />
        </div>
      }
    />
  );
}
