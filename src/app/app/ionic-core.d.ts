// Modules of @ionic/core's element build that ship without declarations.
declare module '@ionic/core/components/ion-icon.js' {
  export function defineCustomElement(): void;
}

declare module '@ionic/core/components/p-DF5FRPZh.js' {
  import type { IonicConfig } from '@ionic/core/components';
  /** Ionic's `initialize`: reads the configuration and sets the mode and platform classes. */
  export function i(config?: IonicConfig): void;
}
