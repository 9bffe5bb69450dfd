/*
 * Checks the honeycomb grid on drawn elements: which boxes carry which marks, and how clicks,
 * holds, deletes and the Enter key travel from a cell up to the listeners on the grid's host
 * element. A shared helper sets the client configuration, initialises the home service and only
 * then creates the grid. Navigation and the settings dialog are replaced by spies where a test
 * taps, so the assertions stop at the calls the grid causes. The last test covers the grey pattern
 * behind the grid, whose line lengths depend on the window width and the item count.
 */
import { TestBed } from '@angular/core/testing';
import { ClientConfig } from '../../core/client-config.model';
import { ClientService } from '../../core/client.service';
import { RoutingService } from '../../core/routing.service';
import { provideWidgetTesting } from '../../shared/widget.testing';
import { CustomHomeItem } from '../custom-home.model';
import { CustomHomeService } from '../custom-home.service';
import { HexGridGhostComponent } from '../hex-grid-ghost/hex-grid-ghost.component';
import { HexGridComponent } from './hex-grid.component';

/**
 * One tile that may be dragged and one that may not, so that a single drawing shows both kinds of
 * box.
 */
const ITEMS: CustomHomeItem[] = [
  { menuId: 'news', componentId: 'link', draggable: true, properties: { id: 'news', name: 'Actualités', type: 'rss' } },
  { menuId: 'works', componentId: 'link', draggable: false, properties: { id: 'works', name: 'Travaux', type: 'page' } },
];

describe('honeycomb', () => {
  // The service is ready before the component exists because the settings cell is decided from its
  // homeOptions, and the first detectChanges already draws it.
  async function grid(parameters: Record<string, unknown>, editing = false) {
    TestBed.configureTestingModule({ providers: provideWidgetTesting() });
    TestBed.inject(ClientService).clientInfos = {
      id: 'town',
      menu: [],
      customHomeItems: [],
      homeTpl: { parameters: { customHomeType: 'honey-combs', ...parameters } },
    } as unknown as ClientConfig;
    const service = TestBed.inject(CustomHomeService);
    await service.init();
    const fixture = TestBed.createComponent(HexGridComponent);
    // Each grid gets its own deep copy, so nothing a test does to its items reaches the shared
    // constant.
    fixture.componentRef.setInput('items', structuredClone(ITEMS));
    fixture.componentRef.setInput('editing', editing);
    fixture.detectChanges();
    return { fixture, service, element: fixture.nativeElement as HTMLElement };
  }

  // The second case shows that customHomeStatic wins over the customize button.
  it.each([
    [{ customHomeCustomizeButton: true }, true],
    [{ customHomeCustomizeButton: true, customHomeStatic: true }, false],
    [{ customHomeCustomizeButton: false }, false],
  ])('with %j the settings cell is drawn: %s', async (parameters, drawn) => {
    const { element } = await grid(parameters);
    expect(!!element.querySelector('.hex-grid__settings')).toBe(drawn);
    // Holds in all three cases for different reasons: the last box is the settings cell when it is
    // drawn, and otherwise the fixed "works" tile.
    expect(element.lastElementChild?.classList.contains('static')).toBe(true);
  });

  it('marks each box for the reordering and the press handler', async () => {
    const { element } = await grid({}, true);
    const box = (id: string) => element.querySelector(`[data-menu-id="${id}"]`)!.classList;
    expect([box('news').contains('editing'), box('news').contains('draggable'), box('news').contains('static')]).toEqual([true, true, false]);
    // Edit mode is on for the whole grid, yet the fixed tile gets no "editing" mark, only
    // "static".
    expect([box('works').contains('editing'), box('works').contains('draggable'), box('works').contains('static')]).toEqual([false, false, true]);
  });

  it('a tap opens the tile outside edit mode only; the settings cell opens the settings in both', async () => {
    const { fixture, element, service } = await grid({ customHomeCustomizeButton: true });
    const navigate = vi.spyOn(TestBed.inject(RoutingService), 'navigateToMenuId').mockResolvedValue();
    const settings = vi.spyOn(service, 'openSettings').mockImplementation(() => undefined);
    // The click goes to the qor-hex inside the box, since the grid ignores taps that do not come
    // from within one.
    (element.querySelector('[data-menu-id="news"] qor-hex') as HTMLElement).click();
    expect(navigate).toHaveBeenCalledWith('news');
    fixture.componentRef.setInput('editing', true);
    fixture.detectChanges();
    (element.querySelector('[data-menu-id="news"] qor-hex') as HTMLElement).click();
    (element.querySelector('.hex-grid__settings qor-hex') as HTMLElement).click();
    // Still one call after the second tap: open() returns early while editing, whereas the
    // settings cell is handled before that check.
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(settings).toHaveBeenCalledWith();
  });

  it('a held box is a long press (the settings cell takes none); a delete reports the tile once and opens nothing; Enter opens', async () => {
    const { fixture, element } = await grid({ customHomeCustomizeButton: true });
    const navigate = vi.spyOn(TestBed.inject(RoutingService), 'navigateToMenuId').mockResolvedValue();
    const presses: (HTMLElement | undefined)[] = [];
    const removed: string[] = [];
    fixture.componentInstance.longPress.subscribe((event) => presses.push(event.element));
    fixture.componentInstance.itemRemoved.subscribe((menuId) => removed.push(menuId));
    const box = (id: string) => element.querySelector(`[data-menu-id="${id}"]`) as HTMLElement;
    vi.useFakeTimers();
    try {
      // The events must bubble, because the grid listens on its host and not on the boxes. The
      // fake clock moves on between press and release, so the hold lasts exactly ms.
      const press = (target: Element, ms: number) => {
        target.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
        vi.advanceTimersByTime(ms);
        target.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
      };
      // Outside edit mode the hold time is 400 ms, so 300 ms is too short. The settings cell is
      // held for 600 ms, but it has no data-menu-id and its press is never started.
      press(box('news').querySelector('.hex__content')!, 300);
      press(element.querySelector('.hex-grid__settings qor-hex')!, 600);
      expect(presses).toEqual([]);
      press(box('news').querySelector('.hex__content')!, 400);
      // The press began on the inner content, but the event reports the whole box, the element
      // that the LongPress was created with.
      expect(presses).toEqual([box('news')]);
    } finally {
      // Restored even when an expectation fails, so that later tests do not run on a stopped
      // clock.
      vi.useRealTimers();
    }
    fixture.componentRef.setInput('editing', true);
    fixture.detectChanges();
    (box('news').querySelector('.hex__delete') as HTMLElement).click();
    expect(removed).toEqual(['news']);
    fixture.componentRef.setInput('editing', false);
    fixture.detectChanges();
    // Edit mode was switched off again first, as Enter takes the same path as a tap and would open
    // nothing while editing. The exact call count below also proves that the earlier delete click
    // opened no tile.
    box('works').querySelector('qor-hex')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(navigate).toHaveBeenCalledExactlyOnceWith('works');
  });

  it('the ghost keeps its pattern when the item count drops to 0 and follows a resize', () => {
    TestBed.configureTestingModule({ providers: provideWidgetTesting() });
    const fixture = TestBed.createComponent(HexGridGhostComponent);
    // Set before the first detectChanges, because the pattern is computed from window.innerWidth
    // when the length input arrives. It has to be configurable to be defined a second time further
    // down.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 400 });
    fixture.componentRef.setInput('length', 7);
    fixture.detectChanges();
    // At 400 px the pitch is 122 px: 3 cells fit in a row, so 7 items need 3 rows plus 2 spare
    // lines, and a long line has 3 + 4 = 7 cells.
    expect(fixture.componentInstance.width()).toEqual([6, 7, 6, 7, 6]);
    expect(fixture.nativeElement.querySelectorAll('.line')[1].querySelectorAll('qor-hex')).toHaveLength(7);
    fixture.componentRef.setInput('length', 0);
    fixture.detectChanges();
    // A length of 0 skips the recalculation, so the five lines stay; computing them for 0 items
    // would give two.
    expect(fixture.componentInstance.width()).toHaveLength(5);
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 1000 });
    fixture.componentRef.setInput('length', 4);
    fixture.detectChanges();
    window.dispatchEvent(new Event('resize'));
    // At 1000 px the pitch is 192 px: 4 items fit in one row of 5, plus 2 lines, and a long line
    // has 5 + 4 = 9 cells.
    expect(fixture.componentInstance.width()).toEqual([8, 9, 8]);
  });
});
