/*
 * Builds a real QuestionnaireSessionBloc over fake stores, so tests drive its actual event
 * handling without storage or network. The fakes are returned beside the bloc for checking calls
 * or changing results.
 */
import { vi } from 'vitest';
import type { QuestionnaireSessionRepository } from '../../../repository/questionnaire_session_repository';
import type { OfflineAnswer } from '../../../service/model/offline_answer';
import type { QuestionnaireSession } from '../../../service/model/questionnaire_session';
import type { QuestionnaireRepository } from '../questionnaire_repository';
import { QuestionnaireSessionBloc } from '../questionnaire_session_bloc';

/** The app-wide session holder over stores the test controls. */
export function fakeSessionBloc(
  options: {
    sessions?: () => Promise<QuestionnaireSession[]>;
    saveOfflineAnswer?: (answer: OfflineAnswer) => Promise<void>;
  } = {},
) {
  // Filled only by the default save; a test that passes its own saveOfflineAnswer has to record
  // answers itself.
  const saved: OfflineAnswer[] = [];
  // Saving does not feed the reads: getOfflineAnswers stays empty until a test changes it.
  const store = {
    getActiveSessions: vi.fn(async () => []),
    getOfflineAnswers: vi.fn(async () => []),
    saveOfflineAnswer: vi.fn(options.saveOfflineAnswer ?? (async (answer: OfflineAnswer) => void saved.push(answer))),
    removeActiveSession: vi.fn(async () => undefined),
    deleteSessionData: vi.fn(async () => undefined),
  };
  const repository = {
    syncEcgEnabled: vi.fn(() => false),
    checkForNewQuestionnaires: vi.fn(options.sessions ?? (async () => [])),
    storeOpened: vi.fn(async () => undefined),
    uploadAnswers: vi.fn(async () => undefined),
    syncEcgModule: vi.fn(async () => null),
  };
  // The casts switch off type checking, so a method the bloc newly calls must be added to the
  // fakes by hand.
  const bloc = new QuestionnaireSessionBloc(
    store as unknown as QuestionnaireSessionRepository,
    repository as unknown as QuestionnaireRepository,
  );
  return { bloc, store, repository, saved };
}
