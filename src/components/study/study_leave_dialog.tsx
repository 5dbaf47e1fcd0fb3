/*
 * Renders a modal question into the document body while isOpen is true. No button, Escape and a
 * click on the backdrop all end in onNo; only the yes button calls onYes. The component never
 * closes itself: the owner has to set isOpen to false in answer to either callback.
 */
import { useEffect, useId, useRef } from 'react';
import { createPortal } from 'react-dom';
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

/**
 * Asks before leaving a study: the study's own leave text, or the standard question; its text scrolls.
 * A modal of its own (not Ionic's), so the overlay code stays out of the first screen.
 */
export function StudyLeaveDialog({ study, isOpen, onNo, onYes }: StudyLeaveDialogProps) {
  const textId = useId();
  const first = useRef<HTMLDivElement>(null);
  // Depends on onNo, so callers should pass a stable function: a new one on every render would
  // rerun the effect and pull the focus back to the first button each time.
  useEffect(() => {
    if (!isOpen) return;
    // Remembered before the focus moves, so that cleanup can return it to the element that had it.
    const previous = document.activeElement as HTMLElement | null;
    // The first button in the actions is the no button, so a hasty Enter keeps the participant in
    // the study.
    first.current?.querySelector('button')?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onNo();
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      previous?.focus();
    };
  }, [isOpen, onNo]);
  // Stands after the hooks, which React needs to run in the same order on every render.
  if (!isOpen) return null;
  const bodyMedium = Flavor.configuration.appTheme.themeData.textTheme.bodyMedium;
  // An empty leave text counts as missing, like null.
  const text =
    study.unenrollText !== null && study.unenrollText !== ''
      ? study.unenrollText
      : (localized('study_leave_confirmation') ?? '');
  const bold = { fontWeight: 700 };
  return createPortal(
    <div className="study-leave-backdrop" onClick={onNo}>
      <div
        className="study-leave-dialog-content"
        role="dialog"
        aria-modal="true"
        aria-describedby={textId}
        aria-label={study.headline}
        data-testid="study_leave_dialog"
        onClick={(event) => event.stopPropagation()}
      >
        <div className="study-leave-dialog-text" id={textId} tabIndex={0}>
          <WhiteLabelTextWidget text={text} style={bodyMedium} />
        </div>
        <div className="study-leave-dialog-actions" ref={first}>
          <Button.text content={ButtonContent.localized('dialog_no', bold)} onPressed={onNo} controlKey="dialog_no" />
          <Button.text
            content={ButtonContent.localized('dialog_yes', bold)}
            onPressed={onYes}
            controlKey="dialog_yes"
          />
        </div>
      </div>
    </div>,
    document.body,
  );
}
