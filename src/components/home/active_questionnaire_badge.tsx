import { useBlocState } from '../../bloc/bloc_hooks';
import { useBloc } from '../../bloc/bloc_provider';
import { QuestionnaireSessionBloc } from '../questionnaire/questionnaire_session_bloc';
import { DrawerNumberBadge } from './drawer_number_badge';

/** The number of open questionnaire sessions over the drawer entry's icon. */
export function ActiveQuestionnaireBadge() {
  const state = useBlocState(useBloc(QuestionnaireSessionBloc));
  return <DrawerNumberBadge count={state.activeQuestionnaireSessions.length} />;
}
