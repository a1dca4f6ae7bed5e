import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/core/app.config';
import { AppRoot } from './app/core/app-root';

// Starting the app in a task of its own, after the one that evaluated the code, keeps either
// short enough for the browser to answer a tap between them.
setTimeout(() => bootstrapApplication(AppRoot, appConfig).catch((err: unknown) => console.error(err)));
