/*
 * Collects photos for a step as base64 JPEG texts in one control. Pressing the add button opens a
 * sheet offering gallery or camera, or the file chooser when the app runs in a frame; both paths
 * end in `setImage`, which appends to the list. The control holds the photos, while two signals
 * hold the limit and the number taken, and from them the template decides whether the add tile
 * shows. Cancelled or failed attempts are logged and leave the photos as they were.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, camera, close, images } from 'ionicons/icons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ClientService } from '../../core/client.service';
import { TranslationService } from '../../core/translation.service';
import { CAMERA } from '../../platform/camera/camera.port';
import { reencodeAsJpeg } from '../../platform/camera/jpeg-encoding';
import { FILES } from '../../platform/files/files.port';
import { ButtonComponent } from '../../shared/button/button.component';
import { PictureIllustration } from '../../shared/illustrations/picture.illustration';
import { ElementBase } from './element-base';

addIcons({ add, camera, close, images });

/** The app's default limit once the camera has been offered. */
export const DEFAULT_MAX_PICTURES = 10;
/** Photos are kept in the form until sending: bounded so a few of them fit in memory and storage. */
export const PHOTO_MAX_SIZE = 1600;
/**
 * Passed to the camera port and to the JPEG encoding alike, so both paths use the same setting.
 */
export const PHOTO_QUALITY = 75;

const TITLE_MARK = `@if (required()) {&nbsp;<span class="invalid" aria-hidden="true">*</span><span class="visually-hidden">{{ 'pages.builder.Required' | translate }}</span>}`;

@Component({
  selector: 'picture',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, ButtonComponent, PictureIllustration, IonIcon],
  styleUrl: './picture-element.scss',
  template: `
    <div class="builder-picture" [id]="'container-' + name()">
      @if (element().text) {
        <div class="component-title">{{ element().text }}${TITLE_MARK}</div>
      }
      @if (maxPictures(); as max) {
        <div class="component-subtitle">{{ (max === 1 ? 'pages.builder.NbPic' : 'pages.builder.NbPics') | translate }}{{ max }}</div>
      }
      @if (photos.length) {
        <ul class="builder-picture__list">
          @for (photo of photos; track $index) {
            <li class="builder-picture__item">
              <img [src]="'data:image/jpeg;base64,' + photo" [alt]="'pages.builder.PhotoAlt' | translate: { number: $index + 1 }" />
              <button type="button" class="builder-picture__delete" [attr.aria-label]="('pages.builder.DeletePic' | translate) + ' ' + ($index + 1)" (click)="removePicture($index)">
                <ion-icon name="close" aria-hidden="true" />
              </button>
            </li>
          }
          @if (canAdd()) {
            <li class="builder-picture__item">
              <button type="button" class="builder-picture__add" (click)="presentActionSheet()">
                <ion-icon name="add" aria-hidden="true" />
                <span>{{ 'pages.navitia.Add' | translate }}</span>
              </button>
            </li>
          }
        </ul>
      } @else {
        <div class="builder-picture__empty">
          <illu-picture />
          <qor-button size="large" shape="rounded" type="filled" [text]="maxPictures() === 1 ? 'pages.builder.AddPicture' : 'pages.builder.AddPictures'" (onclickevent)="presentActionSheet()" />
        </div>
        @if (required() && sent) {
          <p class="invalid builder-picture__missing">{{ 'pages.builder.PleaseAddPictures' | translate }}</p>
        }
      }
    </div>
  `,
})
export class PictureElement extends ElementBase implements OnInit {
  private readonly cameraPort = inject(CAMERA);
  private readonly files = inject(FILES);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly translation = inject(TranslationService);
  readonly isIframe = !!inject(ClientService).configClient.iframeConfig?.isIframe;
  /**
   * Undefined means no limit: no limit text is drawn and the add tile stays.
   */
  protected readonly maxPictures = signal<number | undefined>(undefined);
  /**
   * Mirrors the length of the list, because a computed signal cannot see changes of a form
   * control. Code here that writes the photos has to set it again afterwards.
   */
  private readonly count = signal(0);
  /**
   * With a limit of 3 and two photos taken the tile shows; at three it goes.
   */
  protected readonly canAdd = computed(() => {
    const max = this.maxPictures();
    return !max || this.count() < max;
  });

  /**
   * A limit of 0 is treated like a missing one. The count starts from what the control already
   * holds, so photos taken before the element was created count towards the limit.
   */
  ngOnInit(): void {
    this.maxPictures.set(this.element().maxPictures || undefined);
    this.count.set(this.photos.length);
  }

  /** The photos as the control holds them, base64 JPEG texts. */
  get photos(): string[] {
    const value = this.value;
    return Array.isArray(value) ? (value as string[]) : [];
  }

  /** In a frame the browser's chooser stands in for the source choice. */
  async presentActionSheet(): Promise<void> {
    // Returns before the sheet and the `camera` method, so the default limit is never set in a
    // frame.
    if (this.isIframe) return this.chooseFile();
    const t = (key: string) => this.translation.instant(key);
    // The handlers discard the promise with `void`, so the sheet has nothing to wait for and can
    // close while the camera opens.
    const sheet = await this.actionSheets.create({
      header: t('pages.builder.From'),
      buttons: [
        { text: t('pages.builder.Gallery'), icon: 'images', handler: () => void this.camera('library') },
        { text: t('pages.builder.Camera'), icon: 'camera', handler: () => void this.camera('new') },
        { text: t('utils.cancel'), role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /**
   * Asks the port for one photo and appends it. The steps before the wait take effect even when
   * the user cancels.
   */
  async camera(source: 'new' | 'library'): Promise<void> {
    const element = this.element();
    if (!element.maxPictures) {
      // Stored on the element as well as in the signal: `ngOnInit` reads the element, so the limit
      // of 10 is still there when the component is created again from the same element.
      element.maxPictures = DEFAULT_MAX_PICTURES;
      this.maxPictures.set(DEFAULT_MAX_PICTURES);
    }
    // Noted before the wait, so the builder already knows which element opened the camera while it
    // is open.
    this.builder.lastOpened = this.name();
    try {
      const photo = await this.cameraPort.getPhoto({
        source: source === 'new' ? 'camera' : 'photos',
        quality: PHOTO_QUALITY,
        maxSize: PHOTO_MAX_SIZE,
        saveToGallery: false,
        correctOrientation: true,
      });
      this.setImage(photo.base64String);
    } catch (error) {
      // A cancelled choice also ends here, so it is only logged: no alert, and the control is not
      // touched.
      console.warn('No picture taken', error);
    }
  }

  /**
   * The common end of the camera and file paths; an empty text adds nothing.
   */
  setImage(text: string): void {
    if (!text) return;
    // Writes a new array with the photo at the end. The count is set after the write, since
    // `photos` reads the control.
    this.write([...this.photos, text]);
    this.count.set(this.photos.length);
  }

  /**
   * Removes by position, not by content, so of two identical photos only the chosen one goes. From
   * ['a', 'b', 'c'], index 1 leaves ['a', 'c']; removing the last photo leaves [].
   */
  removePicture(index: number): void {
    this.write(this.photos.filter((_photo, position) => position !== index));
    this.count.set(this.photos.length);
  }

  /** Whatever the chosen file is, it is drawn again as a JPEG, so the part sent as image/jpeg is one. */
  private async chooseFile(): Promise<void> {
    // `accept` only narrows what the chooser offers, so the file may still be something else; the
    // encoding below then fails and is caught.
    const [file] = await this.files.pick({ accept: 'image/*' });
    if (!file) return;
    try {
      this.setImage(await reencodeAsJpeg(file, { maxSize: PHOTO_MAX_SIZE, quality: PHOTO_QUALITY }));
    } catch (error) {
      console.warn(`${file.name} is not a readable picture`, error);
    }
  }
}
