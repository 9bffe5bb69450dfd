import { pickFiles } from '../files/files.web';
import { CameraPort, Photo, PhotoOptions } from './camera.port';
import { reencodeAsJpeg } from './jpeg-encoding';

/** A browser has no camera to drive: its file chooser offers the camera (`capture`) or the pictures. */
export class WebCamera implements CameraPort {
  async getPhoto(options: PhotoOptions): Promise<Photo> {
    const [file] = await pickFiles({ accept: 'image/*', capture: options.source === 'camera' });
    if (!file) throw new Error('No picture chosen');
    return { base64String: await reencodeAsJpeg(file, options) };
  }
}
