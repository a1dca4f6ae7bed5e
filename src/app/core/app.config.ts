import {
  ApplicationConfig,
  DOCUMENT,
  EnvironmentInjector,
  inject,
  provideZonelessChangeDetection,
} from '@angular/core';
import { BrowserStore, KeyValueStore, PreferencesStore } from '../data/key-value-store';
import { AdService, LazyAdService, WebAdService } from './ads/ad-service';
import { AppPlatform, CapacitorPlatform } from './platform/app-platform';
import { inNativeShell } from './platform/native-shell';
import { provideIonic } from './ionic/ionic-providers';
import type { AdMobClient } from './ads/native-ad-service';
import { Navigation } from './navigation/navigation';
import { providePages } from './navigation/page-registry';
import { LazyPushService, PushService } from './push/push-service';

/** The phone apps talk to the native plugins; a browser gets the web behaviours. */
const onPhone = () => import('@capacitor/core').then(({ Capacitor }) => Capacitor.isNativePlatform());

/**
 * Each behaviour is chosen here, once, when start-up first calls it: the choice and the chosen
 * code load then, so neither Capacitor nor the plugins weigh on the first paint.
 */
const adService = () => {
  const root = inject(DOCUMENT).documentElement;
  return new LazyAdService(async () => {
    if (!(await onPhone())) return new WebAdService();
    const { NativeAdService } = await import('./ads/native-ad-service');
    const loadClient = () =>
      import('@capacitor-community/admob').then(({ AdMob }) => AdMob as unknown as AdMobClient);
    return new NativeAdService(loadClient, root);
  });
};

const pushService = () => {
  const injector = inject(EnvironmentInjector);
  const navigation = inject(Navigation);
  return new LazyPushService(async () => {
    if (!(await onPhone())) {
      // The worker's code and registration wait while a screen opens, as the menu's code does.
      await navigation.whenQuiet();
      return (await import('./platform/web-app-worker')).startWebAppWorker(injector);
    }
    return (await import('./push/native-push-setup')).nativePushService();
  });
};

// HttpClient is provided at the root by Angular itself (over XMLHttpRequest): no
// provideHttpClient is needed.
export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideIonic(),
    providePages(),
    { provide: AppPlatform, useClass: CapacitorPlatform },
    // A browser's store reads the stored language at once, where Preferences would first load
    // its code and then its web part, two round trips while the home screen waits in Spanish.
    {
      provide: KeyValueStore,
      useFactory: () => (inNativeShell() ? new PreferencesStore() : new BrowserStore()),
    },
    { provide: AdService, useFactory: adService },
    { provide: PushService, useFactory: pushService },
  ],
};
