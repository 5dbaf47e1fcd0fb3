import { modalController } from '@ionic/core/components';
import { defineCustomElement as defineIonModal } from '@ionic/core/components/ion-modal.js';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { logWarning } from '../config/log';

let nextModal = 0;

export interface OverlayModalProps {
  readonly isOpen: boolean;
  /** After the modal has closed, whoever closed it. */
  readonly onDidDismiss?: () => void;
  readonly className?: string;
  readonly breakpoints?: number[];
  readonly initialBreakpoint?: number;
  /** Test id of the modal element. */
  readonly controlKey?: string;
  /** The spoken name of the dialog. */
  readonly label?: string;
  readonly children: ReactNode;
}

/**
 * An Ionic modal opened through its controller, its content rendered by React into the modal.
 * Unlike @ionic/react's `IonModal`, it keeps the modal's code in the chunk of the page that uses it.
 */
export function OverlayModal({
  isOpen,
  onDidDismiss,
  className,
  breakpoints,
  initialBreakpoint,
  controlKey,
  label,
  children,
}: OverlayModalProps) {
  // The content lives while the modal is asked to be open; a closing modal fades out without it.
  const [contents, setContents] = useState<readonly HTMLElement[]>([]);
  const latest = useRef({ onDidDismiss, className, breakpoints, initialBreakpoint, controlKey, label });
  useEffect(() => {
    latest.current = { onDidDismiss, className, breakpoints, initialBreakpoint, controlKey, label };
  });

  useEffect(() => {
    if (!isOpen) return;
    defineIonModal();
    const element = document.createElement('div');
    element.className = 'quorvel-overlay-modal-content';
    element.dataset.modal = String(nextModal++);
    let live = true;
    let modal: HTMLIonModalElement | null = null;
    const options = latest.current;
    modalController
      .create({
        component: element,
        cssClass: options.className,
        breakpoints: options.breakpoints,
        initialBreakpoint: options.initialBreakpoint,
        // The modal hands these on to its dialog box.
        htmlAttributes: {
          ...(options.controlKey === undefined ? {} : { 'data-testid': options.controlKey }),
          ...(options.label === undefined ? {} : { 'aria-label': options.label }),
        },
      })
      .then(async (created) => {
        modal = created;
        if (!live) {
          created.remove();
          return;
        }
        setContents((current) => [...current, element]);
        void created.onDidDismiss().then(() => {
          setContents((current) => current.filter((other) => other !== element));
          if (live) latest.current.onDidDismiss?.();
        });
        await created.present();
      })
      .catch((error: unknown) => logWarning('OverlayModal', 'present', error));
    return () => {
      live = false;
      setContents((current) => current.filter((other) => other !== element));
      modal?.dismiss().catch(() => false);
    };
  }, [isOpen]);

  return <>{contents.map((element) => createPortal(children, element, element.dataset.modal))}</>;
}
