import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode, Ref } from 'react';

import { AppBarWidget, type AppBarWidgetProps } from './app_bar_widget';

export interface AppPageProps extends AppBarWidgetProps {
  /** The page's id, which screen tests scope their lookups to ("brands-page"). */
  readonly id: string;
  readonly children?: ReactNode;
  /** Lets the screen scroll its content (to the top on a new search, for one). */
  readonly contentRef?: Ref<HTMLIonContentElement>;
}

/** One screen: the page, its top bar and its scrolling content. */
export function AppPage({ id, children, contentRef, ...bar }: AppPageProps) {
  return (
    <IonPage id={id}>
      <AppBarWidget {...bar} />
      <IonContent ref={contentRef}>{children}</IonContent>
    </IonPage>
  );
}
