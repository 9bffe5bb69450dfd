/*
 * Exercises the search bar through a host that binds its inputs and records its outputs, in order,
 * in one list. Fake timers control both the typing pause and the delayed focus, so the tests can
 * check either side of a time limit. Destroying the bar is done by switching the host's shown
 * signal off.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTestTranslations } from '../translate.testing';
import { SearchbarComponent } from './searchbar.component';

@Component({
  imports: [SearchbarComponent],
  template: `
    @if (shown()) {
      <searchbar
        placeholder="Rechercher"
        [debounce]="debounce"
        [filter]="filter()"
        [filtersApplied]="filtersApplied()"
        [loading]="loading()"
        [autofocus]="autofocus"
        [value]="value()"
        (searchInput)="events.push(['searchInput', $event])"
        (returnKey)="events.push(['returnKey', $event])"
        (clear)="events.push(['clear'])"
        (search)="events.push(['search'])"
        (blur)="events.push(['blur'])"
        (openFilter)="events.push(['openFilter'])"
      />
    }
  `,
})
class HostComponent {
  debounce = 350;
  autofocus = false;
  readonly shown = signal(true);
  readonly filter = signal(false);
  readonly filtersApplied = signal(false);
  /**
   * Undefined stands for a page that gives no loading at start, which the bar treats differently
   * from false.
   */
  readonly loading = signal<boolean | undefined>(undefined);
  readonly value = signal<string | undefined>(undefined);
  readonly events: unknown[][] = [];
}

describe('SearchbarComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  // The setup runs before the first detectChanges because the bar reads debounce and loading once,
  // in ngOnInit; values changed later would not have the same effect.
  function create(setup: (host: HostComponent) => void = () => undefined): void {
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    setup(host);
    fixture.detectChanges();
  }
  const field = () => fixture.nativeElement.querySelector('input') as HTMLInputElement;
  const clearButton = () => fixture.nativeElement.querySelector('.searchbar__clear') as HTMLButtonElement | null;
  const spinner = () => fixture.nativeElement.querySelector('qor-spinner');
  // Gives one entry per emission, undefined for outputs without a value, so those are checked by
  // count.
  const emitted = (name: string) => host.events.filter(([event]) => event === name).map(([, value]) => value);
  function type(text: string): void {
    // Assigning value fires no event, so the input event is sent by hand.
    field().value = text;
    field().dispatchEvent(new Event('input'));
  }

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), provideTestTranslations()] });
  });
  afterEach(() => vi.useRealTimers());

  it('emits once, the whole text, when typing pauses for the quiet time', () => {
    create();
    // Each letter restarts the wait. The last one comes at 200 ms and the loop ends at 300,
    // leaving 100 ms already quiet: 249 more makes 349, still silent, and 1 more reaches 350.
    for (const text of ['a', 'ab', 'abc']) {
      type(text);
      vi.advanceTimersByTime(100);
    }
    expect(emitted('searchInput')).toEqual([]);
    vi.advanceTimersByTime(249);
    expect(emitted('searchInput')).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(emitted('searchInput')).toEqual(['abc']);
  });

  it('emits the same text again after a letter typed and deleted within the quiet time', () => {
    create();
    type('ab');
    vi.advanceTimersByTime(350);
    type('abc');
    vi.advanceTimersByTime(100);
    // Back to the text last emitted. Nothing filters out repeats, so it is emitted a second time
    // once the pause is over.
    type('ab');
    vi.advanceTimersByTime(350);
    expect(emitted('searchInput')).toEqual(['ab', 'ab']);
  });

  it('emits a value set by the page at once, starting with the bound one', () => {
    // An empty string counts as a value and is emitted, whereas undefined is ignored. No timer is
    // advanced in this test, which shows that page-set values bypass the pause.
    create((h) => h.value.set(''));
    expect(emitted('searchInput')).toEqual(['']);
    host.value.set('piscine');
    fixture.detectChanges();
    expect(emitted('searchInput')).toEqual(['', 'piscine']);
    expect(field().value).toBe('piscine');
  });

  it('shows the clear button only once the text was emitted, and clearing empties, emits and refocuses', async () => {
    create();
    type('mairie');
    fixture.detectChanges();
    expect(clearButton()).toBeNull();
    vi.advanceTimersByTime(350);
    fixture.detectChanges();
    expect(clearButton()).not.toBeNull();

    clearButton()!.click();
    fixture.detectChanges();
    expect(field().value).toBe('');
    // Clearing goes through the value setter, so the empty text comes out first, then clear;
    // search follows when the field takes the focus.
    expect(host.events.slice(-3)).toEqual([['searchInput', ''], ['clear'], ['search']]);
    expect(document.activeElement).toBe(field());
  });

  it.each([
    ['false', false, false],
    ['true', true, true],
  ])('with loading %s given at start: no clear button; spinner %s', (_label, loading, spinnerShown) => {
    // False counts as given: it removes the clear button just as true does, but shows no spinner.
    create((h) => h.loading.set(loading));
    type('x');
    vi.advanceTimersByTime(350);
    fixture.detectChanges();
    expect(clearButton()).toBeNull();
    expect(!!spinner()).toBe(spinnerShown);
  });

  it('a page whose loading was empty at start gets the clear button and never the spinner', () => {
    create();
    // Set after ngOnInit has already noted that loading was undefined, so the bar keeps its clear
    // button.
    host.loading.set(true);
    type('x');
    vi.advanceTimersByTime(350);
    fixture.detectChanges();
    expect(spinner()).toBeNull();
    expect(clearButton()).not.toBeNull();
  });

  it('with the filter: a filter button instead of clearing, a dot while filters apply', () => {
    create((h) => h.filter.set(true));
    type('x');
    vi.advanceTimersByTime(350);
    fixture.detectChanges();
    expect(clearButton()).toBeNull();
    const filterButton = fixture.nativeElement.querySelector('.searchbar__filter') as HTMLButtonElement;
    expect(filterButton.getAttribute('aria-label')).toBe('Filtres');
    expect(fixture.nativeElement.querySelector('[data-testid="filters-applied"]')).toBeNull();
    host.filtersApplied.set(true);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('[data-testid="filters-applied"]')).not.toBeNull();
    filterButton.click();
    expect(emitted('openFilter')).toHaveLength(1);
  });

  it('the search key gives the current text at once and leaves the field; the delayed text follows', () => {
    create();
    type('gare');
    field().focus();
    // The handler emits the field's own value and blurs it without touching the typing timer, so
    // the delayed emission still comes after 350 ms.
    field().dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(emitted('returnKey')).toEqual(['gare']);
    expect(emitted('blur')).toHaveLength(1);
    expect(emitted('searchInput')).toEqual([]);
    vi.advanceTimersByTime(350);
    expect(emitted('searchInput')).toEqual(['gare']);
  });

  it('takes the focus 100 ms after the first drawing when asked', async () => {
    create((h) => (h.autofocus = true));
    // The 100 ms timer is started from an after-render hook, so rendering has to settle before the
    // clock moves.
    await fixture.whenStable();
    vi.advanceTimersByTime(100);
    expect(document.activeElement).toBe(field());
    expect(emitted('search')).toHaveLength(1);
  });

  it('never takes the focus, nor emits a pending text, once closed', async () => {
    create((h) => (h.autofocus = true));
    await fixture.whenStable();
    type('abc');
    // Two timers are pending here, the focus at 100 ms and the text at 350 ms. Destroying the bar
    // sets its closed flag and ends the typing subscription, and the 1000 ms that follow outlast
    // both.
    host.shown.set(false);
    fixture.detectChanges();
    vi.advanceTimersByTime(1000);
    expect(emitted('search')).toEqual([]);
    expect(emitted('searchInput')).toEqual([]);
  });
});
