import { useBlocListener } from '../../bloc/bloc_hooks';
import { useBloc } from '../../bloc/bloc_provider';
import { logError } from '../../config/log';
import { pageRoute } from '../../config/page_directory';
import { pushedRoute } from '../../decorator/navigation';
import type { HomeBloc } from './home_bloc';
import { CheckAmazfit } from './home_event';
import { ShowUpdatePrivacyState } from './home_state';
import { PrivacyPolicyUpdateBloc } from '../privacy_policy_update/privacy_policy_update_bloc';
import { PrivacyPolicyUpdateCheckVersion } from '../privacy_policy_update/privacy_policy_update_event';

/**
 * The dashboard's part of the policy update: the check it starts, and the update screen over it when
 * the holder asks; the Amazfit check follows once that screen has left.
 */
export function useDashboardPolicyUpdate(home: HomeBloc): () => void {
  const update = useBloc(PrivacyPolicyUpdateBloc);
  useBlocListener(home, (state) => {
    if (!(state instanceof ShowUpdatePrivacyState)) return;
    pushedRoute(pageRoute('UserPrivacyPolicyUpdateScreen', {}))
      .then(() => home.add(new CheckAmazfit()))
      .catch((error: unknown) => logError('HomeFragment', 'UserPrivacyPolicyUpdateScreen', error));
  });
  return () => update.add(new PrivacyPolicyUpdateCheckVersion());
}
