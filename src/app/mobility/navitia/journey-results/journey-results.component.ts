/*
 * Presents the journeys it is given and emits page when the previous or next ones are wanted; it
 * fetches nothing itself. The template gets its durations and colours from shared figure helpers,
 * and the methods here decide what each section shows.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, arrowForward, bus, subway, swapHorizontal, train, walk } from 'ionicons/icons';
import { lineColor, plainMinutes, readableOn, roundedMinutes } from '../../journeys/journey-figures';
import { Journey, JourneySection } from '../../journeys/journey.model';
import { TimeMomentPipe } from '../../journeys/time-moment.pipe';

addIcons({ arrowBack, arrowForward, bus, subway, swapHorizontal, train, walk });

/**
 * Keys must match the API's mode names exactly, accents included, and the values must be among the
 * icons registered above.
 */
const MODE_ICONS: Record<string, string> = { Métro: 'subway', Bus: 'bus', Tramway: 'train', RER: 'train' };

/** The journeys found: one card each, with their walks, rides and changes, and the previous and next pages. */
@Component({
  selector: 'journey-results',
  imports: [IonIcon, TranslatePipe, TimeMomentPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './journey-results.component.html',
  styleUrl: './journey-results.component.scss',
})
export class JourneyResultsComponent {
  readonly journeys = input<Journey[]>([]);
  readonly loading = input(false);
  readonly page = output<'prev' | 'next'>();

  /**
   * Templates reach only class members, so the imported helpers are exposed as fields.
   */
  protected readonly minutes = roundedMinutes;
  protected readonly rideMinutes = plainMinutes;
  protected readonly color = lineColor;

  /** The code is written in white or black, whichever reads better on the line colour. */
  protected textOn(color: string | undefined): string | null {
    const fill = lineColor(color);
    // Without a usable line colour no text colour is set, and the stylesheet decides.
    return fill ? readableOn(fill, null) : null;
  }

  protected isWalk(section: JourneySection): boolean {
    // A crow_fly section is not shown as a walk even when its mode is walking.
    return section.mode === 'walking' && section.type !== 'crow_fly';
  }

  protected modeIcon(section: JourneySection): string | null {
    // A mode outside the table, such as TER, or a section without display information gives null.
    return MODE_ICONS[section.display_informations?.commercial_mode ?? ''] ?? null;
  }
}
