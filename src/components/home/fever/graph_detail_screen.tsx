/*
 * Checks the connection once when the page opens and shows the chart or a spinner accordingly. The
 * answer drives a second effect, which in the offline case waits and then presents an alert whose
 * button leaves the page. Both effects guard against answers that arrive after the page has gone.
 */
import { useEffect, useState } from 'react';
import { Flavor } from '../../../config/flavor';
import { textStyleCss } from '../../../config/theme/text_style';
import { logWarning } from '../../../config/log';
import { localized } from '../../../decorator/localized';
import { popped } from '../../../decorator/navigation';
import { NetworkService } from '../../../service/network_service';
import { presentAlertDialog } from '../../../widgets/alert_dialog';
import { CenteredProgress } from '../../../widgets/centered_progress';
import { QuorvelAppBar } from '../../../widgets/quorvel_app_bar';
import { Screen } from '../../../widgets/screen';
import { GraphDetailChartArea } from './graph_detail_chart_area';
import './fever_curve_widget.css';
// This page may show an alert offline.
import '../../../widgets/ionic_alert_element';

const offlineDialogDelayMs = 1000;

/** The full fever chart, turned into landscape; offline, a spinner and after a second a dialog that closes the page. */
export function GraphDetailScreen() {
  // Null means the check has not answered yet. It shows the same spinner as false, but only false
  // starts the timer for the dialog.
  const [online, setOnline] = useState<boolean | null>(null);

  useEffect(() => {
    // Cleared on unmount, so a late answer no longer sets state.
    let live = true;
    new NetworkService()
      .isConnectedToNetwork()
      .then((connected) => live && setOnline(connected))
      .catch((error: unknown) => logWarning('GraphDetailScreen', 'isConnectedToNetwork', error));
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (online !== false) return;
    let dialog: HTMLIonAlertElement | null = null;
    let live = true;
    // Used as the button's handler; a failed pop is logged, as nothing waits for it.
    const close = () => {
      void popped().catch((error: unknown) => logWarning('GraphDetailScreen', 'close', error));
    };
    // The alert element itself: Ionic React's wrapper would take the alert's code to the first screen.
    const timer = setTimeout(() => {
      presentAlertDialog({
        header: localized('widget_fever_graph_title') ?? '',
        message: localized('generic_loading_error') ?? '',
        backdropDismiss: false,
        controlKey: 'fever_offline_dialog',
        buttons: [{ text: localized('ok_dialog_button') ?? 'OK', handler: close }],
      })
        .then((shown) => {
          // The alert is presented asynchronously. If the page closed in the meantime, the cleanup
          // found no dialog to dismiss, so the late one is dismissed here.
          if (live) dialog = shown;
          else void shown.dismiss();
        })
        .catch((error: unknown) => logWarning('GraphDetailScreen', 'presentAlert', error));
    }, offlineDialogDelayMs);
    // Covers each stage: a timer still waiting is cancelled, an alert on its way is caught by the
    // flag, and one already shown is dismissed.
    return () => {
      live = false;
      clearTimeout(timer);
      void dialog?.dismiss();
    };
  }, [online]);

  const theme = Flavor.configuration.appTheme;
  const heading = { ...theme.themeData.textTheme.titleLarge, fontWeight: 700, color: theme.colorPalette.hint };
  // The chart area is mounted only once the connection is confirmed, so its request does not start
  // before that or offline.
  return (
    <Screen
      controlKey="graph_detail_screen"
      appBar={<QuorvelAppBar mode="back" />}
      body={
        online === true ? (
          <div className="graph-detail-body">
            <h1 style={{ ...textStyleCss(heading), textAlign: 'center', margin: '8px 0' }}>
              {localized('fever_based_nowcast') ?? ''}
            </h1>
            <GraphDetailChartArea />
          </div>
        ) : (
          <CenteredProgress minHeight={300} />
        )
      }
    />
  );
}
