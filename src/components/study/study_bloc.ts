import { Bloc, type Emitter } from '../../bloc/bloc';
import { slottedAppBlocRow } from '../../bloc/app_bloc_registry';
import { studyOffers } from './study_offers';
import { PrivacyPolicyRepository } from '../policy/privacy_policy_repository';
import { StudyRepository } from './study_repository';
import { logWarning } from '../../config/log';
import { Study } from '../../service/model/study';
import { JoinStudy, LeaveStudy, StudyLoad, type StudyEvent } from './study_event';
import { StudiesLoaded, StudyFailure, StudyInitial, type StudyState } from './study_state';

/** What the list needs of the policy repository: accepting a study's policy for the participant. */
export interface StudyPolicyAcceptance {
  acceptPrivacyPolicyFor(study: Study): Promise<unknown>;
}

/** A list study with only the fields the list reads, and `accepted` changed. */
function withAccepted(study: Study, accepted: boolean): Study {
  return new Study({
    id: study.id,
    headline: study.headline,
    shortDescription: study.shortDescription,
    imageURL: study.imageURL,
    start: study.start,
    end: study.end,
    accepted,
    mandatory: study.mandatory,
    unenrollText: study.unenrollText,
  });
}

/** The study list: joining, leaving, and accepting mandatory studies for the participant. */
export class StudyBloc extends Bloc<StudyEvent, StudyState> {
  // The root's row: a repository of its own, no event at creation.
  static readonly appBlocRow = slottedAppBlocRow(
    studyOffers.holders.StudyBloc,
    StudyBloc,
    () => new StudyBloc(new PrivacyPolicyRepository(), new StudyRepository()),
  );

  constructor(
    private readonly privacyPolicyRepository: StudyPolicyAcceptance,
    private readonly studyRepository: StudyRepository,
  ) {
    super(new StudyInitial());
    this.on(StudyLoad, (event, emit) => this.onStudyLoad(event, emit));
    this.on(JoinStudy, (event, emit) => this.onJoinStudy(event, emit));
    this.on(LeaveStudy, (event, emit) => this.onLeaveStudy(event, emit));
  }

  /** Whether the participant has connected any data source; failures reach the caller. */
  async hasAnySource(): Promise<boolean> {
    const sources = await this.studyRepository.fetchSources();
    return (sources ?? []).some((source) => source.connected || source.connectedAt !== null);
  }

  getStudy(id: number): Promise<Study | null> {
    return this.studyRepository.fetchStudy(id);
  }

  private async onStudyLoad(event: StudyLoad, emit: Emitter<StudyState>): Promise<void> {
    try {
      const studies = (await this.studyRepository.fetchStudyItems()) ?? [];
      const unaccepted = studies.filter((study) => study.mandatory && !study.accepted);
      if (unaccepted.length > 0 && event.afterAcceptance) {
        // One acceptance round per load: a platform that keeps reporting them open must not loop.
        logWarning(
          StudyBloc,
          'StudyLoad',
          `mandatory studies still not accepted: ${unaccepted.map((study) => study.id).join(', ')}`,
        );
      } else if (unaccepted.length > 0) {
        for (const study of unaccepted) await this.privacyPolicyRepository.acceptPrivacyPolicyFor(study);
        this.add(new StudyLoad(true));
        return;
      }
      emit(new StudiesLoaded(studies));
    } catch {
      emit(new StudyFailure());
    }
  }

  private onJoinStudy(event: JoinStudy, emit: Emitter<StudyState>): void {
    if (this.state instanceof StudiesLoaded) {
      emit(
        new StudiesLoaded(
          this.state.studies.map((study) => (study.id === event.study.id ? withAccepted(study, true) : study)),
        ),
      );
    }
    this.add(new StudyLoad());
  }

  private async onLeaveStudy(event: LeaveStudy, emit: Emitter<StudyState>): Promise<void> {
    if (this.state instanceof StudiesLoaded) {
      emit(
        new StudiesLoaded(
          this.state.studies.map((study) => (study.id === event.study.id ? withAccepted(study, false) : study)),
        ),
      );
    }
    try {
      await this.studyRepository.leaveStudy(event.study.id);
    } catch {
      emit(new StudyFailure());
      return;
    }
    this.add(new StudyLoad());
  }
}
