import { useBloc } from '../../bloc/bloc_provider';
import { useBlocState } from '../../bloc/bloc_hooks';
import { StudyBloc } from './study_bloc';
import { StudyCard } from './study_card';
import { StudiesLoaded } from './study_state';

/** One card per study once the list has loaded; nothing before or after a failure. */
export function StudyList() {
  const state = useBlocState(useBloc(StudyBloc));
  if (!(state instanceof StudiesLoaded)) return null;
  return (
    <div className="study-list">
      {state.studies.map((study) => (
        <StudyCard key={study.id} study={study} />
      ))}
    </div>
  );
}
