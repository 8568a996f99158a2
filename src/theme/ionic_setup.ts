// React and Ionic, set up for the app: imported by the entry once a returning user's session check
// has its request on the way.
import { setupIonicReact } from '@ionic/react';
import 'react-dom/client';

setupIonicReact({ mode: 'md', hardwareBackButton: false, swipeBackEnabled: false });
