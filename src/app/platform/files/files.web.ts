import { FilesPort, PickOptions } from './files.port';

/** Opens a detached file input; `capture` asks a phone's browser for its camera. */
export function pickFiles(options: PickOptions & { capture?: boolean } = {}): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    if (options.accept) input.accept = options.accept;
    input.multiple = !!options.multiple;
    if (options.capture) input.setAttribute('capture', 'environment');
    input.addEventListener('change', () => resolve([...(input.files ?? [])]), { once: true });
    input.addEventListener('cancel', () => resolve([]), { once: true });
    input.click();
  });
}

/** The browser's and the phone web view's file chooser: both open the same input. */
export class WebFiles implements FilesPort {
  pick(options?: PickOptions): Promise<File[]> {
    return pickFiles(options);
  }
}
