// The bench's yardstick: an Ionic React page with one input and nothing else, built with the app's
// own Vite settings, so the bench can say how much the app's own start-up adds to it.
/// <reference types="vite/client" />
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { IonApp, IonContent, IonHeader, IonPage, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import { createElement as h, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

setupIonicReact({ mode: 'md' });

createRoot(document.getElementById('root') as HTMLElement).render(
  h(
    StrictMode,
    null,
    h(
      IonApp,
      null,
      h(
        IonPage,
        null,
        h(IonHeader, null, h(IonToolbar, null, h(IonTitle, null, 'Sign in'))),
        h(
          IonContent,
          { className: 'ion-padding' },
          h('input', { type: 'email', 'aria-label': 'E-mail', 'data-testid': 'login_page.email' }),
        ),
      ),
    ),
  ),
);
