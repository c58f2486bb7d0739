/*
 * Draws a bare page whose heading is the route's name, and tags the page element with that name
 * and its navigation entry's key.
 */
import { IonContent, IonPage } from '@ionic/react';

import { useRouteEntry } from './route_host';

import './placeholder_page.css';

/** What a route shows until its screen is built: the route's name. */
export default function PlaceholderPage({ routeName }: { routeName: string }) {
  // Undefined outside a `RouteHost`; React then leaves `data-entry` off.
  const entry = useRouteEntry();
  return (
    <IonPage
      id={`placeholder-${routeName}`}
      className="route-placeholder"
      data-route={routeName}
      data-entry={entry?.key}
    >
      <IonContent>
        <div className="route-placeholder__body">
          <h1 className="route-placeholder__name">{routeName}</h1>
        </div>
      </IonContent>
    </IonPage>
  );
}
