// The Android shell: the built web app (dist/) inside a WebView served from https://localhost.
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.selia.hr',
  appName: 'SELIA',
  webDir: 'dist',
  android: {},
  server: {
    androidScheme: 'https',
  },
};

export default config;
