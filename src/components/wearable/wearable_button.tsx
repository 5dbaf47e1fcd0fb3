/*
 * Draws one of three buttons for a source: revoke when it is connected, a disabled-looking one
 * while a policy update is due, and connect otherwise. A tap adds an event to the shared
 * WearableBloc or opens the policy; the button keeps no state of its own.
 */
import { useBloc } from '../../bloc/bloc_provider';
import { useBlocState } from '../../bloc/bloc_hooks';
import type { ConnectedSource } from '../../core_sdk/model/source/connected_source';
import { Source } from '../../core_sdk/model/source/source';
import { localized } from '../../decorator/localized';
import { Button } from '../../widgets/button';
import { ButtonContent } from '../../widgets/button_content';
import { isPolicyUpdateRequired, showPrivacyPolicy } from '../privacy_policy_update/show_privacy_policy';
import { WearableBloc } from './wearable_bloc';
import { ConnectSource, RevokeSource } from './wearable_event';

/** A row's connect or revoke button; named with its source for screen readers. */
export function WearableButton({ connectedSource }: { connectedSource: ConnectedSource }) {
  const bloc = useBloc(WearableBloc);
  // The returned state is not needed; the call redraws the button on state changes, so the policy
  // check below is made again.
  useBlocState(bloc);
  const connected = connectedSource.connected;
  const text = localized(connected ? 'wearable_revoke' : 'wearable_connect') ?? '';
  const content = ButtonContent.text(text, { semanticsLabel: `${Source.string(connectedSource)} ${text}` });
  const source = connectedSource.source;
  const controlKey = `wearable_button_${source.name}`;
  // Tested before the policy check, so a connected source can still be revoked while a policy
  // update is required.
  if (connected)
    return (
      <Button.primary content={content} controlKey={controlKey} onPressed={() => bloc.add(new RevokeSource(source))} />
    );
  // While a policy update is required, connecting looks disabled and a tap opens the gate.
  if (isPolicyUpdateRequired())
    return (
      <Button.secondary
        content={content}
        controlKey={controlKey}
        forcedState="disabled"
        onPressed={showPrivacyPolicy}
      />
    );
  return (
    <Button.secondary content={content} controlKey={controlKey} onPressed={() => bloc.add(new ConnectSource(source))} />
  );
}
