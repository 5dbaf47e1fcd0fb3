import { appBloc } from '../../bloc/app_bloc_registry';
import { pageRoute } from '../../config/page_directory';
import { pushedRouteReplacing } from '../../decorator/navigation';
import type { Study } from '../../service/model/study';
import { StudyBloc } from './study_bloc';
import { JoinStudy } from './study_event';

/** After a study's policy was accepted: the list shows the study joined, and the thanks replace the policy page. */
export async function onStudyPolicyAccepted(study: Study): Promise<void> {
  appBloc(StudyBloc).add(new JoinStudy(study));
  await pushedRouteReplacing(pageRoute('StudySuccessScreen', { studyId: study.id }));
}
