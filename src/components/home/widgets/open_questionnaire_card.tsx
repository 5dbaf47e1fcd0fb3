import { useEffect, useState } from 'react';
import { useBloc } from '../../../bloc/bloc_provider';
import { useBlocState } from '../../../bloc/bloc_hooks';
import type { QuestionnaireSession } from '../../../service/model/questionnaire_session';
import { QuestionnaireSessionBloc } from '../../questionnaire/questionnaire_session_bloc';
import { NewQuestionnaireWidget } from './new_questionnaire_widget';
import './dashboard_sections.css';

const openDelayMs = 500;

/**
 * The card of the first open questionnaire session, or nothing without one. It opens half a second
 * after sessions appear, over up to two seconds; without sessions it closes at once.
 */
export function OpenQuestionnaireCard() {
  const state = useBlocState(useBloc(QuestionnaireSessionBloc));
  const sessions = state.activeQuestionnaireSessions;
  const first = sessions[0];
  // Mounted anew whenever sessions appear, so each appearance opens from nothing.
  if (first === undefined) return null;
  return <GrowingCard key="open" session={first} isSingle={sessions.length === 1} />;
}

function GrowingCard({ session, isSingle }: { session: QuestionnaireSession; isSingle: boolean }) {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setOpen(true), openDelayMs);
    return () => clearTimeout(timer);
  }, []);
  return (
    <div
      className={`open-questionnaire-card${open ? ' open-questionnaire-card-open' : ''}`}
      data-testid="open_questionnaire_card"
    >
      <NewQuestionnaireWidget questionnaire={session.questionnaire} study={session.study} isSingle={isSingle} />
    </div>
  );
}
