// Ionic's modal controller and what it needs to build pages, imported by name so that the build
// keeps only these of Ionic's Angular package: a whole-package import (a dynamic import of
// '@ionic/angular/common') would bring along its router outlet, tabs and links, and with them
// Angular's router, which this app does not use.
export { AngularDelegate, ConfigToken } from '@ionic/angular/common';
export { ModalController } from '@ionic/angular/modal-controller';
