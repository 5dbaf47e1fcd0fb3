import { Bloc, type BlocBase } from '../bloc/bloc';
import { BlocObserver, type Transition } from '../bloc/bloc_observer';
import { registerTestHandle } from './handle_registry';

/** What the growth benchmark (`npm run bench:growth`) measures in the page. */
export interface GrowthProbe {
  /** The first frame with the dashboard done, in ms since the page's navigation began. */
  dashboardShown(): Promise<number>;
  /** Opens the drawer, taps the entry, and gives the ms from the tap to the first frame with its page done. */
  visit(entryId: number): Promise<number>;
}

/** The session holder's loads, followed through the holders' observer. */
class LoadWatch extends BlocObserver {
  ended = 0;
  loading = false;
  /** Class names of the latest state of each holder, with the count of its transitions. */
  readonly latest = new Map<string, { readonly type: string; readonly count: number }>();

  constructor(private readonly inner: BlocObserver) {
    super();
  }

  override onCreate(bloc: BlocBase<unknown>): void {
    this.inner.onCreate(bloc);
  }

  override onEvent(bloc: BlocBase<unknown>, event: unknown): void {
    this.inner.onEvent(bloc, event);
  }

  override onTransition(bloc: BlocBase<unknown>, transition: Transition<unknown, unknown>): void {
    this.inner.onTransition(bloc, transition);
    const holder = bloc.constructor.name;
    const state = transition.nextState as { readonly isLoading?: unknown } | null;
    this.latest.set(holder, {
      type: state?.constructor.name ?? 'null',
      count: (this.latest.get(holder)?.count ?? 0) + 1,
    });
    if (holder !== 'QuestionnaireSessionBloc') return;
    if (this.loading && state?.isLoading === false) this.ended++;
    this.loading = state?.isLoading === true;
  }

  override onError(bloc: BlocBase<unknown>, error: unknown, stackTrace: string): void {
    this.inner.onError(bloc, error, stackTrace);
  }

  override onClose(bloc: BlocBase<unknown>): void {
    this.inner.onClose(bloc);
  }

  transitions(holder: string): number {
    return this.latest.get(holder)?.count ?? 0;
  }
}

const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

/** The time of the first frame at which the condition holds. */
async function firstFrameWhere(done: () => boolean, timeoutMs = 600_000): Promise<number> {
  const start = performance.now();
  for (;;) {
    const at = await frame();
    if (done()) return at;
    if (at - start > timeoutMs) throw new Error('The page did not get done');
  }
}

const shown = (selector: string) => {
  const element = document.querySelector(selector);
  return element !== null && element.getBoundingClientRect().height > 0;
};
/** A spinner on screen in the home screen's body; a pull-to-refresh keeps one of its own out of sight. */
const bodyWaits = () =>
  Array.from(document.querySelectorAll('.home-screen-body ion-spinner')).some(
    (spinner) => spinner.closest('ion-refresher') === null && spinner.getBoundingClientRect().height > 0,
  );

/** Test builds: installed before the first page, so that it sees every holder the app creates. */
export function installGrowthProbe(): void {
  const watch = new LoadWatch(Bloc.observer);
  Bloc.observer = watch;
  const sessionsLoadedSince = (ended: number) => !watch.loading && watch.ended > ended;
  const dashboardDone = (ended: number) =>
    shown('[data-testid="home_fragment"]') && !bodyWaits() && sessionsLoadedSince(ended);
  const entryDone: Record<number, (ended: number, studies: number) => boolean> = {
    0: dashboardDone,
    1: (_ended, studies) =>
      shown('[data-testid="study_fragment"]') &&
      !bodyWaits() &&
      watch.transitions('StudyBloc') > studies &&
      watch.latest.get('StudyBloc')?.type === 'StudiesLoaded',
    6: () => shown('[data-testid="settings_screen"]') && !bodyWaits(),
    8: (ended) => shown('.quorvel-questionnaire-list') && !bodyWaits() && sessionsLoadedSince(ended),
  };
  const probe: GrowthProbe = {
    dashboardShown: () => firstFrameWhere(() => dashboardDone(0)),
    async visit(entryId) {
      const done = entryDone[entryId];
      if (done === undefined) throw new Error(`No measure for drawer entry ${entryId}`);
      document.querySelector<HTMLElement>('[data-testid="home_screen"] button.quorvel-app-bar-button')?.click();
      const menu = document.querySelector('ion-menu');
      if (menu === null) throw new Error('The page has no drawer');
      while (!(await menu.isOpen())) await frame();
      const ended = watch.ended;
      const studies = watch.transitions('StudyBloc');
      const tappedAt = performance.now();
      document.querySelector<HTMLElement>(`[data-testid="drawer_item_${entryId}"]`)!.click();
      return (await firstFrameWhere(() => done(ended, studies))) - tappedAt;
    },
  };
  registerTestHandle('growth', probe);
}
