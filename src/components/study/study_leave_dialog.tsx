import { IonModal } from '@ionic/react';
import { Flavor } from '../../config/flavor';
import { localized } from '../../decorator/localized';
import type { Study } from '../../service/model/study';
import { Button } from '../../widgets/button';
import { ButtonContent } from '../../widgets/button_content';
import { WhiteLabelTextWidget } from '../../widgets/white_label_text_widget';
import './study.css';

export interface StudyLeaveDialogProps {
  readonly study: Study;
  readonly isOpen: boolean;
  readonly onNo: () => void;
  readonly onYes: () => void;
}

/** Asks before leaving a study: the study's own leave text, or the standard question; its text scrolls. */
export function StudyLeaveDialog({ study, isOpen, onNo, onYes }: StudyLeaveDialogProps) {
  const bodyMedium = Flavor.configuration.appTheme.themeData.textTheme.bodyMedium;
  const text = study.unenrollText !== null && study.unenrollText !== '' ? study.unenrollText : (localized('study_leave_confirmation') ?? '');
  const bold = { fontWeight: 700 };
  return (
    <IonModal isOpen={isOpen} onDidDismiss={onNo} className="study-leave-dialog" aria-label={study.headline}>
      <div className="study-leave-dialog-content" data-testid="study_leave_dialog">
        <div className="study-leave-dialog-text">
          <WhiteLabelTextWidget text={text} style={bodyMedium} />
        </div>
        <div className="study-leave-dialog-actions">
          <Button.text content={ButtonContent.localized('dialog_no', bold)} onPressed={onNo} controlKey="dialog_no" />
          <Button.text content={ButtonContent.localized('dialog_yes', bold)} onPressed={onYes} controlKey="dialog_yes" />
        </div>
      </div>
    </IonModal>
  );
}
