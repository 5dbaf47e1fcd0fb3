/*
 * Tests the app root from cold start to disposal, rendered in StrictMode with the real language
 * holder. Module mocks replace the settings store and the platform's app functions, and put three
 * small holders ahead of the real table rows. `beforeEach` resets the state the tests share,
 * `mount` waits for the first page, and the tests then read the observer's lines, the log lines
 * and the settings map. Each test unmounts its own root at the end, so that its holders are
 * disposed before the next one starts.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { StrictMode, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bloc, type BlocBase } from './bloc/bloc';
import { BlocObserver } from './bloc/bloc_observer';
import { useBloc } from './bloc/bloc_provider';
import { LanguageBloc } from './components/language/language_bloc';
import { ApplyLanguage, SetLanguage } from './components/language/language_event';
import { appBloc } from './bloc/app_bloc_registry';
import * as tableModule from './di/app_bloc_table';
import { Flavor } from './config/flavor';
import { LocalizationConfiguration, type FlavorConfiguration } from './config/flavor_configuration';
import { setLogSink } from './config/log';
import { AppTheme } from './config/theme/app_theme';
import { localized } from './decorator/localized';
import { pushed } from './decorator/navigation';
import { Fennix } from './fennix';
import { KalvoraAppThemeConfiguration } from './flavor/kalvora/kalvora_app_theme_configuration';
import { KalvoraColorPalette } from './flavor/kalvora/kalvora_color_palette';
import { KalvoraTextTheme } from './flavor/kalvora/kalvora_text_theme';

/**
 * Vitest moves `vi.mock` calls above the imports, so what their factories use has to be hoisted
 * too; an ordinary `const` would not be initialised yet.
 */
const settings = vi.hoisted(() => ({ values: new Map<string, unknown>() }));
vi.mock('./service/hive_service', () => ({
  HiveService: class {
    get(key: string) {
      // A missing key reads as null, so a cleared map behaves like a first start with no saved
      // language.
      return settings.values.get(key) ?? null;
    }
    write(key: string, value: unknown) {
      settings.values.set(key, value);
    }
  },
}));
const app = vi.hoisted(() => ({ exitApp: vi.fn(async () => {}), claimBackButton: vi.fn(async () => async () => {}) }));
vi.mock('./platform/app', () => app);

// The holders that the welcome page will look up, in their places of the app table.
vi.mock('./di/app_bloc_table', async (importOriginal) => {
  const original = await importOriginal<typeof tableModule>();
  // Imported inside the factory because the file's own `Bloc` import may not be ready when the
  // hoisted factory runs.
  const { Bloc: Base } = await import('./bloc/bloc');
  const { appBlocRow } = await import('./bloc/app_bloc_registry');
  class Start {}
  class Holder extends Base<Start, number> {
    constructor() {
      super(0);
      // The handler emits nothing: the state stays 0, and the event shows only as an observer
      // line.
      this.on(Start, () => {});
    }
  }
  // The class names matter, because the observer records `constructor.name` and the cold-start
  // test compares those lines. No component here looks up `StudyHolder`, which makes it the proof
  // that a table row alone creates nothing.
  class StudyHolder extends Holder {}
  class WelcomeHolder extends Holder {}
  class MigrationHolder extends Holder {}
  const start = (bloc: Holder) => bloc.add(new Start());
  return {
    ...original,
    testHolders: { StudyHolder, WelcomeHolder, MigrationHolder, Start },
    appBlocTable: [
      appBlocRow(StudyHolder, () => new StudyHolder()),
      appBlocRow(WelcomeHolder, () => new WelcomeHolder(), start),
      appBlocRow(MigrationHolder, () => new MigrationHolder(), start),
      ...original.appBlocTable,
    ],
  };
});
type HolderClass = abstract new () => BlocBase<number>;
/**
 * The cast is needed because `testHolders` exists only in the mocked module, not in the real
 * module's type.
 */
const { testHolders } = tableModule as unknown as {
  testHolders: { StudyHolder: HolderClass; WelcomeHolder: HolderClass; MigrationHolder: HolderClass };
};

const strings: Record<string, string> = {
  'assets/i18n/kalvora_en.json': JSON.stringify({ welcome_header: 'Welcome to Kalvora' }),
  'assets/i18n/en.json': '{}',
};

function stringsFile(path: string): string {
  // Only the two English files are fixed here. Any other path, such as the German strings, is read
  // from the real public folder, and a file that does not exist makes the stubbed `fetch` reject.
  return strings[path] ?? readFileSync(resolve(import.meta.dirname, '../public', path), 'utf8');
}

class RecordingObserver extends BlocObserver {
  readonly lines: string[] = [];
  override onCreate(bloc: BlocBase<unknown>): void {
    this.lines.push(`create ${bloc.constructor.name}`);
  }
  override onEvent(bloc: BlocBase<unknown>, event: unknown): void {
    this.lines.push(`event ${bloc.constructor.name} ${(event as object).constructor.name}`);
  }
}

function WelcomeInner() {
  // Looked up in a child, so it comes after the parent's `WelcomeHolder`; the expected creation
  // order rests on this nesting.
  useBloc(testHolders.MigrationHolder);
  return <p>{localized('welcome_header')}</p>;
}

function WelcomePage() {
  useBloc(testHolders.WelcomeHolder);
  return (
    <div className="ion-page" data-testid="welcome">
      <WelcomeInner />
      <button onClick={() => void pushed(() => <FailingPage />)}>push</button>
    </div>
  );
}

function FailingPage(): ReactElement {
  throw new Error('broken page');
}

let observer: RecordingObserver;
const logLines: string[] = [];

beforeEach(() => {
  Flavor.resetForTests();
  Flavor.create({
    appTitle: 'Kalvora',
    appTheme: AppTheme.from(new KalvoraTextTheme(), new KalvoraAppThemeConfiguration(), new KalvoraColorPalette()),
    localizationConfiguration: new LocalizationConfiguration('kalvora_', false, ['de', 'en']),
  } as FlavorConfiguration);
  settings.values.clear();
  observer = new RecordingObserver();
  Bloc.observer = observer;
  // Emptied in place, since the log sink pushes into this same array.
  logLines.length = 0;
  setLogSink({ captureMessage: (line) => logLines.push(line) });
  vi.stubGlobal('fetch', async (path: string) => new Response(stringsFile(path)));
  // With no saved language, "de-DE" makes the app start in German, which `mount` waits for.
  vi.stubGlobal('navigator', { ...navigator, language: 'de-DE' });
  // Clears the recorded calls but keeps the async implementation, so the exit count starts at 0 in
  // each test.
  app.exitApp.mockClear();
});

afterEach(async () => {
  vi.unstubAllGlobals();
  setLogSink(null);
  Bloc.observer = new BlocObserver();
});

/** Mounts the root; unmounting disposes it after the current task. */
async function mount() {
  const view = render(
    <StrictMode>
      <Fennix home={() => <WelcomePage />} />
    </StrictMode>,
  );
  // Once this text is there, the strings have loaded and the first page has rendered, so the
  // cold-start lines are complete.
  await screen.findByText('Willkommen bei Kalvora');
  return {
    unmount: async () => {
      view.unmount();
      // Disposal is deferred, so checks made directly after `unmount` would still find the holders
      // open; the short timer lets it run first.
      await act(() => new Promise((done) => setTimeout(done, 5)));
    },
  };
}

/**
 * Plays Ionic's hardware back button: listeners register their handlers synchronously during the
 * dispatch, and only the one with the highest priority runs. With priorities 0 and 100, the 100
 * wins. The `next` it receives does nothing, so lower handlers stay out even if it is called.
 */
function pressBack(): Promise<void> {
  const handlers: { priority: number; handler: (next: () => void) => Promise<void> | void }[] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: { register: (priority: number, handler: never) => handlers.push({ priority, handler }) },
    }),
  );
  const top = handlers.sort((a, b) => b.priority - a.priority)[0];
  return act(async () => {
    await top?.handler(() => {});
  });
}

describe('Fennix', () => {
  it('creates at a cold start only the language, welcome and migration holders, in this order, each start event once', async () => {
    const root = await mount();
    // The exact list also fails on a duplicate, so StrictMode's double rendering must not create a
    // holder or send a start event twice.
    expect(observer.lines).toEqual([
      'create LanguageBloc',
      'event LanguageBloc GetLanguage',
      'create WelcomeHolder',
      'event WelcomeHolder Start',
      'create MigrationHolder',
      'event MigrationHolder Start',
    ]);
    expect(document.title).toBe('Kalvora');
    expect(document.documentElement.lang).toBe('de');
    await root.unmount();
  });

  it('rebuilds with the new locale on a new language state and keeps every holder', async () => {
    const root = await mount();
    const language = appBloc(LanguageBloc);
    const welcome = appBloc(testHolders.WelcomeHolder);
    // The list is filled after the first render; index 1 is English, following the configured
    // order de, en.
    await waitFor(() => expect(language.state.languagesList).toHaveLength(2));
    const english = language.state.languagesList[1];
    act(() => {
      language.add(new SetLanguage(english!));
      language.add(new ApplyLanguage());
    });
    await screen.findByText('Welcome to Kalvora');
    expect(document.documentElement.lang).toBe('en');
    expect(settings.values.get('languageCode')).toBe('en');
    expect(appBloc(LanguageBloc)).toBe(language);
    expect(appBloc(testHolders.WelcomeHolder)).toBe(welcome);
    // Still the three from the cold start, so the locale change created no further holder.
    expect(observer.lines.filter((line) => line.startsWith('create'))).toHaveLength(3);
    await root.unmount();
  });

  it('keeps the app alive when a page fails, logs it, and goes back to the first page', async () => {
    // React also reports a caught render error to the console; this keeps the expected failure out
    // of the test output.
    const silence = vi.spyOn(console, 'error').mockImplementation(() => {});
    const root = await mount();
    await act(async () => screen.getByText('push').click());
    await waitFor(() => expect(document.querySelector('[data-testid="page_failed"]')).not.toBeNull());
    expect(
      logLines.some((line) =>
        /^ERROR: .* - PageErrorBoundary: componentDidCatch, message: Error: broken page$/.test(line),
      ),
    ).toBe(true);
    // The failure is confined to the pushed page; the welcome page stays mounted beneath it.
    expect(screen.getByTestId('welcome')).toBeInTheDocument();
    await pressBack();
    await waitFor(() => expect(document.querySelector('[data-testid="page_failed"]')).toBeNull());
    // The first press only removes the failed page. The second finds the first page on top and
    // leaves the app, hence exactly one exit call.
    expect(app.exitApp).not.toHaveBeenCalled();
    await pressBack();
    expect(app.exitApp).toHaveBeenCalledTimes(1);
    silence.mockRestore();
    await root.unmount();
  });

  it('closes the holders it created, and only those, when the root goes away', async () => {
    const root = await mount();
    const language = appBloc(LanguageBloc);
    const welcome = appBloc(testHolders.WelcomeHolder);
    await root.unmount();
    expect([language.isClosed, welcome.isClosed]).toEqual([true, true]);
    // Nobody asked for this holder while the root was mounted, and a lookup after disposal must
    // throw rather than create it late.
    expect(() => appBloc(testHolders.StudyHolder)).toThrow();
  });
});
