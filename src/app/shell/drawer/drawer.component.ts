/*
 * Moves a panel up from the bottom edge and back by writing two signals, the panel's offset and
 * the backdrop's opacity, while boolean signals mark the kind of movement. Requests arrive through
 * three subjects, direct calls or a drag, which passes startMoving, handleTouch and stopMoving in
 * that order. close() starts the way out, and a timer then runs resetDrawer, which restores the
 * starting state and emits `closed`. The `gone` flag spans that interval, so closes arriving by
 * several routes collapse into one.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, booleanAttribute, computed, input, model, output, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Subject } from 'rxjs';

/** The close-event name that makes the drawer announce the user's closes on `closeDrawer`. */
export const FUNNEL_CLOSE_EVENT = 'closeFunnel';
/** How far the panel reaches below the bottom edge. */
const HIDDEN_LIP = 17;
const SECOND_PAGE_HEIGHT = 284;
const SLOW_MS = 500;
const FAST_MS = 225;
const RESET_MS = 250;

type PointerLike = Event & { pageY?: number; changedTouches?: TouchList; target: EventTarget | null };

/**
 * A bottom sheet over a dimmed backdrop. The owner sets `display` and emits `openDrawer`; the user
 * closes it by dragging it down, with its cross or (when allowed) on the backdrop. Drags use pointer
 * events, so a mouse works like a finger.
 */
@Component({
  selector: 'drawer',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './drawer.component.html',
  styleUrl: './drawer.component.scss',
})
export class DrawerComponent implements OnInit, OnDestroy {
  readonly display = model(false);
  readonly drawerHeight = model(267);
  readonly eventOpenName = input<string>('openFunnel');
  readonly eventCloseName = input<string>(FUNNEL_CLOSE_EVENT);
  readonly backdropClickClose = input(false, { transform: booleanAttribute });

  /** Commands: anybody holding the drawer emits them; the drawer's own listeners run first. */
  readonly openDrawer = new Subject<void>();
  /**
   * Whatever the payload, the drawer's own listener answers with close('not_now'), which does not
   * emit here again, so the two cannot call each other endlessly.
   */
  readonly closeDrawer = new Subject<string | undefined>();
  readonly nextPageEvent = new Subject<void>();
  readonly closed = output<void>();

  protected readonly bottomOffset = signal('100%');
  protected readonly backgroundOpacity = signal(0);
  protected readonly gone = signal(false);
  protected readonly transition = signal(false);
  protected readonly fast = signal(false);
  protected readonly disabled = signal(false);

  protected readonly backdropOpacity = computed(() => 0.7 * Math.min(1, Math.max(0, this.backgroundOpacity())));
  /** At rest nothing of the drawer may take taps, even when displayed without being opened. */
  protected readonly resting = computed(() => this.bottomOffset() === '100%');

  private touchStart = 0;
  private time = 0;
  private speed = 0;
  private initialHeight = 267;
  private startY = 0;
  private lastY = 0;
  private startTarget: Element | null = null;
  private activePointer: number | null = null;

  private get funnelMode(): boolean {
    return this.eventCloseName() === FUNNEL_CLOSE_EVENT;
  }

  ngOnInit(): void {
    // Kept because nextPage overwrites drawerHeight; resetDrawer puts this value back for the next
    // opening.
    this.initialHeight = this.drawerHeight();
    this.openDrawer.subscribe(() => this.open());
    this.closeDrawer.subscribe(() => this.close('not_now'));
    this.nextPageEvent.subscribe(() => this.nextPage());
  }

  ngOnDestroy(): void {
    this.openDrawer.complete();
    this.closeDrawer.complete();
    this.nextPageEvent.complete();
  }

  open(): void {
    setTimeout(() => {
      this.transition.set(true);
      this.bottomOffset.set('0px');
      this.backgroundOpacity.set(1);
      setTimeout(() => this.transition.set(false), SLOW_MS);
    }, 0);
  }

  /** Slides the panel out; a close already under way is not started twice. */
  close(reason?: string): void {
    if (this.gone()) return;
    // Raised before the emit below: that emit runs the listener from ngOnInit synchronously, and
    // its nested close('not_now') has to find the flag set and return.
    this.gone.set(true);
    this.fast.set(true);
    if (this.funnelMode && reason === 'cross') this.closeDrawer.next('close_drawer');
    // A pixel offset, not '100%', keeps `resting` false until resetDrawer runs.
    this.bottomOffset.set(`${this.drawerHeight()}px`);
    this.backgroundOpacity.set(0);
    this.disabled.set(true);
    setTimeout(() => this.resetDrawer(), RESET_MS);
  }

  nextPage(): void {
    this.transition.set(true);
    this.bottomOffset.set('-15px');
    setTimeout(() => {
      this.transition.set(false);
      this.drawerHeight.set(SECOND_PAGE_HEIGHT);
      this.bottomOffset.set('0');
    }, SLOW_MS);
  }

  resetDrawer(): void {
    this.gone.set(false);
    this.bottomOffset.set('100%');
    this.drawerHeight.set(this.initialHeight);
    this.disabled.set(false);
    this.transition.set(false);
    this.fast.set(false);
    this.touchStart = 0;
    this.time = 0;
    this.speed = 0;
    this.display.set(false);
    this.backgroundOpacity.set(0);
    this.closed.emit();
  }

  backdropClick(): void {
    if (this.backdropClickClose()) this.close();
  }

  /** True when the element or an ancestor up to the panel scrolls by itself. */
  checkIfScrollable(element: Element | null): boolean {
    for (let node = element; node; node = node.parentElement) {
      if (node.classList.contains('scrollable')) return true;
      if (node.id === 'drawer') return false;
    }
    return false;
  }

  startMoving(event: PointerLike): void {
    // isSecondaryPointer also claims the pointer for this drag, so the disabled test comes first:
    // a press during closing claims nothing.
    if (this.disabled() || this.isSecondaryPointer(event, 'down')) return;
    const y = pageYOf(event);
    this.startTarget = event.target instanceof Element ? event.target : null;
    this.startY = y;
    this.lastY = y;
    this.time = performance.now();
    // Distance of the press below the top of the resting panel. With height 267, page height 800
    // and y 600 it is 267 - 17 - 200 = 50; from y 550 upwards it is 0 or less, and stopMoving then
    // ignores the release.
    this.touchStart = this.drawerHeight() - HIDDEN_LIP - (pageHeight() - y);
  }

  handleTouch(event: PointerLike): void {
    if (!this.isTracking(event)) return;
    if (this.checkIfScrollable(this.startTarget) || this.disabled() || this.startedOnBackdrop()) return;
    if (event.cancelable) event.preventDefault();
    const dy = pageYOf(event) - this.startY;
    this.lastY = this.startY + dy;
    const height = this.drawerHeight();
    this.bottomOffset.set(`${dy}px`);
    this.backgroundOpacity.set(1 - (HIDDEN_LIP + dy) / height);
    const part = Math.trunc(dy);
    // Upward drags meet resistance: 100px up lifts the panel 7.5px, and from 200px on it stays at
    // 15px.
    if (part < 0) this.bottomOffset.set(`${part > -200 ? (15 * part) / 200 : -15}px`);
  }

  stopMoving(event: PointerLike): void {
    if (!this.isTracking(event)) return;
    // Released before the early returns, otherwise an ignored drag would keep its pointer claimed
    // and block a press with a different id.
    this.activePointer = null;
    if (this.checkIfScrollable(this.startTarget) || this.disabled() || !(this.touchStart > 0)) return;
    const y = event.type === 'pointercancel' ? this.lastY : pageYOf(event);
    const elapsed = performance.now() - this.time;
    const dy = y - this.startY;
    const pull = HIDDEN_LIP + dy;
    this.time = elapsed;
    // Pixels per millisecond, counting the 17px lip, so a motionless press still has a small
    // positive speed. Zero elapsed time would divide by zero, hence the infinities.
    this.speed = elapsed > 0 ? pull / elapsed : pull > 0 ? Infinity : pull < 0 ? -Infinity : 0;
    const height = this.drawerHeight();

    // A flick: 100px in 150 ms gives 117/150 = 0.78 and closes, although it is short of half of a
    // 267px panel.
    if (this.speed > 0.5 && pull > 50) {
      this.fast.set(true);
      this.close('close_drawer');
      if (this.funnelMode) this.closeDrawer.next('close_drawer');
      setTimeout(() => this.fast.set(false), FAST_MS);
      return;
    }
    // A slower drag closes from half the height: 133.5 of 267, so about 117px of movement. In
    // funnel mode the emit already closes through the listener, and the call after it returns at
    // `gone`.
    if (this.speed > 0 && pull >= height / 2) {
      if (this.funnelMode) this.closeDrawer.next('close_drawer');
      this.close('close_drawer');
      return;
    }
    if (!this.startedOnBackdrop()) this.snapBack();
    this.speed = 0;
  }

  private snapBack(): void {
    this.backgroundOpacity.set(1);
    this.bottomOffset.set('0px');
    // Speeds from -0.5 to just under 0 take neither branch and raise no flag; faster upward flicks
    // overshoot to -5px, then settle.
    if (this.speed >= 0) {
      this.transition.set(true);
      setTimeout(() => this.transition.set(false), SLOW_MS);
    } else if (this.speed < -0.5) {
      this.fast.set(true);
      this.bottomOffset.set('-5px');
      setTimeout(() => {
        this.bottomOffset.set('0');
        setTimeout(() => this.fast.set(false), FAST_MS);
      }, FAST_MS);
    }
  }

  private startedOnBackdrop(): boolean {
    return this.startTarget?.id === 'above-drawer';
  }

  /** Follows one pointer at a time; a mouse counts only while its button is down. */
  private isSecondaryPointer(event: PointerLike, phase: 'down'): boolean {
    const id = pointerIdOf(event);
    if (phase === 'down') {
      if (this.activePointer !== null && id !== this.activePointer) return true;
      this.activePointer = id;
    }
    return false;
  }

  private isTracking(event: PointerLike): boolean {
    return this.activePointer !== null && pointerIdOf(event) === this.activePointer;
  }
}

function pointerIdOf(event: PointerLike): number {
  // Events without a pointerId all count as pointer 1, so their down, move and up still match one
  // another.
  return (event as Partial<PointerEvent>).pointerId ?? 1;
}

function pageYOf(event: PointerLike): number {
  if (typeof event.pageY === 'number') return event.pageY;
  return event.changedTouches?.[0]?.pageY ?? 0;
}

function pageHeight(): number {
  return Math.max(document.documentElement.scrollHeight, window.innerHeight);
}
