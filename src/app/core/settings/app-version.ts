import { version } from '../../../../package.json';

/** The app's own version number, fixed at build time. */
export const APP_VERSION: string = version;
