import { appBloc } from '../../bloc/app_bloc_registry';
import { DateTime } from '../../model/date_time';
import { HomeBloc } from '../home/home_bloc';
import { ReloadHome } from '../home/home_event';

/** Asks the home page to refresh when it shows again. */
export function reloadHome(): void {
  appBloc(HomeBloc).add(new ReloadHome(DateTime.now()));
}
