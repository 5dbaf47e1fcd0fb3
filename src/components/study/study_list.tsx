import { useBloc } from '../../bloc/bloc_provider';
import { useBlocState } from '../../bloc/bloc_hooks';
import { NoNetworkWidget } from '../../widgets/no_network_widget';
import { StudyBloc } from './study_bloc';
import { StudyCard } from './study_card';
import { StudiesLoaded, StudyFailure } from './study_state';

/** One card per study once the list has loaded; after a failure the notice that it could not, nothing before. */
export function StudyList() {
  const state = useBlocState(useBloc(StudyBloc));
  // The list is empty after a failure: without a word the page would look as if there were no studies.
  if (state instanceof StudyFailure) return <NoNetworkWidget />;
  if (!(state instanceof StudiesLoaded)) return null;
  return (
    <div className="study-list">
      {state.studies.map((study) => (
        <StudyCard key={study.id} study={study} />
      ))}
    </div>
  );
}
