import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.quorvanewiki.app',
  appName: 'Quorvane Wiki',
  webDir: 'dist/quorvane-wiki/browser',
  // The app is served from https://localhost inside the web view; no cleartext traffic and no
  // navigation of the web view to outside hosts (outside links open in the system browser).
  server: {
    androidScheme: 'https',
    iosScheme: 'https',
    cleartext: false,
  },
  android: {
    allowMixedContent: false,
  },
  plugins: {
    StatusBar: {
      overlaysWebView: false,
      style: 'LIGHT',
      backgroundColor: '#ffa41a',
    },
  },
};

export default config;
