/*
 * Loads the policy texts through a page-owned bloc and shows them as tiles in two sections. The
 * app's text comes with the loaded result and opens at once, while a study's text is fetched only
 * when its tile is tapped. Both open the same detail page, and failures of those taps are logged
 * without changing the list.
 */
import { useEffect } from 'react';
import { useBlocState, usePageBloc } from '../../bloc/bloc_hooks';
import { Flavor } from '../../config/flavor';
import { logWarning } from '../../config/log';
import { localized } from '../../decorator/localized';
import { pushed } from '../../decorator/navigation';
import { launchUrl } from '../../platform/url_launcher';
import type { Study } from '../../service/model/study';
import { ActionTile } from '../../widgets/action_tile';
import { CenteredProgress, pageProgressHeight } from '../../widgets/centered_progress';
import { Label } from '../../widgets/label';
import { ScreenHeader } from '../../widgets/screen_header';
import { SectionHeader } from '../../widgets/section_header';
import { PoliciesBloc, PoliciesFetched, PoliciesInitial, PoliciesLoad } from './policies_bloc';
import { PoliciesRepository } from './policies_repository';
import { PrivacyPoliciesDetail } from './privacy_policies_detail';

/**
 * The rejection is caught here because callers get no promise back and could not handle a failed
 * push themselves.
 */
function openDetail(text: string): void {
  pushed(() => <PrivacyPoliciesDetail text={text} />).catch((error: unknown) =>
    logWarning('PrivacyPoliciesListFragment', 'openDetail', error),
  );
}

/** The drawer's policy list: the app's policy, its previous version on the web, and each joined study's. */
export function PrivacyPoliciesListFragment() {
  const bloc = usePageBloc(() => new PoliciesBloc(new PoliciesRepository()));
  const state = useBlocState(bloc);
  // The load is sent after mounting and only to a bloc still in its initial state, so one that
  // already holds a result is not loaded again.
  useEffect(() => {
    if (bloc.state instanceof PoliciesInitial) bloc.add(new PoliciesLoad());
  }, [bloc]);
  // Every state but the fetched one shows the spinner, the no-network state included; past this
  // line the result is known to be complete.
  if (!(state instanceof PoliciesFetched)) return <CenteredProgress minHeight={pageProgressHeight} />;
  const { privacyText, studies } = state.result;
  const design = Flavor.configuration.settingsScreenConfiguration.actionTileDesign;
  // A null text opens nothing. The repository checks the network again for each request, so a tap
  // can fail even though the list loaded, and then only a warning is written.
  const openStudy = (study: Study) => {
    bloc
      .getPolicyFor(study)
      .then((text) => {
        if (text !== null) openDetail(text);
      })
      .catch((error: unknown) => logWarning('PrivacyPoliciesListFragment', 'getPolicyFor', error));
  };
  // Each section depends on its own part of the result: a null app text removes both app tiles,
  // the web link among them, and an empty study list removes the heading too. A study with id 5
  // and headline "Studie 5" gets the key data_privacy_list_study_5 and a title made of the prefix
  // and the quoted headline.
  return (
    <div className="privacy-policies-list" data-testid="privacy_policies_list">
      <ScreenHeader text={localized('data_privacy_list_header') ?? ''} textAlign="left" />
      <Label text="data_privacy_list_content" textAlign="left" />
      {privacyText !== null && (
        <section>
          <SectionHeader text={localized('data_privacy_list_app') ?? ''} />
          <ActionTile
            title={localized('data_privacy_list_app_item') ?? ''}
            design={design}
            controlKey="data_privacy_list_app_item"
            onTap={() => openDetail(privacyText)}
          />
          <ActionTile
            title={localized('data_privacy_list_app_previous_item') ?? ''}
            design={design}
            controlKey="data_privacy_list_app_previous_item"
            onTap={() => void launchUrl(localized('data_privacy_list_app_previous_item_url') ?? '')}
          />
        </section>
      )}
      {studies.length > 0 && (
        <section>
          <SectionHeader text={localized('data_privacy_list_studies') ?? ''} />
          {studies.map((study) => (
            <ActionTile
              key={study.id}
              title={`${localized('data_privacy_list_studies_item_prefix') ?? ''} "${study.headline}"`}
              design={design}
              controlKey={`data_privacy_list_study_${study.id}`}
              onTap={() => openStudy(study)}
            />
          ))}
        </section>
      )}
    </div>
  );
}
