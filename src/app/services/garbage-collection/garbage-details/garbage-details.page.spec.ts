/*
 * Checks the details page against a collection handed over in the history state. `render` puts the
 * item there, silences the router's own navigation state and creates the page. The cases cover a
 * full item, one without coming dates, and none at all.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeNavController, provideCoreTesting } from '../../../core/core.testing';
import { TabBarService } from '../../../shell/tab-bar.service';
import { GarbageItem } from '../../garbage.model';
import { GarbageDetailsPage } from './garbage-details.page';

function render(item: GarbageItem | undefined) {
  const nav = new FakeNavController();
  TestBed.configureTestingModule({ providers: provideCoreTesting({ nav, ionic: true }) });
  // Must come before the component is created, because the page reads its state while its fields
  // are initialised.
  history.replaceState(item ? { item } : {}, '');
  const router = TestBed.inject(Router);
  // With no current navigation the page falls back to `history.state`, which is the path under
  // test.
  (router as unknown as { currentNavigation: () => null }).currentNavigation = () => null;
  const fixture = TestBed.createComponent(GarbageDetailsPage);
  fixture.detectChanges();
  return { fixture, nav, element: fixture.nativeElement as HTMLElement, tabBar: TestBed.inject(TabBarService) };
}

/**
 * An offset of 0 gives the present moment, so that row counts as today; 14 adds fourteen times the
 * milliseconds of a day.
 */
const date = (offsetDays: number, label: string) => ({
  date: new Date(Date.now() + offsetDays * 86_400_000).toISOString(),
  garbageType: { _id: 'verre', fields: {} },
  slot: { fields: { label } },
});
/**
 * The item takes its date from the first coming one, or from now when the list is empty.
 */
const item = (nextDates: GarbageItem['nextDates']): GarbageItem => ({
  _id: 'verre',
  color: '#1e8449',
  icon: 'bottle',
  fields: { title: 'Verre', description: '<p>Bouteilles</p><script>alert(1)</script>', allowedGarbages: '<p>Pots</p>', forbiddenGarbages: '<p>Vitres</p>' },
  date: nextDates[0]?.date ?? new Date().toISOString(),
  slot: { fields: { label: 'Matin' } },
  nextDates,
});

// The history state outlives a test, so it is emptied to keep an item from reaching the next one.
afterEach(() => history.replaceState({}, ''));

describe('collection details', () => {
  it('shows the card, the coming dates with today in bold, and the cleaned texts; hides the tab bar while open', () => {
    const { element, tabBar, fixture } = render(item([date(0, 'Matin'), date(14, 'Soir')]));
    expect(tabBar.tabBarDisabled).toBe(true);
    const rows = element.querySelectorAll('[data-testid="gc-next-dates"] li');
    expect([...rows].map((row) => row.classList.contains('today'))).toEqual([true, false]);
    expect(rows[1].textContent).toContain('Soir');
    expect(element.querySelectorAll('info-with-icon')).toHaveLength(2);
    // Compared exactly: the paragraph stays and the script element after it is gone altogether.
    expect(element.querySelector('[data-testid="gc-description"]')?.innerHTML).toBe('<p>Bouteilles</p>');
    // Destroying the fixture runs `ngOnDestroy`, which must give the tab bar back.
    fixture.destroy();
    expect(tabBar.tabBarDisabled).toBe(false);
  });

  it('without coming dates shows no "Prochaines collectes"', () => {
    const { element } = render(item([]));
    expect(element.querySelector('[data-testid="gc-next-dates"]')).toBeNull();
    expect(element.textContent).not.toContain('pages.garbage-collection.Upcoming');
  });

  it('opened without a collection (a reload) goes back to the calendar', () => {
    const { nav, element } = render(undefined);
    expect(nav.calls.at(-1)).toMatchObject({ way: 'back', url: '/garbage-collection' });
    expect(element.querySelector('gc-button')).toBeNull();
  });
});
