import { DrawerItemChosen, DrawerItemLoading, type HomeState } from './home_state';

/** What the home screen shows below its bar; the spinner is drawn over it while an entry loads. */
export type HomeBody =
  | { readonly kind: 'dashboard' }
  | { readonly kind: 'imprint'; readonly text: string }
  | { readonly kind: 'entry'; readonly id: number };

export const dashboardBody: HomeBody = { kind: 'dashboard' };

/** The body a state asks for, given the current one and which entries have a body. */
export function chosenBody(current: HomeBody, state: HomeState, hasBody: (id: number) => boolean): HomeBody {
  if (state instanceof DrawerItemLoading) return current;
  if (!(state instanceof DrawerItemChosen)) return dashboardBody;
  const { id } = state.element;
  if (id === 0 || id === 3 || id === 7) return dashboardBody;
  if (id === 5) return { kind: 'imprint', text: state.text };
  return hasBody(id) ? { kind: 'entry', id } : current;
}

/**
 * A body of the same kind keeps its page; another kind, or the spinner before it, builds it anew,
 * so the dashboard runs its start again after any other body.
 */
export function bodyKey(body: HomeBody, loading: boolean): string {
  if (loading) return 'spinner';
  return body.kind === 'entry' ? `entry-${body.id}` : body.kind;
}
