/*
 * Lets a user accept or refuse the app's policy again on a full page. The text part reads the
 * policy holder, asks it for a load when it has no text yet, and reports upwards whether a
 * non-empty text is on screen. The page keeps that report next to the tick, and the accept button
 * works only while both are true and no acceptance is running. Accepting is left to the caller's
 * onAccept, while declining goes straight to declinePolicy.
 */
import { useEffect, useRef, useState } from 'react';
import { useBlocState } from '../../bloc/bloc_hooks';
import { useBloc } from '../../bloc/bloc_provider';
import { localized } from '../../decorator/localized';
import { Button } from '../../widgets/button';
import { ButtonContent } from '../../widgets/button_content';
import { CenteredProgress, pageProgressHeight } from '../../widgets/centered_progress';
import { EdgeInsets } from '../../widgets/edge_insets';
import { HtmlText } from '../../widgets/html_text';
import { Label } from '../../widgets/label';
import { NoNetworkWidget } from '../../widgets/no_network_widget';
import { QuorvelAppBar } from '../../widgets/quorvel_app_bar';
import { Screen } from '../../widgets/screen';
import { ScreenHeader } from '../../widgets/screen_header';
import { openPolicyLink } from './policy_link';
import { PrivacyPolicyBloc } from './privacy_policy_bloc';
import { PrivacyPolicyLoad } from './privacy_policy_event';
import { PrivacyPolicyNavigationBar } from './privacy_policy_navigation_bar';
import { PrivacyNoNetwork, PrivacyPolicyInitial, PrivacyPolicyLoaded } from './privacy_policy_state';
import { declinePolicy } from './policy_decision';
import { PolicyTickRow } from './policy_tick_row';
import './policy_acceptance_page.css';
import '../../widgets/ionic_footer_element';

export interface PolicyAcceptancePageProps {
  readonly controlKey: string;
  /** The class named in the log line of a link that could not be opened. */
  readonly logSource: string;
  /** The note between the accept and the decline button. */
  readonly noteKey: string;
  /**
   * Called only while the tick is set, the text is on screen and accepting is false. The page does
   * no accepting itself, so the caller has to set accepting while its work runs.
   */
  readonly onAccept: () => void;
  /** The accept button shows a spinner (and takes no second tap). */
  readonly accepting?: boolean;
  /** Without one, the app-bar arrow closes the page. */
  readonly onBack?: () => void;
}

/** The app's policy from the app-wide holder; true once its text is on screen. */
function PolicyText({ logSource, onShown }: { logSource: string; onShown: (shown: boolean) => void }) {
  const bloc = useBloc(PrivacyPolicyBloc);
  const state = useBlocState(bloc);
  // Keeps one mounted page to one load request, even if the effect runs again, as it does under
  // React's Strict Mode in development.
  const asked = useRef(false);
  useEffect(() => {
    // A failed load is tried again each time a policy page opens.
    if (asked.current) return;
    asked.current = true;
    // A text that is already loaded is reused without a new request.
    if (bloc.state instanceof PrivacyPolicyInitial || bloc.state instanceof PrivacyNoNetwork)
      bloc.add(new PrivacyPolicyLoad());
  }, [bloc]);
  // Null and the empty string count as not shown, so the fallback error text below never unlocks
  // the accept button.
  const shown = state instanceof PrivacyPolicyLoaded && state.privacyText !== null && state.privacyText !== '';
  // Reported from an effect because a parent's state must not be set while a child renders. Pass a
  // stable function such as a state setter; a new one per render would run this effect every time.
  useEffect(() => onShown(shown), [onShown, shown]);
  if (state instanceof PrivacyNoNetwork) return <NoNetworkWidget message={state.message ?? undefined} />;
  if (!(state instanceof PrivacyPolicyLoaded)) return <CenteredProgress minHeight={pageProgressHeight} />;
  return (
    <HtmlText
      html={state.privacyText ?? localized('privacy_policy_error') ?? ''}
      onLinkTap={(href) => openPolicyLink(logSource, href)}
      controlKey="privacy_policy_text"
    />
  );
}

/** A policy to accept again: the text, the tick, accept and decline. */
export function PolicyAcceptancePage({
  controlKey,
  logSource,
  noteKey,
  onAccept,
  accepting = false,
  onBack,
}: PolicyAcceptancePageProps) {
  const scrollController = useRef<HTMLIonContentElement>(null);
  const [ticked, setTicked] = useState(false);
  const [textShown, setTextShown] = useState(false);
  // With the tick set but the load failed, this is true && false, so onPressed becomes null and a
  // tap does nothing.
  const canAccept = ticked && textShown && !accepting;
  return (
    <Screen
      controlKey={controlKey}
      appBar={<QuorvelAppBar mode="back" onBack={onBack} />}
      contentRef={scrollController}
      padding={EdgeInsets.all(16)}
      body={
        <div className="policy-acceptance">
          <ScreenHeader text={localized('privacy_policy_header_onboarding') ?? ''} textAlign="left" />
          <PolicyText logSource={logSource} onShown={setTextShown} />
          <PolicyTickRow ticked={ticked} onToggle={() => setTicked((current) => !current)} />
          <Button.primary
            content={accepting ? ButtonContent.loading() : ButtonContent.localized('continue_button')}
            controlKey="accept_privacy_policy"
            fullWidth
            onPressed={canAccept ? onAccept : null}
          />
          <Label text={noteKey} textAlign="center" />
          <Button.secondary
            content={ButtonContent.localized('disagree_button', { fontWeight: 700 })}
            controlKey="disagree_button"
            fullWidth
            onPressed={declinePolicy}
          />
        </div>
      }
      bottomNavigationBar={<PrivacyPolicyNavigationBar controller={scrollController} />}
    />
  );
}
