/*
 * Draws one questionnaire as a tile in which both the tile and its start link run the caller's
 * `onTap`. The tile's handler steps aside for clicks on the link, so one tap runs the action once.
 */
import type { MouseEvent } from 'react';
import { localized } from '../../../decorator/localized';
import type { Questionnaire } from '../../../service/model/questionnaire';
import { LinkWithArrow } from '../../../widgets/link_with_arrow';
import { QuestionnaireTag } from '../fields/questionnaire_tag';
import { getTextFromExpirationMinutes, hasTagRow } from './availability_text';
import './questionnaire_list.css';

/** One open questionnaire: its type and availability, its name and the start link. */
export function QuestionnaireListItem({ questionnaire, onTap }: { questionnaire: Questionnaire; onTap: () => void }) {
  // A click on the link bubbles up to the tile, so without the check `onTap` would run twice.
  // `closest` also covers elements nested inside the link.
  const onTileClick = (event: MouseEvent<HTMLDivElement>) => {
    // The link runs the action itself.
    if (event.target instanceof Element && event.target.closest('.quorvel-link-with-arrow') !== null) return;
    onTap();
  };
  // A questionnaire with a type and 50000 minutes still gets the row, with an empty availability
  // text; a null type with the same minutes gets the bare div.
  return (
    <div
      className="quorvel-questionnaire-item"
      data-testid={`questionnaire_item_${questionnaire.id}`}
      onClick={onTileClick}
    >
      {hasTagRow(questionnaire.type, questionnaire.expirationInMinutes) ? (
        <div className="quorvel-questionnaire-item-tags">
          <QuestionnaireTag type={questionnaire.type} />
          <span className="quorvel-questionnaire-item-availability">
            {getTextFromExpirationMinutes(questionnaire.expirationInMinutes)}
          </span>
        </div>
      ) : (
        <div />
      )}
      <div className="quorvel-questionnaire-item-name">{questionnaire.name}</div>
      <LinkWithArrow title={localized('widget_new_questionnaire_start_single') ?? ''} onTap={onTap} />
    </div>
  );
}
