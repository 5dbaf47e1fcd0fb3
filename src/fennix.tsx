// Inter ships with the app (no font service): Latin and its extension, the weights the theme uses.
import '@fontsource/inter/latin-400.css';
import '@fontsource/inter/latin-500.css';
import '@fontsource/inter/latin-600.css';
import '@fontsource/inter/latin-700.css';
import '@fontsource/inter/latin-ext-400.css';
import '@fontsource/inter/latin-ext-500.css';
import '@fontsource/inter/latin-ext-600.css';
import '@fontsource/inter/latin-ext-700.css';
import { IonApp } from '@ionic/react';
import { useEffect, useInsertionEffect, type ReactElement, type ReactNode } from 'react';
import { useBlocState } from './bloc/bloc_hooks';
import { BlocScopeProvider, useBloc } from './bloc/bloc_provider';
import { useBlockedUserDialogs } from './components/blocked_user/blocked_user_listener';
import { LanguageBloc } from './components/language/language_bloc';
import { AppNavigator } from './widgets/app_navigator';
import { AppBlocRegistry, setActiveAppBlocRegistry } from './bloc/app_bloc_registry';
import { appBlocContext, appBlocTable } from './di/app_bloc_table';
import { appLocalizations } from './di/app_localizations';
import { Flavor } from './config/flavor';
import type { Locale } from './config/locale';
import { LocalizationCache, LocalizationLayer } from './widgets/localization_layer';
import { setCurrentLocalizationService } from './config/localization_service';
import { createPolicyUpdateController, type PolicyUpdateController } from './config/policy_update_controller';
import { ColorPaletteProvider } from './config/theme/color_palette_context';
import { installAppTheme } from './config/theme/theme_css';
import { TopOverlaySlot } from './widgets/top_overlay_slot';

/** What lives as long as the root: the policy-update channel, the app-wide holders, the loaded strings. */
class FennixState {
  readonly policyUpdateController: PolicyUpdateController = createPolicyUpdateController();
  readonly registry = new AppBlocRegistry(appBlocTable, appBlocContext(this.policyUpdateController));
  readonly localizations = new LocalizationCache(appLocalizations);

  async dispose(): Promise<void> {
    this.policyUpdateController.close();
    await this.registry.close();
  }
}

// Kept outside React: StrictMode's second render and its unmount-remount must see the same holders.
let rootState: FennixState | null = null;
let pendingDispose: ReturnType<typeof setTimeout> | undefined;

function useFennixState(): FennixState {
  rootState ??= new FennixState();
  const state = rootState;
  setActiveAppBlocRegistry(state.registry);
  useEffect(() => {
    clearTimeout(pendingDispose);
    return () => {
      // Disposed only when no remount follows at once.
      pendingDispose = setTimeout(() => {
        if (rootState !== state) return;
        rootState = null;
        setActiveAppBlocRegistry(null);
        setCurrentLocalizationService(null);
        void state.dispose();
      }, 0);
    };
  }, [state]);
  return state;
}

/** Rebuilds everything below on every language state. */
function LanguageBuilder({ children }: { children: (appLanguage: Locale) => ReactNode }) {
  const state = useBlocState(useBloc(LanguageBloc));
  return children(state.appLanguage);
}

/** The blocked-user listener, directly above the app, for the life of the root. */
function BlockedUserHandlerSlot({ children }: { children: ReactNode }) {
  useBlockedUserDialogs();
  return children;
}

function AppShell({ home, locale, cache }: { home: () => ReactElement; locale: Locale; cache: LocalizationCache }) {
  const configuration = Flavor.configuration;
  useEffect(() => {
    document.title = configuration.appTitle;
  }, [configuration.appTitle]);
  return (
    <LocalizationLayer
      locale={locale}
      supportedLanguages={configuration.localizationConfiguration.supportedLanguages}
      cache={cache}
    >
      <AppNavigator home={home} />
      <TopOverlaySlot />
    </LocalizationLayer>
  );
}

/** The root view: app-wide holders, language, palette, the blocked-user listener's place and the app. */
export function Fennix({ home }: { home: () => ReactElement }) {
  const state = useFennixState();
  const theme = Flavor.configuration.appTheme;
  useInsertionEffect(() => installAppTheme(theme), [theme]);
  return (
    // IonApp hosts every overlay (toasts, dialogs, notifications) above all pages.
    <IonApp>
      <BlocScopeProvider lookup={state.registry.lookup}>
        <LanguageBuilder>
          {(appLanguage) => (
            <ColorPaletteProvider palette={theme.colorPalette}>
              <BlockedUserHandlerSlot>
                <AppShell home={home} locale={appLanguage} cache={state.localizations} />
              </BlockedUserHandlerSlot>
            </ColorPaletteProvider>
          )}
        </LanguageBuilder>
      </BlocScopeProvider>
    </IonApp>
  );
}
