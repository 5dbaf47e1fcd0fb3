/** Two presses on the dashboard at most this far apart close the app. */
export const exitPressWindowMs = 2000;

export type BackAnswer = 'closeDrawer' | 'exit' | 'warn' | 'toDashboard';

/** What a back press does; `lastPress` is the stored time of the previous one. */
export function backAnswer(
  drawerOpen: boolean,
  onDashboard: boolean,
  lastPress: number | null,
  now: number,
): BackAnswer {
  if (drawerOpen) return 'closeDrawer';
  if (!onDashboard) return 'toDashboard';
  return lastPress !== null && now - lastPress <= exitPressWindowMs ? 'exit' : 'warn';
}
