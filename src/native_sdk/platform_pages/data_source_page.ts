// The page works the platform directly, without a channel call that would load its code.
import '../platform_code';
import type { StudyPlatform } from '../study_platform';

export type DataSourcePageKind = 'connect' | 'revoke';

/** Where the page's result goes: the app's return link, and the tab itself. */
export interface DataSourcePageOutlet {
  post(link: string): void;
  close(): void;
}

/** The web sources by backend id (maps: the ids come from the address); the phone's own health stores have no page. */
const webSources: ReadonlyMap<string, string> = new Map([
  ['1', 'Fitbit'],
  ['2', 'Garmin'],
  ['3', 'Polar'],
  ['8', 'Withings'],
  ['12', 'Google Fit'],
  ['18', 'Oura'],
  ['38', 'Huawei Health'],
  ['39', 'Amazfit'],
  ['40', 'Google Fit'],
]);

/** The scopes a connect page may ask for, by web key, with the platform's key. */
const scopeKeys: ReadonlyMap<string, string> = new Map([
  ['user.info', 'nokia_info'],
  ['user.metrics', 'nokia_metrics'],
  ['user.activity', 'nokia_activity'],
]);

interface PageRequest {
  readonly token: string;
  readonly dataSource: number;
  readonly name: string;
  readonly scopes: readonly string[];
  /** The app's link address; null when the app gave none and the page cannot lead back. */
  readonly redirect: string | null;
}

function requestOf(kind: DataSourcePageKind, params: URLSearchParams): PageRequest | null {
  const token = params.get('token');
  const id = params.get('dataSource') ?? '';
  const name = webSources.get(id);
  if (token === null || token === '' || name === undefined) return null;
  if (kind === 'revoke' && params.get('direct') !== 'true') return null;
  const scopeParam = kind === 'connect' ? params.get('dataScope') : null;
  const scopes = scopeParam === null ? [] : scopeParam.split(',').map((key) => scopeKeys.get(key));
  if (scopes.some((scope) => scope === undefined)) return null;
  const redirect = params.get('redirect_uri') ?? '';
  return {
    token,
    dataSource: Number(id),
    name,
    scopes: scopes as string[],
    redirect: redirect === '' ? null : redirect,
  };
}

function element<K extends keyof HTMLElementTagNameMap>(tag: K, text?: string): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  if (text !== undefined) node.textContent = text;
  return node;
}

/**
 * The study platform's page on which a participant connects or revokes a web data source. The token
 * is checked against the platform and spent by the choice; the choice goes back to the app by its link.
 */
export function showDataSourcePage(
  root: HTMLElement,
  kind: DataSourcePageKind,
  search: string,
  platform: () => StudyPlatform,
  outlet: DataSourcePageOutlet,
): void {
  root.replaceChildren();
  const request = requestOf(kind, new URLSearchParams(search));
  let valid = request !== null;
  if (request !== null) {
    try {
      platform().dataSourceTokenAccount(request.token);
    } catch {
      valid = false;
    }
  }
  if (request === null || !valid) {
    root.append(
      element('h1', 'Dieser Link ist ungültig'),
      element(
        'p',
        'Der Link ist abgelaufen oder wurde schon benutzt. Bitte starte die Verbindung in der App noch einmal.',
      ),
    );
    return;
  }
  const connect = kind === 'connect';
  const status = element('p');
  status.setAttribute('role', 'status');
  const confirm = element('button', connect ? 'Verbinden' : 'Trennen');
  const cancel = element('button', 'Abbrechen');
  for (const button of [confirm, cancel]) button.type = 'button';
  const choose = (accepted: boolean) => {
    confirm.disabled = true;
    cancel.disabled = true;
    try {
      const choice = !accepted
        ? 'cancel'
        : connect
          ? { connect: request.dataSource, scopes: request.scopes }
          : { revoke: request.dataSource };
      platform().useDataSourceToken(request.token, choice);
    } catch {
      status.textContent =
        'Das hat nicht geklappt: der Link wurde schon benutzt. Bitte starte die Verbindung in der App noch einmal.';
      return;
    }
    if (request.redirect === null) {
      status.textContent = 'Erledigt. Diese Seite kann nicht zur App zurückführen: bitte wechsle selbst zur App.';
      return;
    }
    status.textContent = 'Erledigt. Zurück zur App …';
    outlet.post(`${request.redirect}?connected=${accepted}`);
    outlet.close();
  };
  confirm.addEventListener('click', () => choose(true));
  cancel.addEventListener('click', () => choose(false));
  const actions = element('div');
  actions.append(confirm, cancel);
  root.append(
    element('h1', connect ? `${request.name} verbinden` : `${request.name} trennen`),
    element(
      'p',
      connect
        ? `Die Kalvora-Studienplattform erhält die Daten, die ${request.name} aufzeichnet, für die Studien, an denen du teilnimmst.`
        : `Die Kalvora-Studienplattform erhält keine weiteren Daten von ${request.name}.`,
    ),
    actions,
    status,
  );
}
