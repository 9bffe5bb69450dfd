import { CameraPort, Photo, PhotoOptions } from './camera.port';

/** A one-pixel JPEG. */
export const TEST_PHOTO_BASE64 =
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=';

/** Records each request and answers with `photo`, or rejects with `failure` when set. */
export class TestCamera implements CameraPort {
  readonly requests: PhotoOptions[] = [];
  photo: Photo = { base64String: TEST_PHOTO_BASE64 };
  failure: Error | null = null;

  async getPhoto(options: PhotoOptions): Promise<Photo> {
    this.requests.push(options);
    if (this.failure) throw this.failure;
    return this.photo;
  }
}
