/*
 * Mounts the button in a small host whose signals feed its inputs and whose fields record its
 * events. The tests change those signals through `set`, which waits for rendering, then look at
 * the face: its classes, computed styles, text and ARIA attributes. Taps are checked through the
 * host's records instead. Each test gets a new fixture, so neither inputs nor recorded taps carry
 * over.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { provideAppIonic } from '../ionic.providers';
import { ButtonComponent } from './button.component';

/**
 * Both outputs write to one list, so a tap that fired the two of them, or the wrong one, would
 * show there. The plain `(click)` counts the native event bubbling out of the component,
 * independently of the outputs.
 */
@Component({
  imports: [ButtonComponent],
  template: `<qor-button
    [text]="text()"
    [type]="type()"
    [shape]="shape()"
    [size]="size()"
    [icon]="icon()"
    [ionicon]="ionicon()"
    [imgicon]="imgicon()"
    [disabled]="disabled()"
    [loading]="loading()"
    [loadingText]="loadingText()"
    (onclickevent)="taps.push('click')"
    (onDisabledClickevent)="taps.push('disabled')"
    (click)="plainTaps = plainTaps + 1"
  />`,
})
class HostComponent {
  readonly text = signal<string | undefined>('Envoyer');
  readonly type = signal<string | undefined>(undefined);
  readonly shape = signal<string | undefined>(undefined);
  /**
   * Binding undefined replaces the input's own default of 'regular', so the class seen in that
   * case comes from the `|| 'regular'` fallback in `faceClasses`.
   */
  readonly size = signal<string | undefined>(undefined);
  readonly icon = signal<string | undefined>(undefined);
  readonly ionicon = signal<string | undefined>(undefined);
  readonly imgicon = signal<string | undefined>(undefined);
  readonly disabled = signal(false);
  readonly loading = signal(false);
  readonly loadingText = signal<string | undefined>(undefined);
  /**
   * Plain fields are enough for the records: the template writes them but displays neither, so
   * they need not trigger rendering.
   */
  taps: string[] = [];
  plainTaps = 0;
}

describe('ButtonComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  // Looks the face up at each call, so a check reads the element as it stands after the latest
  // rendering.
  const face = () => fixture.nativeElement.querySelector('.qor-button') as HTMLElement;

  beforeEach(async () => {
    // Without zones, rendering follows from signal changes, which is why the tests wait for the
    // fixture to become stable instead of calling for change detection. No translations are loaded
    // here; the test that needs one adds it.
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), provideAppIonic({ animated: false }), provideTranslateService({ lang: 'fr' })] });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    await fixture.whenStable();
  });

  // Keys must name signals of the host: `taps`, `plainTaps` or a misspelt name has no `set` method
  // and would throw. All changes are written before the single wait, so they are rendered
  // together.
  async function set(changes: Record<string, string | boolean | undefined>) {
    for (const [key, value] of Object.entries(changes)) (host as unknown as Record<string, { set(v: unknown): void }>)[key].set(value);
    await fixture.whenStable();
  }

  // All four combinations are listed because only `disabled` chooses the output: a loading button
  // still reports an ordinary click, and owners that want to ignore it must do so themselves.
  it.each([
    { disabled: false, loading: false, expected: ['click'] },
    { disabled: false, loading: true, expected: ['click'] },
    { disabled: true, loading: false, expected: ['disabled'] },
    { disabled: true, loading: true, expected: ['disabled'] },
  ])('a tap with disabled=$disabled loading=$loading reports $expected, and the plain tap always arrives', async ({ disabled, loading, expected }) => {
    await set({ disabled, loading });
    face().click();
    // Comparing the whole list also proves that the other output stayed silent.
    expect(host.taps).toEqual(expected);
    expect(host.plainTaps).toBe(1);
  });

  it('shows a translation key translated, and a plain text as it stands', async () => {
    TestBed.inject(TranslateService).setTranslation('fr', { utils: { Send: 'Envoyer le message' } });
    await set({ text: 'utils.Send' });
    expect(face().textContent?.trim()).toBe('Envoyer le message');
    expect(face().getAttribute('aria-label')).toBe('Envoyer le message');
    // This text matches no key, and the translation library then gives the key back, so ordinary
    // sentences pass through unchanged.
    await set({ text: 'Voir toutes les dates' });
    expect(face().textContent?.trim()).toBe('Voir toutes les dates');
  });

  it('answers Enter like a tap, with the button role and its label as name', async () => {
    // The key handler calls `click()` on the face, so Enter goes through the same `tap` method as
    // a finger and obeys `disabled` in the same way.
    face().dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(host.taps).toEqual(['click']);
    expect(face().getAttribute('role')).toBe('button');
    expect(face().getAttribute('aria-label')).toBe('Envoyer');
  });

  // A size may hold several words: 'large screen' is joined into the class text as it is and
  // becomes two classes, `large` and `screen`. Missing type and shape are filtered out, leaving
  // `regular` alone.
  it.each([
    { type: undefined, shape: undefined, size: undefined, classes: ['regular'] },
    { type: 'clear', shape: 'rounded', size: 'large screen', classes: ['clear', 'rounded', 'large', 'screen'] },
    { type: 'filled', shape: 'square', size: 'block', classes: ['filled', 'square', 'block'] },
  ])('puts type $type, shape $shape and size $size on the face', async ({ type, shape, size, classes }) => {
    await set({ type, shape, size });
    // Class order has no meaning, so both sides are sorted; the expected list is copied first
    // because `sort` changes an array in place.
    expect([...face().classList].filter((name) => name !== 'qor-button').sort()).toEqual([...classes].sort());
  });

  /** What the face looks like, from the component's own style sheet. */
  function look() {
    // An empty radius is read as '0px' and a border that is not solid as 'none', so the table can
    // state one value for each look whether or not a rule set it.
    const style = getComputedStyle(face());
    return {
      height: style.height,
      radius: style.borderRadius || '0px',
      background: style.background,
      color: style.color,
      border: style.borderStyle === 'solid' ? style.borderWidth : 'none',
      width: style.width,
      maxWidth: style.maxWidth,
    };
  }

  // Computed styles keep variable references as text in these tests, so the base colour is
  // compared as the `var()` expression and not as a resolved colour.
  const BASE = 'var(--color-base)';
  const WHITE = 'rgb(255, 255, 255)';
  const CLEAR = 'rgba(0, 0, 0, 0)';

  // The combined cases fix which rule wins. Rounded gives 36px, or 43px with large, but full and
  // block bring it back to 0px; square gives 5px, yet 0px with screen. Rounded with 'large screen'
  // keeps its 43px.
  it.each([
    { name: 'no type, shape or size', set: {}, expected: { height: '42px', radius: '0px', background: CLEAR, color: BASE, border: 'none', maxWidth: '350px' } },
    { name: 'filled', set: { type: 'filled' }, expected: { background: BASE, color: WHITE, border: 'none' } },
    { name: 'reverseFilled', set: { type: 'reverseFilled' }, expected: { background: WHITE, color: BASE, border: 'none' } },
    { name: 'outline', set: { type: 'outline' }, expected: { background: WHITE, color: BASE, border: '2px' } },
    { name: 'a type without a look ("clear")', set: { type: 'clear' }, expected: { background: CLEAR, color: BASE, border: 'none' } },
    { name: 'large', set: { size: 'large' }, expected: { height: '43px' } },
    { name: 'screen', set: { size: 'screen' }, expected: { width: '100%', maxWidth: '350px' } },
    { name: 'block', set: { size: 'block' }, expected: { width: '100%', maxWidth: 'none', radius: '0px' } },
    { name: 'full', set: { size: 'full' }, expected: { width: 'calc(100% - 2 * var(--space-m, 16px))', maxWidth: 'none' } },
    { name: 'rounded', set: { shape: 'rounded' }, expected: { radius: '36px' } },
    { name: 'rounded large', set: { shape: 'rounded', size: 'large' }, expected: { radius: '43px', height: '43px' } },
    { name: 'rounded large screen', set: { shape: 'rounded', size: 'large screen' }, expected: { radius: '43px', width: '100%' } },
    { name: 'rounded full', set: { shape: 'rounded', size: 'full' }, expected: { radius: '0px' } },
    { name: 'rounded block', set: { shape: 'rounded', size: 'block' }, expected: { radius: '0px' } },
    { name: 'square', set: { shape: 'square' }, expected: { radius: '5px' } },
    { name: 'square large', set: { shape: 'square', size: 'large' }, expected: { radius: '5px' } },
    { name: 'square screen', set: { shape: 'square', size: 'screen' }, expected: { radius: '0px' } },
  ])('looks $name', async ({ set: inputs, expected }) => {
    // The table's `set` field is renamed `inputs` in the parameters, as it would otherwise hide
    // the helper called here.
    await set(inputs);
    // Compares only the properties a case lists, so 'large' says nothing about colours.
    expect(look()).toMatchObject(expected);
  });

  it('draws the spinner white on a filled face and in the base colour elsewhere', async () => {
    await set({ loading: true, type: 'filled' });
    // A function, so that the second check reads the circle's style again after the type has
    // changed.
    const arc = () => getComputedStyle(face().querySelector('.qor-button__spinner circle')!).stroke;
    expect(arc()).toBe(WHITE);
    await set({ type: 'outline' });
    expect(arc()).toBe(BASE);
  });

  it('shows the three icons in order and keeps them while loading, with the spinner and loading text in place of the label', async () => {
    // The three icon inputs are independent and may be given together. `imgicon` is a bare file
    // name; the face shows it under `assets/img/icons/`.
    await set({ icon: 'quorvel-send', ionicon: 'play', imgicon: 'car.svg' });
    const icons = () => [...face().querySelectorAll('.qor-button__icon')].map((element) => element.tagName.toLowerCase());
    expect(icons()).toEqual(['i', 'ion-icon', 'img']);
    expect(face().querySelector('img')?.getAttribute('src')).toBe('assets/img/icons/car.svg');
    expect(face().textContent).toContain('Envoyer');

    // The loading text replaces the label only when there is one: with `loading` alone, `label`
    // falls back to `text`.
    await set({ loading: true, loadingText: 'Envoi...' });
    expect(icons()).toEqual(['i', 'ion-icon', 'img']);
    expect(face().querySelector('.qor-button__spinner')).not.toBeNull();
    expect(face().textContent).not.toContain('Envoyer');
    expect(face().textContent).toContain('Envoi...');
    expect(face().getAttribute('aria-busy')).toBe('true');
  });

  it('shows the pressed look only while a finger is down, and dims when disabled', async () => {
    // A plain event is enough, since only its type matters to the pressed state.
    face().dispatchEvent(new Event('pointerdown'));
    await fixture.whenStable();
    expect(face().classList).toContain('qor-button--pressed');
    face().dispatchEvent(new Event('pointerup'));
    await fixture.whenStable();
    expect(face().classList).not.toContain('qor-button--pressed');

    await set({ disabled: true });
    expect(face().classList).toContain('qor-button--disabled');
    expect(getComputedStyle(face()).opacity).toBe('0.6');
    // The disabled state is given through ARIA and a class, which leaves the face able to receive
    // the taps reported by `onDisabledClickevent`.
    expect(face().getAttribute('aria-disabled')).toBe('true');
  });

  // A regular button shrinks as a whole, while a block one shrinks only its content, so its
  // full-width background keeps its edges.
  it.each([
    { size: 'regular', scaled: 'face' },
    { size: 'block', scaled: 'content' },
  ])('a pressed $size button scales its $scaled', async ({ size, scaled }) => {
    await set({ size });
    face().dispatchEvent(new Event('pointerdown'));
    await fixture.whenStable();
    // The pair is always face first, then content; an empty computed transform counts as 'none'.
    // Checking both proves that the scale is not applied twice.
    const transforms = [face(), face().querySelector('.qor-button__content')!].map((element) => getComputedStyle(element).transform || 'none');
    expect(transforms).toEqual(scaled === 'face' ? ['scale(0.96)', 'none'] : ['none', 'scale(0.96)']);
  });
});
