/*
 * Shows the study list and drives it through StudyBloc: mounting and pulling down both send
 * StudyLoad, and the resulting state feeds StudyList and the continue button alike. The button
 * shows its loading content in StudyInitial and can be pressed only in StudiesLoaded, so after a
 * failure it has its text but stays disabled. A press hands the steps from useStudyContinueSteps
 * to continueFromStudies, which decides where to go.
 */
import { useEffect, useRef } from 'react';
import { useBloc } from '../../bloc/bloc_provider';
import { useBlocState } from '../../bloc/bloc_hooks';
import { Flavor } from '../../config/flavor';
import { logWarning } from '../../config/log';
import { localized } from '../../decorator/localized';
import { Button } from '../../widgets/button';
import { ButtonContent } from '../../widgets/button_content';
import { Label } from '../../widgets/label';
import { ScreenHeader } from '../../widgets/screen_header';
import { StudyBloc } from './study_bloc';
import { continueFromStudies, type StudyContinueSteps } from './study_continue';
import { StudyLoad } from './study_event';
import { StudyList } from './study_list';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { StudiesLoaded, StudyInitial } from './study_state';
import { useStudyContinueSteps } from './study_continue_steps';
import './study.css';

/** The study list with its texts and the continue button; pulled down, it loads again. */
export function StudyFragment({ onboarding }: { onboarding: boolean }) {
  const bloc = useBloc(StudyBloc);
  const state = useBlocState(bloc);
  const steps: StudyContinueSteps = useStudyContinueSteps(bloc);
  // A ref keeps its value when the effect runs again, and setting it causes no further render.
  const started = useRef(false);
  useEffect(() => {
    // Each newly shown list is fresh; StrictMode's second effect sends nothing.
    if (started.current) return;
    started.current = true;
    bloc.add(new StudyLoad());
  }, [bloc]);

  const textTheme = Flavor.configuration.appTheme.themeData.textTheme;
  const onRefresh = () => bloc.add(new StudyLoad());
  // continueFromStudies catches only a failed source query. A rejection from any other step, such
  // as a navigation, ends in this catch; without it the discarded promise would leave the
  // rejection unhandled.
  const onContinue = () =>
    void continueFromStudies(onboarding, steps).catch((error: unknown) =>
      logWarning('StudyFragment', 'onContinuePressed', error),
    );
  return (
    <div className="study-fragment" data-testid="study_fragment">
      <PullToRefresh onRefresh={onRefresh} />
      <ScreenHeader text={localized('study_header') ?? ''} />
      <Label text="study_body" style={textTheme.bodyLarge} />
      <p className="study-fragment-hint">
        <Label
          text="study_screen_hint"
          style={{ ...textTheme.bodyMedium, color: Flavor.configuration.appTheme.colorPalette.textSecondary }}
        />
      </p>
      <StudyList />
      <div className="study-fragment-continue">
        <Button.primary
          controlKey="continue_study"
          fullWidth
          content={state instanceof StudyInitial ? ButtonContent.loading() : ButtonContent.localized('continue_button')}
          onPressed={state instanceof StudiesLoaded ? onContinue : null}
        />
      </div>
    </div>
  );
}
