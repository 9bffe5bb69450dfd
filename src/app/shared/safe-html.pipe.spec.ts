/*
 * Renders the pipe through a real innerHTML binding and inspects the resulting DOM, so both the
 * cleaning and Angular's acceptance of the kept styles are covered.
 */
import { ChangeDetectionStrategy, Component, input, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SafeHtmlPipe } from './safe-html.pipe';

@Component({
  imports: [SafeHtmlPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div [innerHTML]="html() | safeHtml: { keepStyles: keepStyles() }"></div>`,
})
class HostComponent {
  readonly html = input<string | null | undefined>('');
  readonly keepStyles = input(true);
}

describe('SafeHtmlPipe', () => {
  // Both inputs are set before the first detectChanges, so the div is drawn once with its final
  // values.
  function render(html: string | null, keepStyles = true): HTMLElement {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentRef.setInput('html', html);
    fixture.componentRef.setInput('keepStyles', keepStyles);
    fixture.detectChanges();
    return fixture.nativeElement.querySelector('div');
  }

  it('shows cleaned HTML with its inline styles, without scripts', () => {
    const div = render('<p style="color: blue; position: fixed">Fête <em>du</em> village</p><img src=x onerror="window.hacked=1">');
    const style = div.querySelector('p')!.style;
    // Cleaning works per declaration: color survives while position is dropped from the same style
    // attribute, and a dropped property reads as an empty string.
    expect([style.color, style.position]).toEqual(['blue', '']);
    expect(div.querySelector('em')?.textContent).toBe('du');
    // The img element itself may stay; only its handler attribute has to be gone.
    expect(div.querySelector('img')?.hasAttribute('onerror')).toBe(false);
  });

  it('shows nothing for no text', () => {
    expect(render(null).innerHTML).toBe('');
  });
});
