/*
 * Lays out the data-source page around WearableList and lets the user reload it by pulling. The
 * reload runs through the bloc: SourceRetrieve leads to WearablesRetrieving, for which the list
 * shows its progress view until the sources or an error arrive.
 */
import type { ReactNode } from 'react';
import { useBloc } from '../../bloc/bloc_provider';
import { useBlocState } from '../../bloc/bloc_hooks';
import { Flavor } from '../../config/flavor';
import { cssColor } from '../../config/theme/color';
import { textStyleCss } from '../../config/theme/text_style';
import { localized } from '../../decorator/localized';
import { Label } from '../../widgets/label';
import { ScreenHeader } from '../../widgets/screen_header';
import { WearableBloc } from './wearable_bloc';
import { SourceRetrieve } from './wearable_event';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { WearableList } from './wearable_list';

export interface WearableFragmentProps {
  /**
   * Drawn below the list, whatever state the list is in.
   */
  readonly trailing?: ReactNode;
  readonly showNote: boolean;
  /**
   * Not used for the layout here; it is handed through WearableList to the confirmation page,
   * where it decides what closing does.
   */
  readonly isOnboarding: boolean;
}

/** The data-source page's body: header, text, the optional note, the table and the trailing view. */
export function WearableFragment({ trailing, showNote, isOnboarding }: WearableFragmentProps) {
  const bloc = useBloc(WearableBloc);
  useBlocState(bloc);
  const theme = Flavor.configuration.appTheme;
  // An empty string stands for no note, so a missing translation hides the paragraph just as
  // showNote being false does, and no empty element is left behind.
  const note = showNote ? (localized('wearable_note') ?? '') : '';

  return (
    <div className="wearable-fragment" data-testid="wearable_fragment">
      <PullToRefresh onRefresh={() => bloc.add(new SourceRetrieve())} />
      <ScreenHeader
        text={localized('wearable_header') ?? ''}
        style={theme.themeData.primaryTextTheme.displayMedium}
        textAlign="left"
      />
      <Label text="wearable_body" style={theme.themeData.textTheme.bodyLarge} />
      {note !== '' && (
        <p
          style={{
            ...textStyleCss(theme.themeData.textTheme.bodyMedium),
            color: cssColor(theme.colorPalette.textSecondary),
          }}
        >
          {note}
        </p>
      )}
      <WearableList isOnboarding={isOnboarding} />
      {trailing}
    </div>
  );
}
