/*
 * Checks the two things the app adds to the kit's back button: a tap is handed to the shared back
 * rule, and the button is marked when its page is the default one. The first test creates the host
 * directly, with no outlet around it; the second goes through the router, because the mark depends
 * on the page's address.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { ClientService } from '../../core/client.service';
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
    // Stubbed, so no navigation runs and the arguments alone are checked.
    const goBack = vi.spyOn(TestBed.inject(BackNavigation), 'goBack').mockResolvedValue(true);
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.href.set(href);
    await fixture.whenStable();
    const button = fixture.nativeElement.querySelector('ion-back-button') as HTMLElement;
    // Must be cancelable, or `preventDefault` would have no effect and the last check would fail.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    button.dispatchEvent(click);
    // Outside a page outlet there is no stack; the kit's own navigation is held back.
    expect(goBack).toHaveBeenCalledExactlyOnceWith(null, fallback);
    expect(click.defaultPrevented).toBe(true);
  });

  it.each([
    ['the default page', '/rss/news?menuId=actus', true],
    ['another feed', '/rss/agenda?menuId=agenda', false],
  ])('on %s is marked to show only with a page behind: %s', async (_case, url, marked) => {
    TestBed.configureTestingModule({
      providers: [provideCoreTesting(), provideAppIonic({ animated: false }), provideRouter([{ path: '**', component: Host }])],
    });
    // Set before the navigation, since the button compares addresses once, in its constructor. The
    // default item is the news feed, so `/rss/news` with its menu id matches and `/rss/agenda`
    // does not.
    TestBed.inject(ClientService).clientInfos = { id: 'town', defaultMenuId: 'actus', menu: [{ id: 'actus', name: 'Actualités', type: 'rss', subtype: 'news' }] };
    const harness = await RouterTestingHarness.create(url);
    const button = harness.routeNativeElement?.querySelector('ion-back-button');
    expect(button?.classList.contains('back-button--default-page')).toBe(marked);
  });
});
