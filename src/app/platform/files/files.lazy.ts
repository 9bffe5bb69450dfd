/*
 * Loads the file chooser's code on the first pick and shares one instance afterwards.
 */
import { FilesPort } from './files.port';

export function lazyFiles(): FilesPort {
  let port: Promise<FilesPort> | null = null;
  return { pick: (options) => (port ??= import('./files.web').then((m) => new m.WebFiles())).then((files) => files.pick(options)) };
}
