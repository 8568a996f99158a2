// The entry: React and Ionic run in this task, the app's own modules in a task of their own, so
// that a slow phone never spends one long task on all of them before it can answer a touch.
import { setupIonicReact } from '@ionic/react';
import 'react-dom/client';
import './theme/styles';

setupIonicReact({ mode: 'md', hardwareBackButton: false, swipeBackEnabled: false });

await new Promise((resolve) => setTimeout(resolve, 0));
const { main } = await import('./start');
await main();
