/*
 * Lets the participant pick the daily answer time. A pick is not stored here directly: it goes to
 * the bloc as an event, and the chosen state that comes back sets the time shown. A failed load
 * raises a red snack bar instead.
 */
import { useState } from 'react';
import { useBloc } from '../../bloc/bloc_provider';
import { useBlocListener } from '../../bloc/bloc_hooks';
import { materialRed } from '../../config/theme/color';
import type { TimeOfDay } from '../../decorator/time_of_day';
import { localized } from '../../decorator/localized';
import { showSnackBar } from '../../decorator/snack_bar';
import { DateTime } from '../../model/date_time';
import { DateTimeSelector } from '../../widgets/date_time_selector';
import { PreferencesChosenEvent } from './notification_preferences_event';
import { NotificationPreferencesBloc } from './notification_preferences_bloc';
import { LoadNotificationPreferencesFailed, NotificationPreferencesChosen } from './notification_preferences_state';

/** Today at the time, seconds zero. */
function todayAt(time: TimeOfDay): DateTime {
  // The selector works on a full date, so the hour and minute are placed on the current day.
  const now = DateTime.now();
  return DateTime.local(now.year, now.month, now.day, time.hour, time.minute);
}

/** The daily answer time: the one read from the platform until the participant picks another. */
export function AnswerTimeSelector() {
  const bloc = useBloc(NotificationPreferencesBloc);
  // Starts with a time the bloc already holds when this mounts; otherwise null until one is
  // chosen.
  const [shown, setShown] = useState<DateTime | null>(() =>
    bloc.state instanceof NotificationPreferencesChosen ? todayAt(bloc.state.time) : null,
  );
  useBlocListener(bloc, (state) => {
    // Other states, a failed load among them, leave the shown time as it was.
    if (state instanceof NotificationPreferencesChosen) setShown(todayAt(state.time));
    else if (state instanceof LoadNotificationPreferencesFailed)
      void showSnackBar(materialRed, localized('user_configuration_error') ?? '', 5);
  });
  return (
    <DateTimeSelector
      mode="time"
      controlKey="answer_time_selector"
      value={shown}
      onChanged={(picked) => bloc.add(new PreferencesChosenEvent({ hour: picked.hour, minute: picked.minute }))}
    />
  );
}
