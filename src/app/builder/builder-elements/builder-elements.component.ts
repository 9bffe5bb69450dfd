import { ChangeDetectionStrategy, Component, ViewEncapsulation, computed, forwardRef, inject, input, output } from '@angular/core';
import { ClientService } from '../../core/client.service';
import { BuilderElement } from '../builder.model';
import { BuilderService } from '../builder.service';
import { StepMarksService } from '../elements/step-marks.service';

export interface BuilderChildEvent {
  event: string;
  element: BuilderElement;
}

/** Places one component per element of a step, by its `type`; sections nest another dispatcher. */
@Component({
  selector: 'builder-elements',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  templateUrl: './builder-elements.component.html',
  styleUrl: './builder-elements.component.scss',
  host: { '[class.increase-height]': 'increaseHeight()' },
})
export class BuilderElementsComponent {
  readonly content = input<BuilderElement[] | null | undefined>([]);
  readonly parent = output<BuilderChildEvent>();
  protected readonly builder = inject(BuilderService);
  private readonly marks = inject(StepMarksService);
  private readonly boFrame = !!inject(ClientService).configClient.iframeConfig?.isBoIframe;
  protected readonly isIframe = !!inject(ClientService).configClient.iframeConfig?.isIframe;

  /** Hidden elements are left out: they have no control and nothing to show. */
  protected readonly elements = computed(() => (this.content() ?? []).filter((element) => element && !element.hide));
  protected readonly increaseHeight = computed(() => this.boFrame && this.elements().some((element) => element.type === 'map'));

  /** Set by the map step while its search field has the keyboard. */
  protected get keyboardOpen(): boolean {
    return !!(this.builder.map as { keyboard?: () => boolean } | null)?.keyboard?.();
  }

  protected sectionStyle(element: BuilderElement): Record<string, string> | string | null {
    return element.style ?? null;
  }

  protected tap(element: BuilderElement): void {
    this.builder.handleEvent({ name: 'execAction', element });
    this.marks.bump();
  }

  childEvent(event: BuilderChildEvent): void {
    if (event?.event === 'loggedIn') this.parent.emit(event);
  }

  protected loggedIn(element: BuilderElement): void {
    this.childEvent({ event: 'loggedIn', element });
  }
}

export const BUILDER_ELEMENTS_REF = forwardRef(() => BuilderElementsComponent);
