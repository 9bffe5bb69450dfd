/*
 * Renders the category chip through a small host component and checks its text, its two inline
 * colours and its default-look class. The render helper builds a new test bed, puts the feature
 * parameters into the client configuration, copies the inputs into the host's signals and runs
 * change detection once. It hands back the chip element, or null when the template left it out, so
 * a test needs no fixture of its own.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideCoreTesting } from '../../core/core.testing';
import { ClientService } from '../../core/client.service';
import { ClientConfig } from '../../core/client-config.model';
import { RssTagComponent } from './rss-tag.component';

/**
 * Required inputs aside, binding through signals lets a test change what the chip receives with a
 * plain set call before the first change detection.
 */
@Component({
  imports: [RssTagComponent],
  template: `<rss-tag [categories]="categories()" [type]="type()" [backgroundColor]="background()" [textColor]="text()" />`,
})
class HostComponent {
  /**
   * Stays in force when a test passes no categories, which is why the colour cases can count on a
   * chip being drawn.
   */
  readonly categories = signal<string[]>(['Sport', 'Culture']);
  readonly type = signal('home');
  readonly background = signal<string | undefined>(undefined);
  readonly text = signal<string | undefined>(undefined);
}

describe('rss-tag', () => {
  function render(inputs: { categories?: string[]; type?: string; background?: string; text?: string }, params: Record<string, unknown> = {}) {
    // One test calls render twice, and Angular refuses to configure a test bed that has already
    // created something, so the previous one is dropped first.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: provideCoreTesting() });
    // The parameters go under news alone. A chip of type events therefore finds no feature entry
    // and ends up without colours, even if params holds some.
    TestBed.inject(ClientService).clientInfos = { id: 'town', features: { news: { enabled: true, params } } } as unknown as ClientConfig;
    const fixture = TestBed.createComponent(HostComponent);
    const host = fixture.componentInstance;
    // An empty array is truthy, so passing [] does replace the default names.
    if (inputs.categories) host.categories.set(inputs.categories);
    if (inputs.type) host.type.set(inputs.type);
    host.background.set(inputs.background);
    host.text.set(inputs.text);
    fixture.detectChanges();
    return fixture.nativeElement.querySelector('.rss-tag') as HTMLElement | null;
  }

  it('joins the names on one chip, and shows nothing without one', () => {
    expect(render({})?.textContent).toBe('Sport, Culture');
    // No names join to an empty string, which the template's condition treats as nothing to show.
    expect(render({ categories: [] })).toBeNull();
  });

  it.each([
    { name: 'home with its own colours', inputs: { background: '#112233', text: '#ffffff' }, params: {}, colours: ['rgb(17, 34, 51)', 'rgb(255, 255, 255)'], plain: false },
    { name: 'home without colours: the default look', inputs: {}, params: {}, colours: ['', ''], plain: true },
    { name: 'news: the feature colours replace the inputs', inputs: { type: 'news', background: '#112233' }, params: { catBgColor: '#ff0000', catTextColor: '#00ff00' }, colours: ['rgb(255, 0, 0)', 'rgb(0, 255, 0)'], plain: false },
    { name: 'events without feature colours: the default look whatever the inputs', inputs: { type: 'events', background: '#112233', text: '#ffffff' }, params: { catBgColor: '#ff0000' }, colours: ['', ''], plain: true },
    { name: 'an unsafe colour is dropped', inputs: { background: 'red;background:url(x)' }, params: {}, colours: ['', ''], plain: true },
  ])('$name', ({ inputs, params, colours, plain }) => {
    const chip = render(inputs, params)!;
    // Colours read back from a style come in rgb form: #112233 gives 17, 34, 51, as hex 11 is 17,
    // 22 is 34 and 33 is 51. A colour that was not set reads as an empty string.
    expect([chip.style.backgroundColor, chip.style.color]).toEqual(colours);
    expect(chip.classList.contains('rss-tag--default')).toBe(plain);
  });
});
