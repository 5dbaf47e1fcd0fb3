/*
 * Renders one upcoming questionnaire as a list item with a date box and a description. The tile
 * turns the start's epoch milliseconds into a Date once and hands it to both parts. The
 * description compares that date with now to choose its background and its data-today flag.
 */
import { Flavor } from '../../../config/flavor';
import './dashboard_sections.css';
import { cssColor } from '../../../config/theme/color';
import { formatDate } from '../../../decorator/date_format';
import { localized } from '../../../decorator/localized';
import type { UpcomingQuestionnaire } from '../../../service/model/upcoming_questionnaire';

/** Whether the start falls on today, both taken as UTC dates. */
export function isSameUtcDay(start: Date, now: Date): boolean {
  // All three parts must match, since a day number alone recurs every month. 23:30 UTC on 4 May
  // and 00:10 UTC on 5 May count as different days although only 40 minutes lie between them.
  return (
    start.getUTCFullYear() === now.getUTCFullYear() &&
    start.getUTCMonth() === now.getUTCMonth() &&
    start.getUTCDate() === now.getUTCDate()
  );
}

function UpcomingQuestionnaireDate({ start }: { start: Date }) {
  const palette = Flavor.configuration.appTheme.colorPalette;
  return (
    <div className="upcoming-date" style={{ color: cssColor(palette.hint) }}>
      <span className="upcoming-date-day">{formatDate(start, 'dd')}</span>
      <span className="upcoming-date-month">{formatDate(start, 'MMM').toUpperCase()}</span>
    </div>
  );
}

function UpcomingQuestionnaireDescription({
  questionnaire,
  start,
  now,
}: {
  questionnaire: UpcomingQuestionnaire;
  start: Date;
  now: Date;
}) {
  const palette = Flavor.configuration.appTheme.colorPalette;
  const today = isSameUtcDay(start, now);
  // A missing translation becomes an empty string, so no "null" or "undefined" shows up in the
  // text.
  const due = `${localized('repetition_date_due') ?? ''} ${formatDate(start, 'H:mm')} ${localized('key_hour') ?? ''}`;
  return (
    <div
      className="upcoming-description"
      data-today={today}
      style={{ background: cssColor(today ? palette.primaryDark : palette.primary) }}
    >
      <span className="upcoming-description-name">{questionnaire.name}</span>
      <span className="upcoming-description-due">{due}</span>
    </div>
  );
}

/** One questionnaire still to come: its date box and its name with the due time. */
export function UpcomingQuestionnaireTileWidget({
  questionnaire,
  now = new Date(),
}: {
  questionnaire: UpcomingQuestionnaire;
  /**
   * The default is evaluated anew on each render without a now, so the highlight moves to a new
   * day only when the tile renders again.
   */
  now?: Date;
}) {
  const start = new Date(questionnaire.start.millisecondsSinceEpoch);
  return (
    <li className="upcoming-tile" data-testid="upcoming_questionnaire_tile">
      <UpcomingQuestionnaireDate start={start} />
      <UpcomingQuestionnaireDescription questionnaire={questionnaire} start={start} now={now} />
    </li>
  );
}
