// Only the `version` member is imported: the bundler leaves the rest of package.json out.
import { version } from '../../../../../package.json';

/** The app's version, as package.json states it (the one place it is written). */
export const APP_VERSION: string = version;
