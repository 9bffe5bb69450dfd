import { pickFiles } from '../files/files.web';
import { CameraPort, Photo, PhotoOptions } from './camera.port';

/** A browser has no camera to drive: its file chooser offers the camera (`capture`) or the pictures. */
export class WebCamera implements CameraPort {
  async getPhoto(options: PhotoOptions): Promise<Photo> {
    // The chooser opens at once, within the tap; the encoder is fetched once a picture is chosen.
    const [file] = await pickFiles({ accept: 'image/*', capture: options.source === 'camera' });
    if (!file) throw new Error('No picture chosen');
    const { reencodeAsJpeg } = await import('./jpeg-encoding');
    return { base64String: await reencodeAsJpeg(file, options) };
  }
}
