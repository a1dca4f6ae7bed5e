// Modules of @ionic/core's element build that ship without declarations, or that are imported
// by file rather than through the package's index (which would pull page transitions, gestures
// and every overlay controller into the bundle that imports it). The p-… names are those of the
// pinned @ionic/core release; an upgrade that renames them fails the build here.
declare module '@ionic/core/components/ion-icon.js' {
  export function defineCustomElement(): void;
}

declare module '@ionic/core/components/p-DF5FRPZh.js' {
  import type { IonicConfig } from '@ionic/core/components';
  /** Ionic's `initialize`: reads the configuration and sets the mode and platform classes. */
  export function i(config?: IonicConfig): void;
}

declare module '@ionic/core/components/p-CtMgk_1c.js' {
  import type { menuController } from '@ionic/core/components';
  /** Ionic's `menuController`. */
  export const m: typeof menuController;
}

declare module '@ionic/core/components/p-CVNoHMcR.js' {
  import type { actionSheetController } from '@ionic/core/components';
  /** Ionic's `actionSheetController` (the overlays module, which ion-content imports too). */
  export const b: typeof actionSheetController;
}
