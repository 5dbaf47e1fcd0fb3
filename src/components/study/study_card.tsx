/*
 * Shows one study and routes what the participant does with it. The image, the headline and the
 * link open the detail page, while the switch leads to a policy page for joining or to a dialog
 * for leaving. Confirming the dialog adds a `LeaveStudy` event to the `StudyBloc`, and the new
 * switch position comes back through the `study` property.
 */
import { useState } from 'react';
import { useBloc } from '../../bloc/bloc_provider';
import { Flavor } from '../../config/flavor';
import { logWarning } from '../../config/log';
import { pageRoute } from '../../config/page_directory';
import { localized } from '../../decorator/localized';
import { pushedRoute } from '../../decorator/navigation';
import type { Study } from '../../service/model/study';
import { LinkWithArrow } from '../../widgets/link_with_arrow';
import { QuorvelCard } from '../../widgets/quorvel_card';
import { WhiteLabelTextWidget } from '../../widgets/white_label_text_widget';
import { StudyBloc } from './study_bloc';
import { LeaveStudy } from './study_event';
import { StudyImage } from './study_image';
import { StudyLeaveDialog } from './study_leave_dialog';
import { StudySwitch } from './study_switch';
import { isPolicyUpdateRequired, showPrivacyPolicy } from '../privacy_policy_update/show_privacy_policy';
import './study.css';

/**
 * Pushes a route from an event handler without waiting for it; `method` only labels the warning
 * logged when the push fails.
 */
function open(route: Parameters<typeof pushedRoute>[0], method: string): void {
  pushedRoute(route).catch((error: unknown) => logWarning('StudyCard', method, error));
}

/** Opens the study's detail page with what the card already knows. */
export function goStudyDetailScreen(study: Study): void {
  open(
    pageRoute('StudyDetailScreen', { studyId: study.id, headline: study.headline, imageURL: study.imageURL }),
    'goStudyDetailScreen',
  );
}

/** One study of the list: image, participation switch (not for mandatory studies), headline and description. */
export function StudyCard({ study }: { study: Study }) {
  const bloc = useBloc(StudyBloc);
  // Whether the leave dialog is open. This is the only state the card keeps itself; participation
  // is read from `study.accepted`.
  const [leaving, setLeaving] = useState(false);
  const theme = Flavor.configuration.appTheme;
  const textTheme = theme.themeData.textTheme;
  const goDetail = () => goStudyDetailScreen(study);

  // The switch shows the model: a tap only asks, and the list changes it when the platform did.
  const onToggle = (checked: boolean) => {
    // While a policy update is required, a tap to join shows that policy instead of the study's
    // own policy page. Switching off skips this check and goes straight to the leave dialog.
    if (checked && isPolicyUpdateRequired()) {
      showPrivacyPolicy();
    } else if (checked) {
      open(pageRoute('PrivacyPolicyScreen', { study }), 'launchPrivacyPolicy');
    } else {
      setLeaving(true);
    }
  };

  // An `h2` isn't activated by the keyboard, even with the link role and a tab stop, so Enter and
  // Space are handled here. `preventDefault` keeps Space from scrolling the page.
  const onKey = (event: React.KeyboardEvent, action: () => void) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      action();
    }
  };

  return (
    <QuorvelCard
      controlKey={`study_card_${study.id}`}
      header={
        <button
          type="button"
          className="study-card-image"
          onClick={goDetail}
          style={{ background: `var(--palette-primaryLight)` }}
        >
          <StudyImage
            imageURL={study.imageURL}
            fallback="assets/images/welcome.png"
            alt={study.headline}
            height={180}
          />
        </button>
      }
      subheader={
        study.mandatory ? undefined : (
          <div className="study-card-participate">
            <StudySwitch checked={study.accepted} onChange={onToggle} controlKey={`study_switch_${study.id}`}>
              {localized('study_participate_now') ?? ''}
            </StudySwitch>
          </div>
        )
      }
      child={
        <>
          <h2
            className="study-card-headline"
            role="link"
            tabIndex={0}
            onClick={goDetail}
            onKeyDown={(event) => onKey(event, goDetail)}
            style={{ fontSize: textTheme.headlineMedium.fontSize, fontWeight: 700 }}
          >
            {study.headline}
          </h2>
          <WhiteLabelTextWidget text={study.shortDescription} />
          <LinkWithArrow
            title={localized('study_learn_more_button') ?? ''}
            onTap={goDetail}
            color={theme.colorPalette.primaryDark}
            controlKey={`study_learn_more_${study.id}`}
          />
          <StudyLeaveDialog
            study={study}
            isOpen={leaving}
            onNo={() => setLeaving(false)}
            onYes={() => {
              // The dialog closes without waiting for the result. The bloc shows the study as left
              // at once and then calls the platform, so a failure appears as the list's
              // `StudyFailure` state and not in this dialog.
              bloc.add(new LeaveStudy(study));
              setLeaving(false);
            }}
          />
        </>
      }
    />
  );
}
