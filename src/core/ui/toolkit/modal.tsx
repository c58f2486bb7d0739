import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-modal.js';
import { createElement, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

/** The modal's settings that the app's sheets and dialogs give; each is set on the element as it is. */
type ModalSettings = Partial<
  Pick<Components.IonModal, 'breakpoints' | 'initialBreakpoint' | 'handle' | 'backdropDismiss' | 'expandToScroll'>
>;

export interface IonModalProps extends ModalSettings {
  readonly isOpen: boolean;
  readonly className?: string;
  readonly onDidDismiss?: (event: CustomEvent) => void;
  readonly children?: ReactNode;
}

let isDefined = false;

/**
 * A sheet or dialog drawn inline, over the toolkit's modal element, loaded with the screens that
 * open one (the toolkit's own inline wrapper travels with its package, which the first screen loads).
 *
 * The element stands in the app's root, where the toolkit would move it when it opens, so that
 * React's tree and the document agree; its contents are drawn from the moment it starts opening
 * until it has closed, inside the box the toolkit looks for (so it wraps nothing itself).
 */
export function IonModal({ isOpen, className, onDidDismiss, children, ...settings }: IonModalProps) {
  if (!isDefined) {
    defineCustomElement();
    isDefined = true;
  }
  const [root] = useState(() => document.querySelector('ion-app') ?? document.body);
  const ref = useRef<HTMLIonModalElement>(null);
  const [isShown, setShown] = useState(false);
  const onDidDismissRef = useRef(onDidDismiss);
  useEffect(() => {
    onDidDismissRef.current = onDidDismiss;
  });

  // The settings first: opening reads them.
  useLayoutEffect(() => {
    if (ref.current) Object.assign(ref.current, settings);
  });
  useLayoutEffect(() => {
    if (ref.current) ref.current.isOpen = isOpen;
  }, [isOpen]);

  useEffect(() => {
    const modal = ref.current;
    if (!modal) return;
    const willPresent = () => setShown(true);
    const didDismiss = (event: Event) => {
      setShown(false);
      onDidDismissRef.current?.(event as CustomEvent);
    };
    modal.addEventListener('willPresent', willPresent);
    modal.addEventListener('didDismiss', didDismiss);
    return () => {
      modal.removeEventListener('willPresent', willPresent);
      modal.removeEventListener('didDismiss', didDismiss);
    };
  }, []);

  return createPortal(
    createElement(
      'ion-modal',
      { ref, className },
      isShown ? <div className="ion-delegate-host ion-page">{children}</div> : null,
    ),
    root,
  );
}
