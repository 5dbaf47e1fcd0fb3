/*
 * Describes how the LanguageBloc is provided: its class, a factory that builds it on the
 * user_settings box, and a callback that adds GetLanguage to a given bloc so that it loads its
 * selection.
 */
import { appBlocRow } from '../../bloc/app_bloc_registry';
import type { FeatureOffers } from '../../config/feature_offers';
import { HiveService } from '../../service/hive_service';
import { LanguageBloc } from './language_bloc';
import { GetLanguage } from './language_event';
import { LanguageRepository } from './language_repository';

export const languageOffers = {
  holders: {
    /** Looked up at the root's first build. */
    LanguageBloc: appBlocRow(
      LanguageBloc,
      () => new LanguageBloc(new LanguageRepository(new HiveService('user_settings'))),
      (bloc) => bloc.add(new GetLanguage()),
    ),
  },
} satisfies FeatureOffers;
