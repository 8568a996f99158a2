// View tests run in Chromium with the app's styles and a clean service locator and overlay host.
import { setupIonicReact } from '@ionic/react';
import { afterEach } from 'vitest';
import '../src/theme/styles';
import { sl } from '../src/service_locator';
import { overlayHost } from '../src/services/overlay_host';

setupIonicReact({ mode: 'md' });
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

afterEach(() => {
  overlayHost.resetForTest();
  sl.reset();
});
