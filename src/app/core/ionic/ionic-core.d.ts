// Modules of @ionic/core's element build that ship without declarations, and the modules that
// give Ionic's start-up function and controllers without the package's index (which would pull
// page transitions, gestures and every overlay controller into the bundle that imports it). The
// latter are written by scripts/ionic-entries.mjs and typed here by the index's own declarations.
declare module '@ionic/core/components/ion-icon.js' {
  export function defineCustomElement(): void;
}

declare module 'ionic-entries/initialize' {
  export { initialize } from '@ionic/core/components';
}

declare module 'ionic-entries/menuController' {
  export { menuController } from '@ionic/core/components';
}

declare module 'ionic-entries/actionSheetController' {
  export { actionSheetController } from '@ionic/core/components';
}

declare module 'ionic-entries/iosTransitionAnimation' {
  export { iosTransitionAnimation } from '@ionic/core/components';
}

declare module 'ionic-entries/createAnimation' {
  export { createAnimation } from '@ionic/core/components';
}
