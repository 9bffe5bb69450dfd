/*
 * Shows a form definition and writes the answers straight into the FormGroup it is given, whose
 * controls are looked up by field uuid. Photo actions, checkbox changes and the chosen address
 * leave through outputs for the parent to handle. Place suggestions are attached to an address
 * input after the first render; choosing a place updates the input, its control and the parent
 * together, and destroying the component detaches them.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, afterNextRender, inject, input, output } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { GeocoderResult, PLACE_AUTOCOMPLETE, PlaceAutocompleteHandle } from '../../../platform/geocoder/geocoder.port';
import { choiceOptions, fieldInput, hasFloatingLabel, isGroup, rangeBounds, simpleFields } from '../legacy-definition';
import { LegacyAddress, LegacyFormField, LegacyReportForm } from '../legacy-report.model';
import { ReportPhotosComponent } from '../report-photos/report-photos.component';

/** The fields of a category's own form, one card each; the page keeps the photos and the answers. */
@Component({
  selector: 'legacy-definition-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, NgTemplateOutlet, ReportPhotosComponent],
  templateUrl: './definition-form.component.html',
  styleUrl: './definition-form.component.scss',
})
export class DefinitionFormComponent implements OnDestroy {
  readonly definition = input.required<LegacyReportForm>();
  readonly form = input.required<FormGroup>();
  readonly photos = input<string[]>([]);
  readonly photoLimit = input(1);
  readonly maxDate = input('');
  readonly take = output<'camera' | 'photos'>();
  readonly removePhoto = output<number>();
  /**
   * Carries no value: the new ticks are already in the form when it fires.
   */
  readonly checkboxChange = output<void>();
  readonly addressChosen = output<LegacyAddress>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly autocomplete = inject(PLACE_AUTOCOMPLETE);
  /**
   * Set once suggestions are attached: it prevents a second attachment and is what gets detached
   * at the end.
   */
  private handle: PlaceAutocompleteHandle | null = null;

  /**
   * A template reaches only the members of its component, so the imported helpers are exposed as
   * fields.
   */
  protected readonly fieldInput = fieldInput;
  protected readonly isGroup = isGroup;
  protected readonly simpleFields = simpleFields;
  protected readonly hasFloatingLabel = hasFloatingLabel;
  protected readonly choiceOptions = choiceOptions;
  protected readonly rangeBounds = rangeBounds;

  constructor() {
    // The address input is looked up in the DOM, where it does not exist yet while the constructor
    // runs.
    afterNextRender(() => this.autocompleteAddress());
  }

  /**
   * A definition without a built form gives an empty list, not an error.
   */
  protected fields(): LegacyFormField[] {
    return this.definition().buildedForm?.front ?? [];
  }

  /** The title, a number's unit in brackets, and the mark of a mandatory field. */
  protected labelOf(field: LegacyFormField): string {
    const input = fieldInput(field);
    // Only a number input's label is taken as a unit: title "Longueur" with label "m" gives
    // "Longueur (m)", plus "*" when mandatory.
    const unit = input?.type === 'number' && input.label ? ` (${input.label})` : '';
    return `${field.title ?? ''}${unit}${field.mandatory === true ? '*' : ''}`;
  }

  protected id(field: LegacyFormField): string {
    return `legacy-${field.uuid}`;
  }

  protected toggle(field: LegacyFormField, index: number, checked: boolean): void {
    const control = this.form().get(field.uuid);
    // Works on a copy, so the array held by the control is not changed behind its back; a value
    // that is not an array starts afresh. Ticking index 1 of [true, false] sets [true, true].
    const values = Array.isArray(control?.value) ? [...control!.value] : [];
    values[index] = checked;
    control?.setValue(values);
    this.checkboxChange.emit();
  }

  protected invalid(field: LegacyFormField): boolean {
    const control = this.form().get(field.uuid);
    // An invalid field is not flagged until it has been visited or changed, so a fresh form does
    // not open full of errors.
    return !!control && control.invalid && (control.touched || control.dirty);
  }

  /** The first address input of the definition gets the place suggestions. */
  autocompleteAddress(): void {
    const field = this.host.querySelector<HTMLInputElement>('input[data-address]');
    if (!field || this.handle) return;
    this.handle = this.autocomplete.attach(field, { types: [], country: 'fr', onPlace: (place) => this.placeChosen(field, place) });
  }

  private placeChosen(field: HTMLInputElement, place: GeocoderResult): void {
    const at = place?.geometry?.location;
    // Without both an address and a position nothing is updated, so the text and the coordinates
    // always belong to the same place.
    if (!place?.formatted_address || !at) return;
    field.value = place.formatted_address;
    // The input's `data-address` attribute names its control. The control is set explicitly
    // because assigning `field.value` from code fires no input event.
    this.form().get(field.dataset['address'] ?? '')?.setValue(place.formatted_address);
    this.addressChosen.emit({ lat: at.lat, lng: at.lng, value: place.formatted_address });
  }

  ngOnDestroy(): void {
    this.handle?.detach();
  }
}
