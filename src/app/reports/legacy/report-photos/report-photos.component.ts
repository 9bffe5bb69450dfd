/*
 * Displays the photos it is given and the buttons to add or delete them, but never changes the
 * list itself. A press only emits `take` or `remove`; the parent updates its list and passes a new
 * array back in, which redraws the view and decides whether the add buttons remain.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { camera, images } from 'ionicons/icons';

// Registers both icons by name, which lets `ion-icon` find them without loading an SVG file.
addIcons({ camera, images });

/** The take and pick buttons while photos may be added, then each photo above its delete button. */
@Component({
  selector: 'report-photos',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonIcon],
  styleUrl: './report-photos.component.scss',
  template: `
    @if (photos().length < limit()) {
      <div class="report-photos__sources">
        <button type="button" class="report-photos__source" (click)="take.emit('camera')">
          <ion-icon name="camera" aria-hidden="true" />
          <span>{{ 'pages.builder.TakePic' | translate }}</span>
        </button>
        <button type="button" class="report-photos__source" (click)="take.emit('photos')">
          <ion-icon name="images" aria-hidden="true" />
          <span>{{ 'pages.builder.PickPic' | translate }}</span>
        </button>
      </div>
      @if (showLimit()) {
        <p class="report-photos__limit">{{ 'pages.builder.NbPics' | translate }}{{ limit() }}{{ mandatory() ? '*' : '' }}</p>
      }
    }
    @for (photo of photos(); track $index) {
      <figure class="report-photos__photo">
        <img [src]="'data:image/jpeg;base64,' + photo" [alt]="'pages.report-problem.Photo' | translate" />
        <button type="button" class="report-photos__delete" (click)="remove.emit($index)">{{ 'pages.builder.DeletePic' | translate }}</button>
      </figure>
    }
  `,
})
export class ReportPhotosComponent {
  /**
   * Bare base64 JPEG data: the template adds the `data:` prefix, so a value that already has one
   * would not display.
   */
  readonly photos = input.required<string[]>();
  readonly limit = input(1);
  readonly showLimit = input(false);
  readonly mandatory = input(false);
  readonly take = output<'camera' | 'photos'>();
  /**
   * Carries the photo's position in `photos`, which still tells two identical pictures apart.
   */
  readonly remove = output<number>();
}
