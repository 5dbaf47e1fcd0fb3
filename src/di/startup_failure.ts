import { Flavor } from '../config/flavor';
import { logWarning } from '../config/log';
import { BoxLockedError } from '../object_store/file_port';
import './startup_failure.css';

/** What the page says when the app's strings cannot be read either. */
const fallbackTexts: Readonly<Record<string, string>> = {
  startup_failed_header: 'Die App kann nicht starten',
  startup_failed_body: 'Beim Start ist ein Fehler aufgetreten. Bitte schließe die App und öffne sie noch einmal.',
  startup_failed_open_elsewhere:
    'Die App ist schon in einem anderen Tab oder Fenster geöffnet. Schließe es und versuche es dann noch einmal.',
  network_update_button: 'Erneut versuchen',
};

/** What the page tells: that another tab or window holds the stores, or that start-up failed. */
function startupFailureKey(error: unknown): string {
  return error instanceof BoxLockedError ? 'startup_failed_open_elsewhere' : 'startup_failed_body';
}

/** The edition's first language; none when start-up failed before the configuration was built. */
function configuredLanguage(): string | undefined {
  try {
    return Flavor.configuration.localizationConfiguration.supportedLanguages[0];
  } catch {
    return undefined;
  }
}

/**
 * The app's common strings of the edition's first language (before the configuration exists, of the
 * page's), read without the stores and the strings service: either may be what failed.
 */
async function startupTexts(): Promise<(key: string) => string> {
  let table: Readonly<Record<string, unknown>> = {};
  try {
    const code = configuredLanguage() ?? document.documentElement.lang;
    const response = await fetch(`assets/i18n/${code || 'de'}.json`);
    if (!response.ok) throw new Error(`strings: ${response.status}`);
    table = (await response.json()) as Readonly<Record<string, unknown>>;
  } catch (error) {
    logWarning('StartupFailure', 'load', error);
  }
  return (key) => {
    const text = table[key];
    return typeof text === 'string' ? text : (fallbackTexts[key] ?? '');
  };
}

function element<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text: string) {
  const created = document.createElement(tag);
  created.className = className;
  created.textContent = text;
  return created;
}

/**
 * Start-up that cannot go on never leaves the page empty: it says that the app cannot start, and why
 * where it knows, and offers to try again. Plain elements, so that it shows whatever failed to load.
 */
export async function showStartupFailure(error: unknown): Promise<void> {
  const text = await startupTexts();
  const container = document.getElementById('root');
  if (container === null || container.hasChildNodes()) return;
  const page = element('main', 'startup-failure', '');
  page.dataset['testid'] = 'startup_failure';
  const retry = element('button', 'startup-failure-retry', text('network_update_button'));
  retry.type = 'button';
  retry.dataset['testid'] = 'startup_failure_retry';
  retry.addEventListener('click', () => window.location.reload());
  page.append(
    element('h1', 'startup-failure-header', text('startup_failed_header')),
    element('p', 'startup-failure-body', text(startupFailureKey(error))),
    retry,
  );
  container.replaceChildren(page);
}
