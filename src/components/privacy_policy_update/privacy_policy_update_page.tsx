import { useBlocListener } from '../../bloc/bloc_hooks';
import { useBloc } from '../../bloc/bloc_provider';
import { logError } from '../../config/log';
import { pageRoute } from '../../config/page_directory';
import { pushedRouteAndRemovedUntil } from '../../decorator/navigation';
import { BlocProgress } from '../../model/bloc_progress';
import { ButtonContent } from '../../widgets/button_content';
import { notePolicyDecision } from '../policy/policy_decision';
import { PolicyAcceptancePage } from '../policy/policy_acceptance_page';
import { PrivacyPolicyUpdateBloc } from './privacy_policy_update_bloc';
import { PrivacyPolicyUpdateAccept } from './privacy_policy_update_event';

const warn = (method: string) => (error: unknown) => logError('PrivacyPolicyUpdatePageState', method, error);

/** After an acceptance: the crash-report consent alone on the stack, then a fresh home screen. */
export function openPreferencesAfterAcceptance(): void {
  const home = () =>
    void pushedRouteAndRemovedUntil(pageRoute('HomeScreen', { flag: false })).catch(warn('HomeScreen'));
  pushedRouteAndRemovedUntil(
    pageRoute('PrivacyPreferencesScreen', {
      hideBackButton: false,
      buttonContent: ButtonContent.localized('continue_button'),
      onUpdated: home,
      // Nothing lies below it: its arrow leads home as well.
      onBack: home,
    }),
  ).catch(warn('PrivacyPreferencesScreen'));
}

/** The updated policy to accept; on its own (the arrow closes it) or as the update screen's last page. */
export function PrivacyPolicyUpdatePage({ onBack }: { onBack?: () => void }) {
  const bloc = useBloc(PrivacyPolicyUpdateBloc);
  useBlocListener(bloc, (state) => {
    if (state.progress !== BlocProgress.IS_SUCCESS) return;
    notePolicyDecision();
    openPreferencesAfterAcceptance();
  });
  return (
    <PolicyAcceptancePage
      controlKey="privacy_policy_update_page"
      logSource="PrivacyPolicyUpdatePageState"
      noteKey="if_decline_will_not_be_part_of_research"
      onAccept={() => bloc.add(new PrivacyPolicyUpdateAccept())}
      onBack={onBack}
    />
  );
}
