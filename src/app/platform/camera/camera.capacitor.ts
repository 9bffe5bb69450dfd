/*
 * Gets a photo through the phone's camera plugin, loaded on the first call, and fills in defaults:
 * quality 75, no gallery copy, orientation corrected.
 */
import { CameraPort, Photo, PhotoOptions } from './camera.port';

export class CapacitorCamera implements CameraPort {
  async getPhoto(options: PhotoOptions): Promise<Photo> {
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    const photo = await Camera.getPhoto({
      resultType: CameraResultType.Base64,
      source: options.source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      quality: options.quality ?? 75,
      saveToGallery: options.saveToGallery ?? false,
      correctOrientation: options.correctOrientation ?? true,
      // The plugin keeps the ratio within both limits.
      ...(options.maxSize ? { width: options.maxSize, height: options.maxSize } : {}),
    });
    // A missing or empty picture rejects, so callers never receive a Photo without data.
    if (!photo.base64String) throw new Error('The camera gave no picture');
    return { base64String: photo.base64String };
  }
}
