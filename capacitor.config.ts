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
    // A notification that arrives while the app is in front is shown like a background one:
    // Android shows it only with "alert" (or "banner"/"list"), iOS maps "alert" to banner + list.
    PushNotifications: {
      presentationOptions: ['badge', 'sound', 'alert'],
    },
    StatusBar: {
      overlaysWebView: false,
      style: 'LIGHT',
      backgroundColor: '#ffa41a',
    },
  },
};

export default config;
