import { InjectionToken } from '@angular/core';

export type QrScannerStatus = 'authorized' | 'denied' | 'unknown';

/** A QR code reader with a camera preview shown behind the page. */
export interface QrScannerPort {
  /** Asks for the camera; rejects when the device cannot read codes. */
  prepare(): Promise<QrScannerStatus>;
  show(): Promise<void>;
  /** Resolves with the text of the next code read. */
  read(): Promise<string>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  /** Stops the camera and hides the preview; safe to call at any time. */
  release(): Promise<void>;
}

export const QR_SCANNER = new InjectionToken<QrScannerPort>('QrScannerPort');
