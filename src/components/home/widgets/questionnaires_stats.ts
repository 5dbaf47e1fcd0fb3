/** How many of the participant's questionnaires are completed, of all. */
export interface QuestionnairesStats {
  readonly completed: number;
  readonly total: number;
}
