import { useEffect, useState } from 'react';
import { useBloc } from '../../bloc/bloc_provider';
import { logWarning } from '../../config/log';
import { localized } from '../../decorator/localized';
import { popped } from '../../decorator/navigation';
import type { Study } from '../../service/model/study';
import { Button } from '../../widgets/button';
import { ButtonContent } from '../../widgets/button_content';
import { CenteredProgress } from '../../widgets/centered_progress';
import { EdgeInsets } from '../../widgets/edge_insets';
import { QuorvelAppBar } from '../../widgets/quorvel_app_bar';
import { Screen } from '../../widgets/screen';
import { ScreenHeader } from '../../widgets/screen_header';
import { WhiteLabelTextWidget } from '../../widgets/white_label_text_widget';
import { StudyBloc } from './study_bloc';

/** Thanks the participant for joining; until the study has loaded (or if it cannot), a spinner. */
export function StudySuccessScreen({ studyId }: { studyId: number }) {
  const bloc = useBloc(StudyBloc);
  const [study, setStudy] = useState<Study | null>(null);
  useEffect(() => {
    let live = true;
    bloc.getStudy(studyId).then(
      (loaded) => live && setStudy(loaded),
      (error: unknown) => logWarning('StudySuccessScreen', 'getStudy', error),
    );
    return () => {
      live = false;
    };
  }, [bloc, studyId]);

  const text = study?.enrollmentSuccessText;
  return (
    <Screen
      controlKey="study_success_screen"
      padding={EdgeInsets.symmetric({ horizontal: 16 })}
      appBar={<QuorvelAppBar mode="none" />}
      body={
        study === null ? (
          <CenteredProgress minHeight={300} />
        ) : (
          <>
            <img
              src="assets/images/questionnaire_success.png"
              alt=""
              aria-hidden="true"
              style={{ height: 290, width: '100%', objectFit: 'contain', display: 'block' }}
            />
            <ScreenHeader text={localized('study_success_screen_header') ?? ''} />
            <WhiteLabelTextWidget
              text={
                text !== null && text !== undefined && text !== ''
                  ? text
                  : (localized('study_success_screen_body') ?? '')
              }
              controlKey="study_success_text"
            />
            <div style={{ margin: '24px 0' }}>
              <Button.primary
                controlKey="to_home"
                fullWidth
                content={ButtonContent.localized('continue_button')}
                onPressed={() =>
                  void popped().catch((error: unknown) => logWarning('StudySuccessScreen', 'toHome', error))
                }
              />
            </div>
          </>
        )
      }
    />
  );
}
