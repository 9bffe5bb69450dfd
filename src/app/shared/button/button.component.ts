import { ChangeDetectionStrategy, Component, booleanAttribute, computed, input, output, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { images, play } from 'ionicons/icons';

addIcons({ play, images });

/**
 * The app's call-to-action button. It only reports taps; the owner decides what they do,
 * and when to dim it or show the spinner.
 */
@Component({
  selector: 'qor-button',
  imports: [IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './button.component.html',
  styleUrl: './button.component.scss',
})
export class ButtonComponent {
  /** A text, or a translation key (shown translated). */
  readonly text = input<string | null | undefined>();
  readonly icon = input<string | null | undefined>();
  readonly ionicon = input<string | null | undefined>();
  readonly imgicon = input<string | null | undefined>();
  readonly type = input<string | null | undefined>();
  readonly shape = input<string | null | undefined>();
  readonly size = input<string | null | undefined>('regular');
  readonly disabled = input(false, { transform: booleanAttribute });
  readonly loading = input(false, { transform: booleanAttribute });
  readonly loadingText = input<string | null | undefined>();

  readonly onclickevent = output<void>();
  readonly onDisabledClickevent = output<void>();

  protected readonly hover = signal(false);
  protected readonly faceClasses = computed(() =>
    [this.type(), this.shape(), this.size() || 'regular']
      .filter((value): value is string => !!value)
      .join(' '),
  );
  protected readonly label = computed(() => (this.loading() ? this.loadingText() || this.text() : this.text()) ?? '');

  protected tap(): void {
    if (this.disabled()) this.onDisabledClickevent.emit();
    else this.onclickevent.emit();
  }

  /** The face is no native button (so it works inside a file input's label): keys click it like one. */
  protected pressKey(event: Event): void {
    event.preventDefault();
    (event.currentTarget as HTMLElement).click();
  }

  protected press(pressed: boolean): void {
    this.hover.set(pressed);
  }
}
