import { QuorvelAppBar } from '../../../widgets/quorvel_app_bar';
import { Screen } from '../../../widgets/screen';
import { EcgAndQuestionnaireListWidget } from './ecg_and_questionnaire_list_widget';

/** The open questionnaires as a page of their own. */
export function QuestionnaireListScreen() {
  return <Screen appBar={<QuorvelAppBar mode="back" />} body={<EcgAndQuestionnaireListWidget />} />;
}
