import { provideHttpClient, withFetch } from '@angular/common/http';
import { ApplicationConfig, provideZonelessChangeDetection } from '@angular/core';
import { KeyValueStore, PreferencesStore } from '../services/key-value-store';
import { AdService, WebAdService } from './ad-service';
import { AppPlatform, CapacitorPlatform } from './app-platform';
import { provideIonic } from './ionic-providers';
import { PushService, WebPushService } from './push-service';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideIonic(),
    provideHttpClient(withFetch()),
    { provide: AppPlatform, useClass: CapacitorPlatform },
    { provide: KeyValueStore, useClass: PreferencesStore },
    { provide: AdService, useClass: WebAdService },
    { provide: PushService, useClass: WebPushService },
  ],
};
