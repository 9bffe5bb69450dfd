/*
 * Checks both uses of the section side by side: a closeable one with projected content and a fixed
 * one with an HTML string. A host renders the two, and the test reads them in template order. The
 * first starts folded and opens on a click; the second is open from the start and has no arrow.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideWidgetTesting } from '../../shared/widget.testing';
import { InfoWithIconComponent } from './info-with-icon.component';

@Component({
  imports: [InfoWithIconComponent],
  template: `<info-with-icon title="Tarifs" [closeable]="true"><p class="projected">1 €</p></info-with-icon>
    <info-with-icon title="Type" content="<b>Souterrain</b><img src=x onerror=&quot;window.hit=1&quot;>" />`,
})
class Host {}

describe('info-with-icon', () => {
  it('folds a closeable section, keeps an open one expanded and cleans its HTML', async () => {
    TestBed.configureTestingModule({ providers: provideWidgetTesting() });
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const [closeable, fixed] = Array.from(fixture.nativeElement.querySelectorAll('info-with-icon')) as HTMLElement[];
    expect(closeable.querySelector('.body')?.classList.contains('open')).toBe(false);
    // Folding leaves the content in the DOM, so it is found before the section opens.
    expect(closeable.querySelector('.projected')).not.toBeNull();
    closeable.querySelector<HTMLButtonElement>('.arrow')!.click();
    fixture.detectChanges();
    expect(closeable.querySelector('.body')?.classList.contains('open')).toBe(true);
    expect(fixed.querySelector('.arrow')).toBeNull();
    expect(fixed.querySelector('.body')?.classList.contains('open')).toBe(true);
    expect(fixed.querySelector('b')?.textContent).toBe('Souterrain');
    // The bold text survives while the image loses its `onerror` handler.
    expect(fixed.querySelector('img')?.getAttribute('onerror')).toBeNull();
    // The height depends on the test environment's layout, so only the presence of a pixel value
    // is checked.
    expect((fixed.querySelector('.body') as HTMLElement).style.getPropertyValue('--element-full-height')).toMatch(/px$/);
  });
});
