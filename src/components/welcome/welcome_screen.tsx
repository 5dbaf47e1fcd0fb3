import { useEffect, useState, type ComponentType } from 'react';
import { useBlocListener, useBlocState } from '../../bloc/bloc_hooks';
import { useBloc } from '../../bloc/bloc_provider';
import { logError } from '../../config/log';
import { pageRoute } from '../../config/page_directory';
import { localized } from '../../decorator/localized';
import { pushedRouteAndRemovedUntil } from '../../decorator/navigation';
import { AppData } from '../../repository/app_data';
import { Button } from '../../widgets/button';
import { ButtonContent } from '../../widgets/button_content';
import { CenteredProgress, pageProgressHeight } from '../../widgets/centered_progress';
import { EdgeInsets } from '../../widgets/edge_insets';
import { NoNetworkWidget } from '../../widgets/no_network_widget';
import { Screen } from '../../widgets/screen';
import { WelcomeBloc } from './welcome_bloc';
import { WelcomeEvent } from './welcome_event';
import { legacyMigrationDecided, welcomeMigration } from './welcome_migration';
import { openFirstOnboardingPage, WelcomePage } from './welcome_page';
import {
  WelcomeCheckingAccount,
  WelcomeInitial,
  WelcomeLoggedIn,
  WelcomeNeedsUserInfo,
  WelcomeNoNetwork,
  type WelcomeState,
} from './welcome_state';
import './welcome_screen.css';

/**
 * Runs after the frame that shows the current page (a frame callback runs before that frame is drawn,
 * the task it starts after); returns the cancel.
 */
function afterThisFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(run, 0)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** Whether the account check has ended, with the page it chose. */
const hasOutcome = (state: WelcomeState) =>
  !(state instanceof WelcomeInitial || state instanceof WelcomeCheckingAccount);

/**
 * Every outcome of the account check starts the validation of a legacy participant. Home and onboarding
 * wait for it, so that a participant being migrated goes into the migration flow instead; after the
 * other outcomes it starts once their page is on screen, so that the legacy database's engine stays off
 * the first screen.
 */
function react(state: WelcomeState): void {
  if (state instanceof WelcomeLoggedIn) {
    void legacyMigrationDecided().then((migrating) => {
      if (migrating) return;
      pushedRouteAndRemovedUntil(pageRoute('HomeScreen', { flag: false })).catch((error: unknown) =>
        logError('WelcomeScreen', 'HomeScreen', error),
      );
    });
  } else if (state instanceof WelcomeNeedsUserInfo) {
    void legacyMigrationDecided().then((migrating) => {
      if (!migrating) openFirstOnboardingPage();
    });
  } else if (hasOutcome(state)) {
    afterThisFrame(() => void legacyMigrationDecided());
  }
}

/**
 * Renders the migration's view once its module is there. That module, and with it the legacy
 * database's engine, loads once the account check has an outcome: off the first screen.
 */
function MigrationLayer() {
  const [Layer, setLayer] = useState<ComponentType | null>(null);
  useEffect(() => {
    let live = true;
    const cancel = afterThisFrame(() => {
      welcomeMigration()
        .then(({ WelcomeMigrationLayer }) => {
          if (live) setLayer(() => WelcomeMigrationLayer);
        })
        .catch((error: unknown) => logError('WelcomeScreen', 'MigrationBloc', error));
    });
    return () => {
      live = false;
      cancel();
    };
  }, []);
  return Layer === null ? null : <Layer />;
}

/** Starts the migration's view once the account check has left its first states, and keeps it. */
function useMigrationLayer(state: WelcomeState): boolean {
  const checked = hasOutcome(state);
  const [started, setStarted] = useState(checked);
  if (checked && !started) setStarted(true);
  return started || checked;
}

function WelcomeContent({ bloc, state }: { bloc: WelcomeBloc; state: WelcomeState }) {
  if (state instanceof WelcomeCheckingAccount || state instanceof WelcomeLoggedIn)
    return <CenteredProgress controlKey="welcome_progress" minHeight={pageProgressHeight} />;
  if (state instanceof WelcomeNoNetwork) {
    return (
      <div className="welcome-no-network">
        <NoNetworkWidget />
        <Button.primary
          content={ButtonContent.localized('network_update_button')}
          controlKey="network_update_button"
          onPressed={() => bloc.add(WelcomeEvent.checkAccount())}
        />
      </div>
    );
  }
  return <WelcomePage />;
}

function WelcomeBody() {
  const bloc = useBloc(WelcomeBloc);
  const state = useBlocState(bloc);
  useBlocListener(bloc, react);
  const migrationLayerOn = useMigrationLayer(state);
  new AppData().subscribeToNetworkChanges(localized('network_error_message') ?? '');
  return (
    <>
      {migrationLayerOn && <MigrationLayer />}
      <WelcomeContent bloc={bloc} state={state} />
    </>
  );
}

/** The app's first page: the account check's spinner, the retry page or the welcome page. */
export function WelcomeScreen() {
  return <Screen controlKey="welcome_screen" padding={EdgeInsets.zero} body={<WelcomeBody />} />;
}
