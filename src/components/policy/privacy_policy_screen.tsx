/*
 * Shows a policy text with its consent form, for a study or, with a null study, without a study
 * headline. The outer component creates the bloc and starts it with the load event; from then on
 * the body picks what to draw from the class of the current state. One scroll ref is created at
 * the top and handed both to the page content and to the bottom bar, so the bar works on the very
 * element the text scrolls in.
 */
import { useRef } from 'react';
import { useBlocState } from '../../bloc/bloc_hooks';
import { BlocProvider, useBloc } from '../../bloc/bloc_provider';
import { localized } from '../../decorator/localized';
import type { Study } from '../../service/model/study';
import { CenteredProgress, pageProgressHeight } from '../../widgets/centered_progress';
import { EdgeInsets } from '../../widgets/edge_insets';
import { HtmlText } from '../../widgets/html_text';
import { NoNetworkWidget } from '../../widgets/no_network_widget';
import { QuorvelAppBar } from '../../widgets/quorvel_app_bar';
import { Screen } from '../../widgets/screen';
import { ScreenHeader } from '../../widgets/screen_header';
import { WelcomeRepository } from '../welcome/welcome_repository';
import { PrivacyPolicyBloc } from './privacy_policy_bloc';
import { PrivacyPolicyLoad } from './privacy_policy_event';
import { openPolicyLink } from './policy_link';
import { PrivacyPolicyForm } from './privacy_policy_form';
import { PrivacyPolicyNavigationBar, type ScrollController } from './privacy_policy_navigation_bar';
import { PrivacyPolicyRepository } from './privacy_policy_repository';
import { PrivacyNoNetwork, PrivacyPolicyError, PrivacyPolicyLoaded } from './privacy_policy_state';
import './privacy_policy_screen.css';
import '../../widgets/ionic_footer_element';

function PrivacyPolicyBody({ study }: { study: Study | null }) {
  const state = useBlocState(useBloc(PrivacyPolicyBloc));
  if (state instanceof PrivacyNoNetwork) return <NoNetworkWidget message={state.message ?? undefined} />;
  // The spinner covers the initial state and also both accepted states. Those carry a null text,
  // so without this branch the error message would be drawn once the policy had been accepted.
  if (!(state instanceof PrivacyPolicyLoaded || state instanceof PrivacyPolicyError))
    return <CenteredProgress minHeight={pageProgressHeight} />;
  // A null text is replaced by the localized error message, while an empty one stays empty because
  // ?? only replaces null and undefined. In both cases the form below is left out, so it appears
  // only under a text that can be read.
  const text = state.privacyText;
  return (
    <>
      {study !== null && <p className="privacy-policy-study">{study.headline}</p>}
      <HtmlText
        html={text ?? localized('privacy_policy_error') ?? ''}
        onLinkTap={(href) => openPolicyLink('PrivacyPolicyScreen', href)}
        controlKey="privacy_policy_text"
      />
      {text !== null && text !== '' && <PrivacyPolicyForm />}
    </>
  );
}

function PrivacyPolicyView({ study, scrollController }: { study: Study | null; scrollController: ScrollController }) {
  return (
    <Screen
      controlKey="privacy_policy_screen"
      appBar={<QuorvelAppBar mode="back" />}
      contentRef={scrollController}
      padding={EdgeInsets.all(16)}
      body={
        <>
          <ScreenHeader text={localized('privacy_policy_header') ?? ''} textAlign="left" />
          <PrivacyPolicyBody study={study} />
        </>
      }
      bottomNavigationBar={<PrivacyPolicyNavigationBar controller={scrollController} />}
    />
  );
}

/** A privacy policy to accept: the app's in onboarding, a study's before joining it. */
export function PrivacyPolicyScreen({ study }: { study: Study | null }) {
  // Created above the view because two siblings need it; it is null until the content element has
  // mounted.
  const scrollController = useRef<HTMLIonContentElement>(null);
  return (
    <BlocProvider
      create={() => new PrivacyPolicyBloc(new PrivacyPolicyRepository(), new WelcomeRepository(), { study })}
      start={(bloc) => bloc.add(new PrivacyPolicyLoad())}
    >
      <PrivacyPolicyView study={study} scrollController={scrollController} />
    </BlocProvider>
  );
}
