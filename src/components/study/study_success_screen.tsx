/*
 * Shows the thank-you page for one joined study, which it loads through the shared StudyBloc by
 * the id it was given. The local state starts as null and drives the whole body: a spinner while
 * it is null, then picture, header, text and button. A failed load is logged and leaves the
 * spinner in place. The button pops the page.
 */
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
import { ImageBand } from '../../widgets/image_band';
import { QuorvelAppBar } from '../../widgets/quorvel_app_bar';
import { Screen } from '../../widgets/screen';
import { ScreenHeader } from '../../widgets/screen_header';
import { WhiteLabelTextWidget } from '../../widgets/white_label_text_widget';
import { StudyBloc } from './study_bloc';

/**
 * Used twice, and the two must agree: the screen pads its body by 16, and the picture's margin of
 * -16px cancels that on both sides.
 */
const bodyPadding = 16;

/** Thanks the participant for joining; until the study has loaded (or if it cannot), a spinner. */
export function StudySuccessScreen({ studyId }: { studyId: number }) {
  const bloc = useBloc(StudyBloc);
  const [study, setStudy] = useState<Study | null>(null);
  // Runs again when the bloc or the id changes; the cleanup of the earlier run comes first, so an
  // answer still on its way for the old id no longer reaches the state.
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

  // The study's own text wins if it has one; null, undefined and the empty string all fall back to
  // the localized body text.
  const text = study?.enrollmentSuccessText;
  return (
    <Screen
      controlKey="study_success_screen"
      padding={EdgeInsets.symmetric({ horizontal: bodyPadding })}
      appBar={<QuorvelAppBar mode="none" />}
      body={
        study === null ? (
          <CenteredProgress minHeight={300} />
        ) : (
          <>
            {/* As wide as the screen: out over the body's padding. */}
            <div style={{ margin: `0 -${bodyPadding}px` }}>
              <ImageBand height={290}>
                <img src="assets/images/questionnaire_success.png" alt="" />
              </ImageBand>
            </div>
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
