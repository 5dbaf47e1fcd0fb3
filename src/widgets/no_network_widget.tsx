import { IonIcon } from '@ionic/react';
import { Label } from './label';
import { wifiOff } from './kit_icons';
import './no_network_widget.css';

export interface NoNetworkWidgetProps {
  /** Drawn on a coloured background: white icon, text in the surrounding colour. */
  readonly onAccent?: boolean;
  /** Display text, shown as given; the standard notice when absent. */
  readonly message?: string;
}

/** The notice that the network is missing. */
export function NoNetworkWidget({ onAccent = false, message }: NoNetworkWidgetProps) {
  return (
    <div className={`quorvel-no-network${onAccent ? ' quorvel-no-network-on-accent' : ''}`}>
      <IonIcon icon={wifiOff} className="quorvel-no-network-icon" aria-hidden="true" />
      <div className="quorvel-no-network-text">
        {message === undefined ? <Label text="network_error_message" /> : <Label text={message} raw />}
      </div>
    </div>
  );
}
