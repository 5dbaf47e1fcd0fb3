import { DrawerElement } from '../../config/flavor_configuration';

function entry(id: number, title: string, icon: string, badge: DrawerElement['badge'] = null): DrawerElement {
  return Object.freeze(new DrawerElement(id, title, icon, false, badge));
}

/**
 * The drawer's entries, each one frozen object: the editions list them, links and pages send them,
 * and the home state compares them by identity.
 */
export const DrawerElements = Object.freeze({
  home: entry(0, 'drawer_home', 'assets/icon/icon_home.png'),
  study: entry(1, 'drawer_study', 'assets/icon/icon_studies.png'),
  sources: entry(2, 'drawer_sources', 'assets/icon/icon_datasources.png'),
  currentInformation: entry(3, 'drawer_current_information', 'assets/icon/icon_information.png'),
  privacy: entry(4, 'drawer_privacy', 'assets/icon/icon_privacy.png'),
  imprint: entry(5, 'drawer_imprint', 'assets/icon/icon_information.png'),
  settings: entry(6, 'drawer_settings', 'assets/icon/icon_settings.png'),
  /** Not in any edition's list: the drawer adds it under the list itself. */
  deleteAccount: entry(7, 'delete_account', 'assets/icon/icon_deleteaccount.png'),
  openQuestionnaires: entry(
    8,
    'drawer_open_questionnaires',
    'assets/icon/icon_open_questionnaires.png',
    'ActiveQuestionnaireBadge',
  ),
});
