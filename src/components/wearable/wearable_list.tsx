/*
 * Draws the source table and reacts to the results of connecting and revoking. The first
 * WearableInitial state triggers a load, and the state then selects a no-network view, a progress
 * view or the table. A connect or revoke result passes through the listener to retrieveSource,
 * which may show a confirmation page and then asks the bloc for a fresh list.
 */
import { useEffect, useRef } from 'react';
import { useBloc } from '../../bloc/bloc_provider';
import { useBlocListener, useBlocState } from '../../bloc/bloc_hooks';
import { Flavor } from '../../config/flavor';
import { logDebug, logWarning } from '../../config/log';
import { textStyleCss } from '../../config/theme/text_style';
import type { ConnectedSource } from '../../core_sdk/model/source/connected_source';
import { Source } from '../../core_sdk/model/source/source';
import type { WearableInfoConfirmation } from '../../core_sdk/model/source/wearable_info_confirmation';
import { localized } from '../../decorator/localized';
import { pushed } from '../../decorator/navigation';
import { showSnackBar } from '../../decorator/snack_bar';
import { DataSourceInformationService } from '../../service/data_source_information_service';
import { CenteredProgress } from '../../widgets/centered_progress';
import { NoNetworkWidget } from '../../widgets/no_network_widget';
import { WearableBloc } from './wearable_bloc';
import { WearableButton } from './wearable_button';
import { WearableConfirmation } from './wearable_confirmation';
import { SourceRetrieve } from './wearable_event';
import {
  WearableConnected,
  WearableFailed,
  WearableInitial,
  WearableRevoked,
  WearablesNoNetwork,
  WearablesRetrieving,
  type WearableState,
} from './wearable_state';
import './wearable.css';

/**
 * Created on the first logo lookup and then shared by every list, since it lives in the module and
 * not in a component.
 */
let logoService: DataSourceInformationService | null = null;
const logoOf = (entry: ConnectedSource) => (logoService ??= new DataSourceInformationService()).getImageFor(entry);

/** After a health store changed: its confirmation page when asked for, then a reload of the list. */
async function retrieveSource(
  show: boolean,
  information: WearableInfoConfirmation | null,
  isOnboarding: boolean,
  bloc: WearableBloc,
): Promise<void> {
  if (show && information !== null) {
    // Waiting here holds back the reload below until the pushed page is done; without a page the
    // reload follows at once.
    await pushed(
      () => <WearableConfirmation information={information} isOnboarding={isOnboarding} />,
      'wearable_confirmation',
    );
  }
  bloc.add(new SourceRetrieve());
}

function useWearableListener(bloc: WearableBloc, isOnboarding: boolean): void {
  useBlocListener(bloc, (state: WearableState) => {
    if (state instanceof WearableFailed) {
      // A failure shows a message and starts no reload, and the table stays because WearableFailed
      // is not among the states that replace it.
      void showSnackBar(Flavor.configuration.appTheme.colorPalette.error, localized('wearable_error') ?? '');
      return;
    }
    // The caller's test decides about the page alone; the reload happens either way. For example,
    // a connected source whose information has a null connectionMessageKey gives false, so no page
    // is pushed and SourceRetrieve is added directly.
    const after = (show: (information: WearableInfoConfirmation | null) => boolean, message: string) => {
      logDebug('_WearableListState', 'build', message);
      const information = state.source?.getRevokeInformation() ?? null;
      // The listener does not wait for this promise, so the catch is what keeps a failed
      // navigation from becoming an unhandled rejection.
      retrieveSource(show(information), information, isOnboarding, bloc).catch((error: unknown) =>
        logWarning('_WearableListState', 'retrieveSource', error),
      );
    };
    // The loose comparison also covers undefined, which the optional access gives when the source
    // has no information.
    if (state instanceof WearableConnected)
      after((information) => information?.connectionMessageKey != null, 'WearableConnected');
    else if (state instanceof WearableRevoked) after((information) => information !== null, 'WearableRevoked');
  });
}

/** The table of sources, from the provider's current list whatever the state carries. */
export function WearableList({ isOnboarding }: { isOnboarding: boolean }) {
  const bloc = useBloc(WearableBloc);
  const state = useBlocState(bloc);
  useWearableListener(bloc, isOnboarding);
  // One load per first state, also under StrictMode's second effect run.
  const loadedFor = useRef<WearableState | null>(null);
  useEffect(() => {
    // Compared by identity, so a Reset after a loaded list brings a new WearableInitial object and
    // loads again, while a second run with the same object does nothing.
    if (state instanceof WearableInitial && loadedFor.current !== state) {
      loadedFor.current = state;
      bloc.add(new SourceRetrieve());
    }
  }, [bloc, state]);
  // These early returns stand after all the hooks, which React needs to run in the same order on
  // every render.
  if (state instanceof WearablesNoNetwork) return <NoNetworkWidget message={state.message ?? undefined} />;
  // Other states, WearableLoading and WearableFailed among them, keep the table visible with the
  // provider's current entries.
  if (state instanceof WearableInitial || state instanceof WearablesRetrieving)
    return <CenteredProgress minHeight={120} />;
  const theme = Flavor.configuration.appTheme.themeData.textTheme;
  return (
    <table
      role="table"
      className="wearable-table"
      data-testid="wearable_scroll"
      aria-label={localized('wearable_header') ?? undefined}
    >
      <tbody role="rowgroup">
        {bloc.provider.sourceList.map((entry) => (
          <tr key={entry.source.name} role="row" data-testid={`wearable_row_${entry.source.name}`}>
            <td role="cell" className="wearable-logo">
              <img src={logoOf(entry)} alt="" aria-hidden="true" />
            </td>
            <td role="cell" className="wearable-name" style={textStyleCss(theme.bodyLarge)}>
              {Source.string(entry)}
            </td>
            <td role="cell" className="wearable-action">
              <WearableButton connectedSource={entry} />
            </td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}
