import { CameraPort, Photo, PhotoOptions } from './camera.port';

/** A browser has no camera to drive: both sources open its file chooser for an image. */
export class WebCamera implements CameraPort {
  getPhoto(options: PhotoOptions): Promise<Photo> {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (options.source === 'camera') input.setAttribute('capture', 'environment');
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) return reject(new Error('No picture chosen'));
        const reader = new FileReader();
        reader.onload = () => resolve({ base64String: String(reader.result).slice(String(reader.result).indexOf(',') + 1) });
        reader.onerror = () => reject(reader.error ?? new Error('Picture not read'));
        reader.readAsDataURL(file);
      });
      input.addEventListener('cancel', () => reject(new Error('Cancelled')));
      input.click();
    });
  }
}
