import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { provideCoreTesting } from '../../core/core.testing';
import { provideAppIonic } from '../ionic.providers';
import { BackButtonComponent } from './back-button.component';
import { BackNavigation } from './back-navigation.service';

@Component({
  imports: [BackButtonComponent],
  template: `<ion-back-button [defaultHref]="href()" />`,
})
class Host {
  readonly href = signal<string | undefined>(undefined);
}

describe('ion-back-button', () => {
  it.each([
    ['a parent page', '/library', '/library'],
    ['the default page', '/', '/'],
    ['nothing', undefined, undefined],
  ])('naming %s, a tap goes back by the shared rule with that fallback', async (_case, href, fallback) => {
    TestBed.configureTestingModule({ providers: [provideCoreTesting(), provideAppIonic({ animated: false })] });
    const goBack = vi.spyOn(TestBed.inject(BackNavigation), 'goBack').mockResolvedValue(true);
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.href.set(href);
    await fixture.whenStable();
    const button = fixture.nativeElement.querySelector('ion-back-button') as HTMLElement;
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    button.dispatchEvent(click);
    // Outside a page outlet there is no stack; the kit's own navigation is held back.
    expect(goBack).toHaveBeenCalledExactlyOnceWith(null, fallback);
    expect(click.defaultPrevented).toBe(true);
  });
});
