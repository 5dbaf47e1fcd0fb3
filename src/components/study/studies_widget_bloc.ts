/*
 * Loads the studies through its repository, keeps the accepted ones and reports the outcome as a
 * state. A `StudiesLoadEvent` leads first to the loading state and then to loaded, empty or
 * network error. `getStudy` bypasses the states and hands its result straight to the caller.
 */
import { Bloc, type Emitter } from '../../bloc/bloc';
import { slottedAppBlocRow } from '../../bloc/app_bloc_registry';
import { studyOffers } from './study_offers';
import { StudiesWidgetRepository } from './studies_widget_repository';
import { QuorvelException } from '../../common/exceptions';
import type { Study } from '../../service/model/study';
import { StudiesLoadEvent, type StudiesWidgetEvent } from './studies_widget_event';
import {
  StudiesNetworkError,
  StudiesWidgetEmpty,
  StudiesWidgetInitial,
  StudiesWidgetLoaded,
  StudiesWidgetLoading,
  type StudiesWidgetState,
} from './studies_widget_state';

/** The dashboard's joined studies; also fetches one study for the detail page. */
export class StudiesWidgetBloc extends Bloc<StudiesWidgetEvent, StudiesWidgetState> {
  // The root's row: a repository of its own, no event at creation.
  static readonly appBlocRow = slottedAppBlocRow(
    studyOffers.holders.StudiesWidgetBloc,
    StudiesWidgetBloc,
    () => new StudiesWidgetBloc(new StudiesWidgetRepository()),
  );

  constructor(private readonly repository: StudiesWidgetRepository) {
    super(new StudiesWidgetInitial());
    this.on(StudiesLoadEvent, (_event, emit) => this.onStudiesLoadEvent(emit));
  }

  /** Failures reach the caller. */
  getStudy(id: number): Promise<Study | null> {
    return this.repository.fetchStudy(id);
  }

  private async onStudiesLoadEvent(emit: Emitter<StudiesWidgetState>): Promise<void> {
    emit(new StudiesWidgetLoading());
    try {
      // A null list is treated as no studies, so it ends in `StudiesWidgetEmpty` and not in the
      // error state.
      const studies = (await this.repository.fetchStudies()) ?? [];
      const joined = studies.filter((study) => study.accepted);
      // Equal counts mean the filter dropped nothing: with 2 accepted of 3 listed `allJoined` is
      // false, with 3 of 3 it is true.
      emit(
        joined.length === 0
          ? new StudiesWidgetEmpty()
          : new StudiesWidgetLoaded(joined, joined.length === studies.length),
      );
    } catch (error) {
      // Only a `QuorvelException` supplies a text for the user; any other error gives a null
      // message.
      emit(new StudiesNetworkError(error instanceof QuorvelException ? error.userMessage : null));
    }
  }
}
