/*
 * Shows the data-source list with a continue link below it and decides when the page is left. The
 * link and a listener on the WearableBloc both call `advance`, and a ref that survives
 * re-rendering lets only the first call navigate.
 */
import { useRef } from 'react';
import { useBloc } from '../../bloc/bloc_provider';
import { useBlocListener } from '../../bloc/bloc_hooks';
import { Flavor } from '../../config/flavor';
import { logError } from '../../config/log';
import { cssColor } from '../../config/theme/color';
import { hyperLinkTextStyle } from '../../config/theme/html_style';
import { textStyleCss } from '../../config/theme/text_style';
import { localized } from '../../decorator/localized';
import { popped, pushedRouteAndRemovedUntil, useRouteName } from '../../decorator/navigation';
import { EdgeInsets } from '../../widgets/edge_insets';
import { QuorvelAppBar } from '../../widgets/quorvel_app_bar';
import { Screen } from '../../widgets/screen';
import { WearableBloc } from './wearable_bloc';
import { WearableFragment } from './wearable_fragment';
import { WearablesRetrieved } from './wearable_state';
import './wearable.css';

/**
 * The data sources as a page of their own: in onboarding it leads to the next onboarding page,
 * otherwise it closes. A loaded list with a connected source moves on by itself.
 */
export function WearableScreen({ isOnboarding }: { isOnboarding: boolean }) {
  const bloc = useBloc(WearableBloc);
  // The onboarding manager looks up the next page by this name, so in onboarding the page must be
  // pushed with its route name.
  const routeName = useRouteName();
  // Closing a confirmation page reloads the list twice: the page moves on once.
  const advanced = useRef(false);
  const advance = () => {
    if (advanced.current) return;
    // Set before navigation starts, because navigation is asynchronous and a second loaded list
    // can arrive while it runs.
    advanced.current = true;
    const next = isOnboarding
      ? pushedRouteAndRemovedUntil(Flavor.configuration.onboardingConfiguration.manager.getNextScreen(routeName))
      : popped();
    // A failed navigation leaves the user here, so the guard opens again and the link or a later
    // load can retry.
    next.catch((error: unknown) => {
      advanced.current = false;
      logError('WearableScreen', '_advance', error);
    });
  };
  useBlocListener(bloc, (state) => {
    if (state instanceof WearablesRetrieved && state.sources.some((entry) => entry.connected)) advance();
  });
  const palette = Flavor.configuration.appTheme.colorPalette;
  // The way on for someone who connects nothing; it does not look at the list.
  const continueLink = (
    <button
      type="button"
      className="wearable-continue"
      data-testid="wearable_continue"
      style={{ ...textStyleCss(hyperLinkTextStyle), color: cssColor(palette.primary) }}
      onClick={advance}
    >
      {localized('wearable_continue') ?? ''}
    </button>
  );
  return (
    <Screen
      controlKey="wearable_screen"
      appBar={<QuorvelAppBar mode="none" />}
      padding={EdgeInsets.symmetric({ horizontal: 24, vertical: 16 })}
      body={<WearableFragment showNote isOnboarding={isOnboarding} trailing={continueLink} />}
    />
  );
}
