import type { JsonObject, PlatformState, StudyRecord } from './platform_state';

const hourMs = 60 * 60 * 1000;
const dayMs = 24 * hourMs;

/** How much a participant's platform holds beyond the seed: for benchmarks and tests of growth. */
export interface Workload {
  /** Questionnaires of one long study that are due now. */
  readonly open: number;
  /** Questionnaires of the same study that open within the coming week. */
  readonly upcoming: number;
  /** Further studies, offered and not joined. */
  readonly studies: number;
}

/** The long study every participant is in; its questionnaires are numbered from `firstQuestionnaireId`. */
const workloadStudyId = 90;
export const firstQuestionnaireId = 1000;
/** Of questionnaire q: the first question (a single choice with options 1 to 3) and the second (free text). */
export const workloadQuestionIds = (questionnaireId: number) => [questionnaireId * 10 + 1, questionnaireId * 10 + 2];

function questionnaire(id: number, name: string): JsonObject {
  const [choice, text] = workloadQuestionIds(id);
  return {
    id,
    name,
    description: 'Eine kurze Befragung der Langzeitstudie.',
    motivation: 'Zwei Fragen, eine Minute.',
    successText: 'Danke!',
    successImage: null,
    startImage: null,
    widgetImage: null,
    expirationInMinutes: 10080,
    repetitionInDays: [0],
    type: null,
    questions: [
      {
        id: choice,
        title: 'Befinden',
        text: 'Wie fühlen Sie sich heute?',
        type: 'SINGLE_CHOICE',
        choices: [
          { id: 1, text: 'Gut' },
          { id: 2, text: 'Mittel' },
          { id: 3, text: 'Schlecht' },
        ],
      },
      { id: text, title: 'Anmerkung', text: 'Möchten Sie etwas ergänzen?', type: 'FREE_TEXT' },
    ],
  };
}

function study(id: number, headline: string, now: number): StudyRecord {
  return {
    id,
    name: `studie-${id}`,
    headline,
    shortDescription: 'Eine Studie der Plattform.',
    longDescription: null,
    enrollmentSuccessText: null,
    instructions: null,
    scientificInformation: null,
    imageURL: null,
    start: now - 365 * dayMs,
    end: now + 365 * dayMs,
    mandatory: false,
    unenrollText: null,
    privacyPolicy: '<p>Die Studie verarbeitet Ihre Angaben pseudonymisiert.</p>',
    enrolledAtRegistration: false,
    schedule: [],
  };
}

/**
 * Adds the workload to the platform: one long study, joined by every participant and by every later
 * registration, with the open and upcoming questionnaires, and the further studies.
 */
export function addWorkload(state: PlatformState, now: number, workload: Workload): void {
  const long = { ...study(workloadStudyId, 'Langzeitstudie', now), enrolledAtRegistration: true };
  for (let i = 0; i < workload.open + workload.upcoming; i++) {
    const id = firstQuestionnaireId + i;
    const open = i < workload.open;
    state.questionnaires[String(id)] = questionnaire(id, open ? `Befragung ${i + 1}` : `Vorschau ${i + 1}`);
    // Each open one a little older than the next; the upcoming ones spread over the week.
    const opensAt = open ? now - (workload.open - i) * hourMs : now + (1 + (i % 6)) * dayMs + i * 60_000;
    long.schedule.push({ questionnaireId: id, opensAt });
  }
  state.studies.push(long);
  for (const account of Object.values(state.accounts)) account.studies[String(workloadStudyId)] = true;
  for (let i = 0; i < workload.studies; i++) state.studies.push(study(100 + i, `Studie ${i + 1}`, now));
}
