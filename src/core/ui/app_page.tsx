import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode, Ref } from 'react';

import { AppBarWidget, type AppBarWidgetProps } from './app_bar_widget';

export interface AppPageProps extends AppBarWidgetProps {
  /** The page's id, which screen tests scope their lookups to ("brands-page"). */
  readonly id: string;
  readonly className?: string;
  readonly children?: ReactNode;
  /** Lets the screen scroll its content (to the top on a new search, for one). */
  readonly contentRef?: Ref<HTMLIonContentElement>;
  /** False for content that scrolls itself (an embedded page). */
  readonly scrollY?: boolean;
  /** Stays put while the content scrolls: a bar at the foot of the page, the page's sheets. */
  readonly fixed?: ReactNode;
}

/** One screen: the page, its top bar and its scrolling content. */
export function AppPage({ id, className, children, contentRef, scrollY, fixed, ...bar }: AppPageProps) {
  return (
    <IonPage id={id} {...(className === undefined ? {} : { className })}>
      <AppBarWidget {...bar} />
      {/* The content's own default holds unless a screen says otherwise. */}
      <IonContent ref={contentRef} {...(scrollY === undefined ? {} : { scrollY })}>
        {children}
      </IonContent>
      {fixed}
    </IonPage>
  );
}
