import { ChangeDetectionStrategy, Component, Injector, ViewEncapsulation, computed, effect, forwardRef, inject, input, output, signal, untracked } from '@angular/core';
import { ClientService } from '../../core/client.service';
import { BuilderElement } from '../builder.model';
import { BuilderService } from '../builder.service';
import { StepMarksService } from '../elements/step-marks.service';
import { drawInSlices } from '../../shared/main-thread/draw-in-slices';

export interface BuilderChildEvent {
  event: string;
  element: BuilderElement;
}

/** The elements a step draws at once, about a screen; the others follow a slice per task. */
export const FIRST_SLICE = 4;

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
  /** How far the current list is drawn: a long step is drawn a slice per task, so a tap is answered meanwhile. */
  private readonly revealed = signal<{ list: BuilderElement[]; count: number } | null>(null);
  protected readonly drawn = computed(() => {
    const all = this.elements();
    const revealed = this.revealed();
    return all.slice(0, revealed?.list === all ? revealed.count : FIRST_SLICE);
  });
  private readonly injector = inject(Injector);

  constructor() {
    effect((onCleanup) => {
      const all = this.elements();
      onCleanup(untracked(() => drawInSlices(all.length, FIRST_SLICE, this.injector, (count) => this.revealed.set({ list: all, count }))));
    });
  }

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
