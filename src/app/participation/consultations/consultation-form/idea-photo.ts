import { inject, signal } from '@angular/core';
import { DomSanitizer, SafeUrl } from '@angular/platform-browser';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { TranslationService } from '../../../core/translation.service';
import { UtilsService } from '../../../core/utils.service';
import { CAMERA, PhotoOptions } from '../../../platform/camera/camera.port';

export type PhotoChoice = 'new' | 'library';

/**
 * The idea's photo, picked from the camera, the library or a file: its bytes for the request, its Base64 text
 * for the draft, its picture for the page. Made by the page, in its injection context.
 */
export class IdeaPhoto {
  private readonly utils = inject(UtilsService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly cameraPort = inject(CAMERA);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly translate = inject(TranslationService);

  readonly picture = signal<SafeUrl | null>(null);
  file: Blob | null = null;
  base64: string | null = null;

  /** Keeps the photo; a text that is not Base64 leaves the one held as it was. */
  set(base64: string): void {
    const dataUrl = `data:image/jpeg;base64,${base64}`;
    try {
      this.file = this.utils.jpgDataUrlToBlob(dataUrl);
    } catch (error) {
      console.warn('The picture is not Base64', error);
      return;
    }
    this.base64 = base64;
    this.picture.set(this.sanitizer.bypassSecurityTrustUrl(dataUrl));
  }

  /** Asks where the photo comes from; the choice is handed to `take`. */
  async chooseSource(take: (source: PhotoChoice) => void): Promise<void> {
    const t = (key: string) => this.translate.instant(key);
    const sheet = await this.actionSheets.create({
      header: t('pages.consultation.FromSource'),
      buttons: [
        { text: t('pages.consultation.Gallery'), icon: 'images', handler: () => take('library') },
        { text: t('pages.consultation.Camera'), icon: 'camera', handler: () => take('new') },
        { text: t('utils.cancel'), role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /** A new shot or a picture of the library; false when the resident cancelled or the camera failed. */
  async take(source: PhotoChoice): Promise<boolean> {
    try {
      const photo = await this.cameraPort.getPhoto(photoRequest(source));
      this.set(photo.base64String);
      return true;
    } catch (error) {
      console.warn('No picture taken', error);
      return false;
    }
  }

  /** The file chosen in a file field; false when none was chosen or it could not be read. */
  async fromFileInput(input: HTMLInputElement): Promise<boolean> {
    const file = input.files?.[0];
    if (!file) return false;
    try {
      this.set(await readAsBase64(file));
      input.value = '';
      return true;
    } catch (error) {
      console.warn('The chosen picture could not be read', error);
      return false;
    }
  }

  clear(): void {
    this.picture.set(null);
    this.file = null;
    this.base64 = null;
  }
}

/** What the camera is asked for a new shot or a picture of the library. */
export function photoRequest(source: PhotoChoice): PhotoOptions {
  return { source: source === 'new' ? 'camera' : 'photos', quality: 75, saveToGallery: false, correctOrientation: true };
}

/** A chosen file's bytes as Base64 text, without the data-address prefix. */
export function readAsBase64(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const text = String(reader.result);
      resolve(text.slice(text.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(file);
  });
}
