import packageInfo from '../../../../package.json';

/** The app's own version number, sent with the device record and shown in the settings. */
export const APP_VERSION: string = packageInfo.version;
