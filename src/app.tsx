import { IonApp, setupIonicReact } from '@ionic/react';

import { ElementsPageMount } from '@/core/ui/elements_page/elements_route';

import '@ionic/react/css/core.css';

setupIonicReact({ mode: 'ios' });

/** The root of the screen tree. */
export function App() {
  return (
    <IonApp>
      <main id="app-root">Zelmora</main>
      <ElementsPageMount />
    </IonApp>
  );
}
