import { ApplicationConfig, provideZonelessChangeDetection } from '@angular/core';
import { KeyValueStore, PreferencesStore } from '../services/key-value-store';
import { AdService, WebAdService } from './ad-service';
import { AppPlatform, CapacitorPlatform } from './app-platform';
import { provideIonic } from './ionic-providers';
import { PushService, WebPushService } from './push-service';

// HttpClient is provided at the root by Angular itself (over XMLHttpRequest): only pages opened
// later use it, and leaving provideHttpClient out keeps the HTTP layer out of the first bundle.
export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideIonic(),
    { provide: AppPlatform, useClass: CapacitorPlatform },
    { provide: KeyValueStore, useClass: PreferencesStore },
    { provide: AdService, useClass: WebAdService },
    { provide: PushService, useClass: WebPushService },
  ],
};
