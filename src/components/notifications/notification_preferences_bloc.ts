import { Bloc, type Emitter } from '../../bloc/bloc';
import type { PrefInfoScreenType } from '../../config/page_directory';
import { logDebug, logError } from '../../config/log';
import { asString, type TimeOfDay } from '../../decorator/time_of_day';
import { FormatError } from '../../model/errors';
import { localTimeZoneName } from '../../platform/time_zone';
import {
  LoadNotificationPreferencesEvent,
  PreferencesChosenEvent,
  type NotificationPreferencesEvent,
} from './notification_preferences_event';
import type { NotificationPreferencesRepository } from './notification_preferences_repository';
import {
  LoadNotificationPreferencesFailed,
  NotificationPreferencesChosen,
  NotificationPreferencesInitial,
  NotificationPreferencesLoaded,
  type NotificationPreferencesState,
} from './notification_preferences_state';

const defaultAnswerTime = '10:00';

/** A whole decimal number, strictly: "7" and "07", never "7a" or "". */
function wholeNumber(text: string): number {
  if (!/^[+-]?\d+$/.test(text)) throw new FormatError(`Not a whole number: "${text}"`);
  return Number(text);
}

/** The stored answer time; a configuration that is no map, or a time that is no text, is a programming fault. */
function answerTimeOf(configuration: unknown): string {
  if (configuration === null || configuration === undefined) return defaultAnswerTime;
  if (typeof configuration !== 'object') throw new TypeError('The user configuration is no map');
  const answerTime: unknown = (configuration as Record<string, unknown>)['answerTime'];
  if (answerTime === null || answerTime === undefined) return defaultAnswerTime;
  if (typeof answerTime !== 'string') throw new TypeError('The answer time is no text');
  return answerTime;
}

/** Reported by a send: the platform's answer, or the failure. */
export type UpdateCompletion = (result: unknown, error: unknown) => void;

/** The answer-time page's holder: the time read from the platform, the time picked, and its send. */
export class NotificationPreferencesBloc extends Bloc<NotificationPreferencesEvent, NotificationPreferencesState> {
  constructor(
    readonly repository: NotificationPreferencesRepository,
    readonly screenType: PrefInfoScreenType,
  ) {
    super(new NotificationPreferencesInitial());
    this.on(LoadNotificationPreferencesEvent, (_event, emit) => this._onLoadNotificationPreferencesEvent(emit));
    this.on(PreferencesChosenEvent, (event, emit) => emit(new NotificationPreferencesChosen(event.time)));
  }

  private async _onLoadNotificationPreferencesEvent(emit: Emitter<NotificationPreferencesState>): Promise<void> {
    let configuration: unknown;
    try {
      configuration = await this.repository.getUserConfiguration();
      logDebug(NotificationPreferencesBloc, 'getUserConfiguration', configuration);
      emit(new NotificationPreferencesLoaded(configuration));
    } catch (error) {
      this.loadFailed(emit, error);
      return;
    }
    // A malformed configuration is no failure of the platform: it goes to the holder's error reporting.
    const parts = answerTimeOf(configuration).split(':');
    if (parts.length !== 2) return;
    try {
      emit(new NotificationPreferencesChosen({ hour: wholeNumber(parts[0]!), minute: wholeNumber(parts[1]!) }));
    } catch (error) {
      this.loadFailed(emit, error);
    }
  }

  private loadFailed(emit: Emitter<NotificationPreferencesState>, error: unknown): void {
    logError(NotificationPreferencesBloc, 'onEvent: LoadNotificationPreferencesEvent', error);
    emit(new LoadNotificationPreferencesFailed());
  }

  /** Sends the answer time with a reminder two hours later (at most 23 o'clock) and the device's zone. */
  async updateUserPreferences(time: TimeOfDay, onComplete: UpdateCompletion): Promise<void> {
    logDebug(NotificationPreferencesBloc, 'updateUserPreferences', time);
    const answerTime = asString(time);
    const reminderTime = asString({ hour: Math.min(23, Math.max(0, time.hour + 2)), minute: time.minute });
    const timeZone = await localTimeZoneName();
    let result: unknown;
    try {
      result = await this.repository.updateUserConfiguration(answerTime, reminderTime, timeZone);
      logDebug(NotificationPreferencesBloc, 'updateUserPreferences', result);
    } catch (error) {
      onComplete(null, error);
      return;
    }
    if (result === null || result === undefined) onComplete(null, new Error('Unable to update user configuration'));
    else onComplete(result, null);
  }
}
