/*
 * Renders the page with a chosen navigation state and query, then checks which source supplies its
 * title and that its button asks the routing service for the default page. The navigation state
 * goes through the real `history` object, while the query comes from a stubbed route.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { provideCoreTesting } from '../core.testing';
import { RoutingService } from '../routing.service';
import { UnavailablePageModule } from './unavailable-page.module';
import { UnavailablePage } from './unavailable.page';

/**
 * The title is computed once, when the component is created, so `history.state` has to be set
 * before this is called.
 */
function render(query: Record<string, string> = {}) {
  TestBed.configureTestingModule({
    imports: [UnavailablePageModule],
    providers: [
      provideCoreTesting({ ionic: true }),
      { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(query) } } },
    ],
  });
  const fixture = TestBed.createComponent(UnavailablePage);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('UnavailablePage', () => {
  // `history` outlives each test; without this reset, a name left in its state would win over the
  // query in a later one.
  afterEach(() => history.replaceState(null, ''));

  // The first row fills both sources to show that the state wins over the query. "album-reader"
  // matches the screen id pattern and counts as no name, so with an empty query the title falls to
  // the translation key.
  it.each([
    ['the menu item in the navigation state', { infos: { name: 'Annuaire' } }, { name: 'Autre' }, 'Annuaire'],
    ['the name in the query', null, { name: 'Parkings' }, 'Parkings'],
    ['its own title', null, {}, 'pages.unavailable.Title'],
    ['the text of a feed entry title', { infos: { name: '<p>Concert du <b>Nouvel An</b></p>' } }, {}, 'Concert du Nouvel An'],
    ['its own title rather than a screen id', { infos: { name: 'album-reader' } }, {}, 'pages.unavailable.Title'],
  ])('is titled after %s', (_name, state, query, title) => {
    history.replaceState(state, '');
    expect(render(query).querySelector('ion-title')?.textContent?.trim()).toBe(title);
  });

  it('leads back to the default page', () => {
    const element = render();
    // Spying after rendering still works, since `openDefault` is looked up on the shared service
    // instance at the moment of the click.
    const openDefault = vi.spyOn(TestBed.inject(RoutingService), 'openDefault').mockResolvedValue();
    element.querySelector<HTMLElement>('.unavailable__home')!.click();
    expect(openDefault).toHaveBeenCalled();
  });
});
