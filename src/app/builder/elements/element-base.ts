import { ChangeDetectorRef, Directive, computed, effect, inject, input, untracked } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { merge } from 'rxjs';
import { BuilderElement, BuilderForm } from '../builder.model';
import { BuilderService } from '../builder.service';
import { StepMarksService } from './step-marks.service';

let ids = 0;

/**
 * What every answer element shares: its step's group, taken once when created, and the control named by
 * `dbproperty`. Invalid marks wait for the group's `sent` flag, which the engine sets on a failed attempt.
 */
@Directive()
export abstract class ElementBase {
  readonly element = input.required<BuilderElement>();
  protected readonly builder = inject(BuilderService);
  private readonly marks = inject(StepMarksService);
  readonly form: BuilderForm | undefined = this.builder.forms?.[this.builder.step];
  /** A page-wide unique id for labels, whatever the back office put in `dbproperty`. */
  protected readonly uid = `builder-field-${++ids}`;

  protected readonly name = computed(() => this.element().dbproperty ?? '');
  protected readonly required = computed(() => !!this.element().required);

  constructor() {
    // Elements draw only when their own answer changes (whoever writes it): a keystroke redraws one element, not the step.
    const changes = inject(ChangeDetectorRef);
    effect((onCleanup) => {
      this.name();
      const control = untracked(() => this.control);
      if (!control) return;
      const subscription = merge(control.valueChanges, control.statusChanges).subscribe(() => changes.markForCheck());
      onCleanup(() => subscription.unsubscribe());
    });
  }

  get control(): AbstractControl | null {
    return this.form?.get(this.name()) ?? null;
  }

  get value(): unknown {
    return this.control?.value;
  }

  /** The step has failed once: marks follow the control from now on. */
  get sent(): boolean {
    this.marks.changed();
    return !!this.form?.sent;
  }

  /** Required, invalid and shown: the usual condition of the danger colour. */
  get invalid(): boolean {
    return this.sent && this.required() && !!this.control?.invalid;
  }

  protected write(value: unknown): void {
    this.control?.setValue(value);
  }
}
