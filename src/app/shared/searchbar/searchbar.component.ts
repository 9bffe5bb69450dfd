import {
  ChangeDetectionStrategy, Component, ElementRef, Input, OnDestroy, OnInit, afterNextRender, input, output, signal, viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Subject, Subscription, debounceTime } from 'rxjs';
import { SpinnerComponent } from '../spinner/spinner.component';

/** The app's search field: emits the text once typing pauses, with an optional filter button. */
@Component({
  selector: 'searchbar',
  imports: [SpinnerComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './searchbar.component.html',
  styleUrl: './searchbar.component.scss',
})
export class SearchbarComponent implements OnInit, OnDestroy {
  readonly placeholder = input('');
  readonly filter = input(false);
  readonly filtersApplied = input(false);
  /** Quiet time in ms after the last change before the text is emitted. */
  readonly debounce = input(0);
  /** Given at all (true or false) when the bar starts: the spinner replaces the clear button for good. */
  readonly loading = input<boolean | undefined>(undefined);
  readonly autofocus = input(false);

  readonly searchInput = output<string>();
  readonly clear = output<void>();
  readonly search = output<void>();
  readonly blur = output<void>();
  readonly openFilter = output<void>();
  readonly returnKey = output<string>();

  private readonly field = viewChild.required<ElementRef<HTMLInputElement>>('field');
  /** The last emitted text. */
  protected readonly inputValue = signal('');
  /** The field's own text, bound one way so that a page-set value does not count as typing. */
  protected readonly fieldText = signal('');
  protected readonly loader = signal(false);
  private readonly typed = new Subject<string>();
  private typing?: Subscription;
  private closed = false;

  /** Setting it replaces the text and emits it at once; reading it gives the last text emitted. */
  @Input()
  set value(text: string | null | undefined) {
    // An unbound or not-yet-known value is not a text to search for.
    if (text === undefined) return;
    const next = text ?? '';
    this.inputValue.set(next);
    this.fieldText.set(next);
    const field = this.field();
    // The view may not exist yet at creation: the template binding then puts the text in.
    if (field) field.nativeElement.value = next;
    this.searchInput.emit(next);
  }
  get value(): string {
    return this.inputValue();
  }

  constructor() {
    afterNextRender(() => {
      setTimeout(() => {
        if (this.autofocus() && !this.closed) this.field().nativeElement.focus();
      }, 100);
    });
  }

  ngOnInit(): void {
    this.loader.set(this.loading() !== undefined);
    this.typing = this.typed.pipe(debounceTime(this.debounce())).subscribe((text) => {
      this.inputValue.set(text);
      this.searchInput.emit(text);
    });
  }

  ngOnDestroy(): void {
    this.closed = true;
    this.typing?.unsubscribe();
  }

  protected typedText(event: Event): void {
    const text = (event.target as HTMLInputElement).value;
    this.fieldText.set(text);
    this.typed.next(text);
  }

  protected clearText(): void {
    this.value = '';
    this.clear.emit();
    this.field().nativeElement.focus();
  }

  protected pressReturn(event: Event): void {
    event.preventDefault();
    const field = this.field().nativeElement;
    this.returnKey.emit(field.value);
    field.blur();
  }
}
