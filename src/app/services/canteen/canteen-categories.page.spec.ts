/*
 * Renders the canteen list page with a substituted menu service, a memory store and a recording
 * navigation controller, then checks its title, groups, stored copy, page states and navigation.
 * Each case starts in `open`, which prepares the store, history state and client menu before
 * creating the component, because the page reads the last two in its constructor. The returned
 * `settle` lets pending answers reach the screen before the assertions run.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { FakeNavController, provideCoreTesting } from '../../core/core.testing';
import { ClientService } from '../../core/client.service';
import { MemoryKeyValueStore } from '../../core/storage/memory-key-value-store';
import { CanteenMenuService } from '../canteen-menu.service';
import { CanteenCategoriesPage } from './canteen-categories.page';
import { CanteenMenuPageModule } from './canteen-menu-page.module';

/**
 * `answer` runs anew on each `getCategories` call, so a case can change the outcome between the
 * first request and a retry.
 */
async function open(options: { answer: () => Promise<unknown>; stored?: unknown[]; menuName?: string }) {
  const nav = new FakeNavController();
  const store = new MemoryKeyValueStore(options.stored ? { canteen_categories: { all: options.stored } } : {});
  // The page falls back to `history.state` when no navigation is running; clearing it makes
  // `infos` come from the menu item `cantine`.
  history.replaceState(null, '');
  TestBed.configureTestingModule({
    imports: [CanteenMenuPageModule],
    providers: [
      provideCoreTesting({ store, nav }),
      { provide: CanteenMenuService, useValue: { getCategories: vi.fn(options.answer) } },
      { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap({ menuId: 'cantine' }) } } },
    ],
  });
  TestBed.inject(ClientService).clientInfos = { id: 'town', menu: [{ id: 'cantine', type: 'canteen', name: options.menuName ?? '' }] } as never;
  const fixture = TestBed.createComponent(CanteenCategoriesPage);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const settle = async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    await fixture.whenStable();
  };
  await settle();
  return { fixture, element, nav, store, settle };
}

/**
 * The parents alternate A, B, A, so grouping has to move Moulin ahead of Tilleuls, which precedes
 * it in the answer.
 */
const categories = [
  { id: '1', title: 'Jaurès', parentId: 'A' },
  { id: '2', title: 'Tilleuls', parentId: 'B' },
  { id: '3', title: 'Moulin', parentId: 'A' },
];

describe('CanteenCategoriesPage', () => {
  it('titles itself "Menu des cantines" for an item without a name, groups by parent and opens a canteen', async () => {
    const { element, fixture, nav, store } = await open({ answer: async () => categories });
    expect(element.querySelector('ion-title')?.textContent).toBe('Menu des cantines');
    expect([...element.querySelectorAll('.list__title')].map((title) => title.textContent)).toEqual(['A', 'B']);
    expect(element.textContent!.indexOf('Moulin')).toBeLessThan(element.textContent!.indexOf('Tilleuls'));
    expect(await store.get('canteen_categories')).toEqual({ all: categories });

    fixture.componentInstance.openPage(categories[2]);
    // `infos.name` carries the menu id `cantine`, not the displayed title; the whole category
    // travels along in the navigation state.
    expect(nav.calls[0]).toMatchObject({
      way: 'forward',
      url: '/canteen/content',
      options: { queryParams: { menuId: 'cantine', canteenId: '3' }, state: { infos: { name: 'cantine' }, canteenCategory: categories[2] } },
    });
  });

  it('shows a named loading state at once, then says there is no canteen for an empty list', async () => {
    // The placeholder is replaced when the page makes its request inside `open`, so `answer([])`
    // below settles that very request.
    let answer: (categories: unknown[]) => void = () => undefined;
    const { element, settle } = await open({ answer: () => new Promise((resolve) => (answer = resolve)) });
    expect(element.querySelector('[data-testid="page-loading"]')?.getAttribute('role')).toBe('status');
    answer([]);
    await settle();
    expect(element.querySelector('[data-testid="page-loading"]')).toBeNull();
    expect(element.querySelector('[data-testid="page-empty"]')?.textContent).toContain('components.pageState.NoMenu');
  });

  it('keeps the stored list when the request fails, and says so with a retry when nothing is stored', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const kept = await open({ answer: () => Promise.reject(new Error('down')), stored: categories, menuName: 'Cantines' });
    expect(kept.element.querySelector('ion-title')?.textContent).toBe('Cantines');
    expect(kept.element.textContent).toContain('Jaurès');
    // The stored list leaves `categories` non-null, which keeps the failure hidden.
    expect(kept.element.querySelector('[data-testid="canteen-categories-error"]')).toBeNull();

    // TestBed refuses new configuration once it has created a component, so the second `open`
    // needs a reset.
    TestBed.resetTestingModule();
    let fail = true;
    const empty = await open({ answer: () => (fail ? Promise.reject(new Error('down')) : Promise.resolve(categories)) });
    expect(empty.element.querySelector('[data-testid="canteen-categories-error"]')).not.toBeNull();
    fail = false;
    empty.element.querySelector<HTMLElement>('[data-testid="canteen-categories-error"] ion-button')!.click();
    await empty.settle();
    expect(empty.element.textContent).toContain('Moulin');
  });
});
