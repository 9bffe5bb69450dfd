import { InjectionToken } from '@angular/core';

/** Where the picture comes from: a new shot or the photo library. */
export type PhotoSource = 'camera' | 'photos';

export interface PhotoOptions {
  source: PhotoSource;
  /** JPEG quality, 0 to 100. */
  quality?: number;
  /** The picture is scaled down to fit a square of this many pixels; kept as it is when absent. */
  maxSize?: number;
  saveToGallery?: boolean;
  correctOrientation?: boolean;
}

export interface Photo {
  /** The JPEG bytes as Base64 text, without a data-address prefix. */
  base64String: string;
}

/** The device camera and photo library. */
export interface CameraPort {
  /** Rejects when the resident cancels or the camera fails. */
  getPhoto(options: PhotoOptions): Promise<Photo>;
}

export const CAMERA = new InjectionToken<CameraPort>('CameraPort');
