import { Bloc, type BlocBase } from '../bloc/bloc';
import { BlocObserver, type Transition } from '../bloc/bloc_observer';
import { registerTestHandle } from './handle_registry';

/** What the growth benchmark (`npm run bench:growth`) measures in the page. */
export interface GrowthProbe {
  /** The first frame with the dashboard done, in ms since the page's navigation began. */
  dashboardShown(): Promise<number>;
  /**
   * Opens the drawer, taps the entry, and gives the ms from the tap to the first frame that shows its
   * page, and to the first with the page done (the loads it started over).
   */
  visit(entryId: number): Promise<{ readonly shown: number; readonly done: number }>;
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

// The time in the callback: a frame's own time stamp may lie before a tap made while it was being prepared.
const frame = () => new Promise<number>((resolve) => requestAnimationFrame(() => resolve(performance.now())));

/** The times of the first frames at which the page shows, and at which it is done (done implies shown). */
async function framesWhere(
  isShown: () => boolean,
  isDone: () => boolean,
  timeoutMs = 600_000,
): Promise<{ shown: number; done: number }> {
  const start = performance.now();
  let shownAt: number | null = null;
  for (;;) {
    const at = await frame();
    const done = isDone();
    if (shownAt === null && (done || isShown())) shownAt = at;
    if (done) return { shown: shownAt!, done: at };
    if (at - start > timeoutMs) throw new Error('The page did not get done');
  }
}

// Presence alone: measuring a box each frame would lay the page out for the probe's sake.
const shown = (selector: string) => document.querySelector(selector) !== null;
/** A spinner in the home screen's body; a pull-to-refresh keeps one of its own out of sight. */
const bodyWaits = () =>
  Array.from(document.querySelectorAll('.home-screen-body ion-spinner')).some(
    (spinner) => spinner.closest('ion-refresher') === null,
  );

/** Test builds: installed before the first page, so that it sees every holder the app creates. */
export function installGrowthProbe(): void {
  const watch = new LoadWatch(Bloc.observer);
  Bloc.observer = watch;
  const sessionsLoadedSince = (ended: number) => !watch.loading && watch.ended > ended;
  const pageShown = (selector: string) => () => shown(selector) && !bodyWaits();
  const dashboard = pageShown('[data-testid="home_fragment"]');
  /** Per entry: when its page shows, and when the page is done, given the loads ended and study lists seen at the tap. */
  const entries: Record<number, { shown: () => boolean; done: (ended: number, studies: number) => boolean }> = {
    0: { shown: dashboard, done: (ended) => dashboard() && sessionsLoadedSince(ended) },
    1: {
      shown: pageShown('[data-testid="study_fragment"]'),
      done: (_ended, studies) =>
        pageShown('[data-testid="study_fragment"]')() &&
        watch.transitions('StudyBloc') > studies &&
        watch.latest.get('StudyBloc')?.type === 'StudiesLoaded',
    },
    6: { shown: pageShown('[data-testid="settings_screen"]'), done: pageShown('[data-testid="settings_screen"]') },
    8: {
      shown: pageShown('.quorvel-questionnaire-list'),
      done: (ended) => pageShown('.quorvel-questionnaire-list')() && sessionsLoadedSince(ended),
    },
  };
  const probe: GrowthProbe = {
    dashboardShown: async () => (await framesWhere(dashboard, () => dashboard() && sessionsLoadedSince(0))).done,
    async visit(entryId) {
      const entry = entries[entryId];
      if (entry === undefined) throw new Error(`No measure for drawer entry ${entryId}`);
      document.querySelector<HTMLElement>('[data-testid="home_screen"] button.quorvel-app-bar-button')?.click();
      const menu = document.querySelector('ion-menu');
      if (menu === null) throw new Error('The page has no drawer');
      while (!(await menu.isOpen())) await frame();
      const ended = watch.ended;
      const studies = watch.transitions('StudyBloc');
      const tappedAt = performance.now();
      document.querySelector<HTMLElement>(`[data-testid="drawer_item_${entryId}"]`)!.click();
      const { shown: shownAt, done } = await framesWhere(entry.shown, () => entry.done(ended, studies));
      return { shown: shownAt - tappedAt, done: done - tappedAt };
    },
  };
  registerTestHandle('growth', probe);
}
