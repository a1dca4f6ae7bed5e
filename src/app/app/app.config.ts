/*
 * Wires the application's providers, choosing the ad and push behaviour by platform when the
 * module loads. The choice yields factories, which Angular runs when a service is first injected.
 * The lazy services they build receive a loader that imports the implementation on demand, keeping
 * that code out of the first bundle. Only the browser's ad service is built directly.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import {
  ApplicationConfig,
  DOCUMENT,
  EnvironmentInjector,
  inject,
  provideZonelessChangeDetection,
} from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { KeyValueStore, PreferencesStore } from '../services/key-value-store';
import { AdService, LazyAdService, WebAdService } from './ad-service';
import { AppPlatform, CapacitorPlatform } from './app-platform';
import { provideIonic } from './ionic-providers';
import type { AdMobClient } from './native-ad-service';
import type { PushClient } from './native-push-service';
import { LazyPushService, PushService } from './push-service';

/** The phone apps talk to the native ad and push plugins; a browser gets the web behaviours. */
const native = Capacitor.isNativePlatform();

/** Each behaviour is chosen here, once; its code loads when start-up first calls it. */
const adService = native
  ? () => {
      // inject works only while the factory runs, so the root element is taken here and not in the
      // loader, which runs later.
      const root = inject(DOCUMENT).documentElement;
      return new LazyAdService(async () => {
        const { NativeAdService } = await import('./native-ad-service');
        // Passed as a function, so the plugin's import starts only when the service calls it.
        const loadClient = () =>
          import('@capacitor-community/admob').then(({ AdMob }) => AdMob as unknown as AdMobClient);
        return new NativeAdService(loadClient, root);
      });
    }
  : () => new WebAdService();

const pushService = native
  ? () =>
      new LazyPushService(async () => {
        const { NativePushService } = await import('./native-push-service');
        return new NativePushService(() =>
          import('@capacitor/push-notifications').then(
            ({ PushNotifications }) => PushNotifications as unknown as PushClient,
          ),
        );
      })
  : () => {
      // Captured now because the loader runs outside the injection context; startWebAppWorker gets
      // its dependencies through this injector.
      const injector = inject(EnvironmentInjector);
      return new LazyPushService(async () => (await import('./web-app-worker')).startWebAppWorker(injector));
    };

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideIonic(),
    provideHttpClient(withFetch()),
    { provide: AppPlatform, useClass: CapacitorPlatform },
    { provide: KeyValueStore, useClass: PreferencesStore },
    { provide: AdService, useFactory: adService },
    { provide: PushService, useFactory: pushService },
  ],
};
