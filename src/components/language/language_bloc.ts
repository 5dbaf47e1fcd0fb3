/*
 * Keeps the selected language, the list on offer and the locale applied to the app. GetLanguage
 * fills the list and picks a selection, SetLanguage changes the selection alone, and ApplyLanguage
 * stores that selection and makes it the locale.
 */
import { Bloc, type Emitter } from '../../bloc/bloc';
import { Locale } from '../../config/locale';
import { logWarning } from '../../config/log';
import { platformLocaleName } from '../../core_sdk/platform_locale';
import { LanguageData } from './language_data';
import { ApplyLanguage, GetLanguage, SetLanguage, type LanguageEvent } from './language_event';
import type { LanguageRepository } from './language_repository';
import { LanguageState } from './language_state';

/** The language the app shows and the languages the user may pick. */
export class LanguageBloc extends Bloc<LanguageEvent, LanguageState> {
  constructor(
    private readonly languageRepository: LanguageRepository,
    private readonly localeName: () => string = platformLocaleName,
  ) {
    // The app starts with the platform's whole locale name as its language; the root resolves it.
    super(new LanguageState(new LanguageData('', ''), new Locale(localeName()), []));
    this.on(GetLanguage, (_event, emit) => this.onGetLanguage(emit));
    this.on(SetLanguage, (event, emit) => emit(this.state.copyWith({ language: event.language })));
    this.on(ApplyLanguage, (_event, emit) => this.onApplyLanguage(emit));
  }

  private async onGetLanguage(emit: Emitter<LanguageState>): Promise<void> {
    const list = this.languageRepository.getSupportedLanguagesList();
    const first = list[0];
    // Throws before any emit, so the previous state stays in place when nothing is on offer.
    if (first === undefined) throw new Error('No supported languages');
    // A stored code wins; otherwise the first two characters of the locale name serve, so de_DE
    // gives de.
    const code = (await this.languageRepository.getLanguageCode()) ?? this.localeName().slice(0, 2);
    const language = list.find((entry) => entry.code === code) ?? first;
    emit(this.state.copyWith({ language, languagesList: list }));
  }

  private onApplyLanguage(emit: Emitter<LanguageState>): void {
    const code = this.state.language.code;
    this.languageRepository
      .setLanguageCode(code)
      .catch((error: unknown) => logWarning(LanguageBloc, 'ApplyLanguage', error));
    // Emitted without waiting for the promise above, so the locale changes even when
    // setLanguageCode rejects, which is only logged.
    emit(this.state.copyWith({ appLanguage: new Locale(code) }));
  }
}
