import { ChangeDetectionStrategy, Component, inject, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeCircle, locate, swapVertical } from 'ionicons/icons';
import { Field, PlannerFields } from '../planner-fields';

addIcons({ closeCircle, locate, swapVertical });

/** The From and To fields of the planner, their suggestions, the position and swap buttons. */
@Component({
  selector: 'journey-fields',
  imports: [IonIcon, IonSpinner, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './journey-fields.component.html',
  styleUrl: './journey-fields.component.scss',
})
export class JourneyFieldsComponent {
  protected readonly fields = inject(PlannerFields);
  readonly focused = output<void>();
  protected readonly rows: Field[] = ['start', 'end'];

  protected type(field: Field, event: Event): void {
    this.fields.getPosition(field, (event.target as HTMLInputElement).value);
  }

  /** Lists of one place never show: a lone place is taken at once. */
  protected shownSuggestions(field: Field) {
    const list = this.fields.suggestions(field)();
    return list.length > 1 && this.fields.text(field)() !== '' ? list : [];
  }
}
