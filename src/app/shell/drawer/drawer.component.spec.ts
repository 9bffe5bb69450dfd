/*
 * Tests the drawer inside an owner component that binds its display flag, its close mode and its
 * backdrop option, and counts its `closed` events. Fake timers control the animations and give
 * simulated drags their duration, and the panel's inline transform and CSS classes reveal what it
 * does. Each test starts from an open drawer, with the reasons emitted on `closeDrawer` collected
 * in `closes`.
 */
import { Component, provideZonelessChangeDetection, signal, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { DrawerComponent } from './drawer.component';

@Component({
  imports: [DrawerComponent],
  template: `<div style="position: relative; height: 768px">
    <drawer [(display)]="shown" [eventCloseName]="closeName()" [backdropClickClose]="backdropClose()" (closed)="closedCount = closedCount + 1">
      <p class="content">Contenu</p>
      <div class="scrollable"><p class="inner">Liste</p></div>
    </drawer>
  </div>`,
})
class OwnerComponent {
  readonly drawer = viewChild.required(DrawerComponent);
  /**
   * Bound both ways, so the drawer can set it back to false when it has closed; the tests read it
   * for that.
   */
  readonly shown = signal(false);
  readonly closeName = signal('closeFunnel');
  readonly backdropClose = signal(false);
  closedCount = 0;
}

/** jsdom's window is 768 px high: the open panel's visible top edge is at 768 - (267 - 17) = 518. */
const ON_PANEL = 600;

describe('DrawerComponent', () => {
  let fixture: ComponentFixture<OwnerComponent>;
  let owner: OwnerComponent;
  let closes: (string | undefined)[];
  const panel = () => fixture.nativeElement.querySelector('#drawer') as HTMLElement;
  const backdrop = () => fixture.nativeElement.querySelector('#above-drawer') as HTMLElement;
  // Reads the vertical shift as text, unit included: "0px", "0" and "100%" are distinct results
  // that the tests tell apart.
  const offset = () => /translateY\((.*)\)/.exec(panel().style.transform)?.[1];
  const render = () => TestBed.tick();

  function pointer(type: string, target: Element, pageY: number): void {
    // The plain `Event` constructor ignores pointer fields, so they are defined on the object
    // before it is dispatched.
    const event = new Event(type, { bubbles: true, cancelable: true });
    Object.defineProperty(event, 'pageY', { value: pageY });
    Object.defineProperty(event, 'pointerId', { value: 1 });
    target.dispatchEvent(event);
  }

  /** A drag of `distance` px (positive downwards) that lasts `duration` ms, moved in one step. */
  function drag(distance: number, duration: number, target: Element = panel(), from = ON_PANEL): void {
    // Time passes between press and move, so distance over `duration` sets the speed. The release
    // happens at the point of the move and adds no distance.
    pointer('pointerdown', target, from);
    vi.advanceTimersByTime(duration);
    pointer('pointermove', target, from + distance);
    render();
    pointer('pointerup', target, from + distance);
    render();
  }

  async function openDrawer(): Promise<void> {
    // Opening takes both steps, the display flag and the open event; two tests below show that one
    // alone leaves the drawer out of sight or hidden.
    owner.shown.set(true);
    owner.drawer().openDrawer.next();
    render();
    vi.advanceTimersByTime(600);
    render();
  }

  beforeEach(async () => {
    // Must come before the drawer is created and opened, so that the timers it starts can be
    // advanced by the tests.
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), provideTranslateService({})] });
    fixture = TestBed.createComponent(OwnerComponent);
    owner = fixture.componentInstance;
    render();
    closes = [];
    owner.drawer().closeDrawer.subscribe((reason) => closes.push(reason));
    await openDrawer();
  });

  afterEach(() => vi.useRealTimers());

  it('opens with the panel slid in and the backdrop shown', () => {
    expect(offset()).toBe('0px');
    expect(backdrop().style.opacity).toBe('0.7');
    expect(fixture.nativeElement.querySelector('.content')?.textContent).toBe('Contenu');
  });

  type Outcome = 'quick close' | 'slow close' | 'slides back' | 'bounces back' | 'jumps back';

  /** What the panel does after a release, read from its offset and transitions over the next 500 ms. */
  function outcome(): Outcome | string {
    // Offset and classes are read at once, before time moves on, because several outcomes differ
    // only in how the return is animated.
    const atRelease = { offset: offset(), slow: panel().classList.contains('transition'), fast: panel().classList.contains('fast') };
    vi.advanceTimersByTime(230);
    render();
    const later = { offset: offset(), fast: panel().classList.contains('fast') };
    // Both closes begin with the panel pushed down by its full 267 px; the slow one still carries
    // the `fast` class 230 ms later.
    if (atRelease.offset === '267px' && atRelease.fast) return later.fast ? 'slow close' : 'quick close';
    if (atRelease.offset === '0px' && atRelease.slow) return 'slides back';
    if (atRelease.offset === '-5px' && atRelease.fast && later.offset === '0') return 'bounces back';
    if (atRelease.offset === '0px' && !atRelease.slow && !atRelease.fast) return 'jumps back';
    // An unknown combination is returned as text, so a failing test prints what was observed.
    return JSON.stringify({ atRelease, later });
  }

  // Height 267: the pull counts the hidden 17 px; a quick close needs speed > 0.5 px/ms and pull > 50 px,
  // a slow one pull >= 133.5 px.
  it.each([
    { distance: 40, duration: 50, expected: 'quick close' },
    { distance: 40, duration: 500, expected: 'slides back' },
    { distance: 34, duration: 10, expected: 'quick close' },
    { distance: 33, duration: 10, expected: 'slides back' },
    { distance: 116, duration: 2000, expected: 'slides back' },
    { distance: 116.5, duration: 2000, expected: 'slow close' },
    { distance: 200, duration: 2000, expected: 'slow close' },
    { distance: 0, duration: 100, expected: 'slides back' },
    { distance: -17, duration: 100, expected: 'slides back' },
    { distance: -100, duration: 100, expected: 'bounces back' },
    { distance: -100, duration: 1000, expected: 'jumps back' },
  ])('a drag of $distance px in $duration ms: $expected', ({ distance, duration, expected }) => {
    // With the hidden 17 px added, 34 px is a pull of 51 and closes, while 33 px is exactly 50 and
    // does not. In slow drags, 116 px gives 133 and slides back, and 116.5 px reaches 133.5 and
    // closes. Upwards, 100 px bounces at 1 px/ms and jumps back at 0.1 px/ms.
    drag(distance, duration);
    expect(outcome()).toBe(expected);
    const closing = expected.endsWith('close');
    // Funnel mode: a closing drag is announced once on closeDrawer.
    expect(closes).toEqual(closing ? ['close_drawer'] : []);
    // Long enough for any of the animations to end, so the count also shows that a close is not
    // run twice.
    vi.advanceTimersByTime(1000);
    render();
    expect(owner.closedCount).toBe(closing ? 1 : 0);
    expect(owner.shown()).toBe(!closing);
    expect(offset()).toMatch(closing ? /^100%$/ : /^0(px)?$/);
  });

  it('dims the backdrop as the panel follows the finger down', () => {
    pointer('pointerdown', panel(), ON_PANEL);
    pointer('pointermove', panel(), ON_PANEL + 100);
    render();
    expect(offset()).toBe('100px');
    // The pull is 100 + 17 = 117 of 267 px, which leaves an opacity of about 0.393.
    expect(Number(backdrop().style.opacity)).toBeCloseTo(0.7 * (1 - 117 / 267), 5);
    // 417 px exceeds the panel's height, so the opacity must stop at 0 instead of turning
    // negative.
    pointer('pointermove', panel(), ON_PANEL + 400);
    render();
    expect(backdrop().style.opacity).toBe('0');
  });

  it('outside funnel mode, a closing drag is heard only through closed', () => {
    owner.closeName.set('closeFilters');
    render();
    drag(200, 100);
    expect(closes).toEqual([]);
    vi.advanceTimersByTime(250);
    expect(owner.closedCount).toBe(1);
  });

  // Three times the pull lifts the panel only twice as far, so the panel resists the finger.
  it.each([
    { pull: -100, lifted: '-7.5px' },
    { pull: -300, lifted: '-15px' },
  ])('pulling up by $pull px lifts the panel to $lifted like a rubber band', ({ pull, lifted }) => {
    pointer('pointerdown', panel(), ON_PANEL);
    pointer('pointermove', panel(), ON_PANEL + pull);
    render();
    expect(offset()).toBe(lifted);
  });

  it('bounces to -5 px after a quick upward flick, then settles', () => {
    drag(-100, 100);
    expect(offset()).toBe('-5px');
    expect(panel().classList).toContain('fast');
    vi.advanceTimersByTime(225);
    render();
    // The bounce has two phases of 225 ms: up to -5 px, then back to 0 with the `fast` class still
    // on until the second phase ends.
    expect(offset()).toBe('0');
    vi.advanceTimersByTime(225);
    render();
    expect(panel().classList).not.toContain('fast');
  });

  it('lets a scrollable region scroll: the panel never moves and the release is ignored', () => {
    // The drag is long and fast enough to close the panel from elsewhere, so the region it starts
    // in must be what prevents it.
    drag(200, 100, fixture.nativeElement.querySelector('.inner'));
    expect(offset()).toBe('0px');
    expect(closes).toEqual([]);
  });

  it('a drag that starts on the backdrop neither moves nor closes the panel', () => {
    drag(300, 50, backdrop(), 200);
    expect(offset()).toBe('0px');
    expect(closes).toEqual([]);
  });

  it.each([
    { backdropClose: false, closesOnTap: false },
    { backdropClose: true, closesOnTap: true },
  ])('a backdrop tap closes only when allowed ($backdropClose)', async ({ backdropClose, closesOnTap }) => {
    owner.backdropClose.set(backdropClose);
    render();
    backdrop().click();
    vi.advanceTimersByTime(250);
    render();
    expect(owner.closedCount).toBe(closesOnTap ? 1 : 0);
    // The owner is in funnel mode here, yet a backdrop tap is not announced on `closeDrawer`,
    // unlike the cross or a closing drag.
    expect(closes).toEqual([]);
  });

  it.each([
    { mode: 'funnel', closeName: 'closeFunnel', announced: ['close_drawer'] },
    { mode: 'plain', closeName: 'closeFilters', announced: [] },
  ])('in $mode mode the cross announces $announced, and the close runs once', ({ closeName, announced }) => {
    owner.closeName.set(closeName);
    render();
    (fixture.nativeElement.querySelector('#close-button') as HTMLElement).click();
    render();
    expect(closes).toEqual(announced);
    vi.advanceTimersByTime(1000);
    // In funnel mode the announcement goes out on `closeDrawer`, which is also the subject that
    // orders a close; the count of 1 shows that this does not start a second one.
    expect(owner.closedCount).toBe(1);
  });

  it('ignores drags during a close and returns to its initial height after the second page', () => {
    owner.drawer().nextPageEvent.next();
    render();
    expect(offset()).toBe('-15px');
    vi.advanceTimersByTime(500);
    render();
    // The second page raises the height from 267 to 284 px, which is the 17 px hidden before.
    expect(panel().style.height).toBe('284px');

    owner.drawer().closeDrawer.next(undefined);
    render();
    // On an open panel this flick would bounce to -5px; during the close the offset must stay at
    // the full 284px.
    drag(-100, 100);
    expect(offset()).toBe('284px');
    vi.advanceTimersByTime(250);
    render();
    expect(panel().style.height).toBe('267px');
    expect(owner.closedCount).toBe(1);
  });

  it('displayed without being opened, stays out of sight and lets taps through', async () => {
    owner.drawer().closeDrawer.next(undefined);
    vi.advanceTimersByTime(250);
    owner.shown.set(true);
    render();
    expect(offset()).toBe('100%');
    const area = fixture.nativeElement.querySelector('.drawer-area') as HTMLElement;
    // The drawer's area lies over the page, so it must not take taps while its panel is out of
    // sight.
    expect(getComputedStyle(area).pointerEvents).toBe('none');
    expect(getComputedStyle(fixture.nativeElement.querySelector('drawer')).pointerEvents).toBe('none');
  });

  it('opened without being displayed, shows nothing', () => {
    owner.drawer().closeDrawer.next(undefined);
    vi.advanceTimersByTime(250);
    render();
    owner.drawer().openDrawer.next();
    vi.advanceTimersByTime(600);
    render();
    const area = fixture.nativeElement.querySelector('.drawer-area') as HTMLElement;
    // Here the panel was told to open while the display flag stayed false, so the area has to
    // remain hidden.
    expect(getComputedStyle(area).visibility).toBe('hidden');
    expect(getComputedStyle(area).pointerEvents).toBe('none');
  });

  it('an open asked for during a close is undone by that close', () => {
    owner.drawer().closeDrawer.next(undefined);
    owner.drawer().openDrawer.next();
    // Enough for both animations to run out, so the final state shows that the close wins over the
    // later open.
    vi.advanceTimersByTime(600);
    render();
    expect(offset()).toBe('100%');
    expect(owner.shown()).toBe(false);
    expect(owner.closedCount).toBe(1);
  });
});
