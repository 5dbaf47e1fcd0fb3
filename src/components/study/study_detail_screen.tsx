/*
 * Fetches one study by id through StudiesWidgetBloc and shows it, its load error, or meanwhile the
 * headline and image passed in by the opener. The effect stores each outcome together with the id
 * it belongs to, and rendering uses it only while that id is still the one asked for. DetailError
 * and DetailBody are plain views of that result and hold no state.
 */
import { useEffect, useState } from 'react';
import { useBloc } from '../../bloc/bloc_provider';
import { Flavor } from '../../config/flavor';
import { localized } from '../../decorator/localized';
import { ConnectionException } from '../../model/exceptions';
import type { Study } from '../../service/model/study';
import { CenteredProgress } from '../../widgets/centered_progress';
import { EdgeInsets } from '../../widgets/edge_insets';
import { NoNetworkWidget } from '../../widgets/no_network_widget';
import { QuorvelAppBar } from '../../widgets/quorvel_app_bar';
import { Screen } from '../../widgets/screen';
import { ScreenHeader } from '../../widgets/screen_header';
import { WhiteLabelTextWidget } from '../../widgets/white_label_text_widget';
import { StudiesWidgetBloc } from './studies_widget_bloc';
import { StudyImage } from './study_image';

export interface StudyDetailScreenProps {
  readonly studyId: number;
  readonly headline?: string | null;
  readonly imageURL?: string | null;
}

/**
 * Both variants carry the id they answer. They are told apart by the presence of the error key and
 * not by its value, so even a rejection with undefined counts as an error.
 */
type Loaded = { readonly id: number; readonly study: Study | null } | { readonly id: number; readonly error: unknown };

/** One study in full; shows what the opener knew until the study has loaded, once per id. */
export function StudyDetailScreen({ studyId, headline = null, imageURL = null }: StudyDetailScreenProps) {
  const bloc = useBloc(StudiesWidgetBloc);
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  useEffect(() => {
    // Each effect run has its own flag. Cleanup clears it on unmount or a new id, so a late answer
    // to an earlier request is dropped.
    let live = true;
    bloc.getStudy(studyId).then(
      (study) => live && setLoaded({ id: studyId, study }),
      (error: unknown) => live && setLoaded({ id: studyId, error }),
    );
    return () => {
      live = false;
    };
  }, [bloc, studyId]);

  // When studyId goes from 1 to 2, the render before the new answer still holds the outcome for 1;
  // the comparison turns it into null, and the spinner shows instead of the wrong study.
  const current = loaded?.id === studyId ? loaded : null;
  return (
    <Screen
      controlKey="study_detail_screen"
      padding={EdgeInsets.symmetric({ horizontal: 16 })}
      appBar={<QuorvelAppBar mode="back" />}
      body={
        current !== null && 'error' in current ? (
          <DetailError error={current.error} />
        ) : (
          <DetailBody study={current?.study ?? null} headline={headline} imageURL={imageURL} />
        )
      }
    />
  );
}

function DetailError({ error }: { error: unknown }) {
  // Only a connection failure gets the network notice; other errors get the general text.
  if (error instanceof ConnectionException) return <NoNetworkWidget />;
  return <p style={{ textAlign: 'center' }}>{localized('generic_loading_error') ?? ''}</p>;
}

function DetailBody({
  study,
  headline,
  imageURL,
}: {
  study: Study | null;
  headline: string | null;
  imageURL: string | null;
}) {
  // The loaded value wins as soon as it is neither null nor undefined, otherwise the opener's
  // stays.
  const shownHeadline = study?.headline ?? headline;
  const shownImage = study?.imageURL ?? imageURL;
  const bold = { fontWeight: 700, ...Flavor.configuration.appTheme.themeData.textTheme.bodyLarge };
  return (
    <div className="study-detail" data-testid="study_detail">
      {shownHeadline !== null && <ScreenHeader text={shownHeadline} />}
      {shownImage !== null && (
        <StudyImage
          imageURL={shownImage}
          fallback="assets/images/study_placeholder.png"
          alt={shownHeadline ?? ''}
          height={240}
          fit="contain"
        />
      )}
      {study === null ? (
        <CenteredProgress minHeight={120} />
      ) : (
        <>
          <h2 style={{ fontSize: bold.fontSize, fontWeight: 700 }}>{localized('study_description') ?? ''}</h2>
          <WhiteLabelTextWidget text={study.longDescription ?? ''} controlKey="study_long_description" />
          <h2 style={{ fontSize: bold.fontSize, fontWeight: 700 }}>{localized('study_instructions') ?? ''}</h2>
          <WhiteLabelTextWidget text={study.instructions ?? ''} controlKey="study_instructions" />
        </>
      )}
    </div>
  );
}
