import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { setDateFormatLanguage } from '../decorator/date_format_language';
import { resolveLocale, type Locale } from '../config/locale';
import { logError } from '../config/log';
import {
  localizationServiceDelegate,
  setCurrentLocalizationService,
  type LocalizationService,
  type _LocalizationServiceDelegate,
} from '../config/localization_service';

/** One strings service per language for the life of the root; none when even the fallback failed. */
export class LocalizationCache {
  private readonly services = new Map<string, Promise<LocalizationService | null>>();

  constructor(private readonly delegate: _LocalizationServiceDelegate = localizationServiceDelegate) {}

  serviceFor(locale: Locale): Promise<LocalizationService | null> {
    let service = this.services.get(locale.languageCode);
    if (service === undefined) {
      service = this.delegate.isSupported(locale)
        ? this.delegate.load(locale).catch((error: unknown) => {
            logError('LocalizationService', 'load', error);
            return null;
          })
        : Promise.resolve(null);
      this.services.set(locale.languageCode, service);
    }
    return service;
  }
}

const LocalizationContext = createContext<LocalizationService | null>(null);

/** The strings service of the view's locale, or null. */
export function useLocalizationService(): LocalizationService | null {
  return useContext(LocalizationContext);
}

/**
 * Loads the strings of the app's locale before showing anything below; a later locale keeps the
 * current strings on screen until its own have loaded.
 */
export function LocalizationLayer({
  locale,
  supportedLanguages,
  cache,
  children,
}: {
  locale: Locale;
  supportedLanguages: readonly string[];
  cache: LocalizationCache;
  children: ReactNode;
}) {
  const resolved = resolveLocale(locale, supportedLanguages);
  const [loaded, setLoaded] = useState<{ readonly service: LocalizationService | null } | null>(null);
  useEffect(() => {
    let live = true;
    void cache.serviceFor(resolved).then((service) => {
      if (!live) return;
      setCurrentLocalizationService(service);
      setLoaded({ service });
    });
    return () => {
      live = false;
    };
    // The language code alone decides which strings are shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cache, resolved.languageCode]);
  useEffect(() => {
    document.documentElement.lang = resolved.languageCode;
    setDateFormatLanguage(resolved.languageCode);
  }, [resolved.languageCode]);
  if (loaded === null) return null;
  return <LocalizationContext.Provider value={loaded.service}>{children}</LocalizationContext.Provider>;
}
