import { EdgeInsets } from '../../widgets/edge_insets';
import { QuorvelAppBar } from '../../widgets/quorvel_app_bar';
import { Screen } from '../../widgets/screen';
import { StudyFragment } from './study_fragment';

/** The study list as a page: in onboarding without a way back. */
export function StudyScreen({ onboarding }: { onboarding: boolean }) {
  return (
    <Screen
      controlKey="study_screen"
      padding={EdgeInsets.symmetric({ horizontal: 16 })}
      appBar={<QuorvelAppBar mode={onboarding ? 'none' : 'back'} />}
      body={<StudyFragment onboarding={onboarding} />}
    />
  );
}
