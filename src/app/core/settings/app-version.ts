// A named import keeps the rest of package.json out of the bundle.
import { version } from '../../../../package.json';

/** The app's own version number, sent with the device record and shown in the settings. */
export const APP_VERSION: string = version;
