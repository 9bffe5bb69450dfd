/*
 * Draws a signature on a canvas and keeps it as the element's answer, a PNG in base64 without the
 * data URL prefix. Pointer handlers on the pad collect points into strokes, and each change
 * repaints the whole canvas from those strokes and any restored picture. The end of a stroke
 * writes the picture through the base class, and clearing writes null. Listeners on the document
 * finish a stroke released beside the pad. Canvas size and saved answer are handled in a timer
 * after the view exists, so a stored picture appears once its image has loaded.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, OnDestroy, inject, signal, viewChild } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { refresh } from 'ionicons/icons';
import { ElementBase } from './element-base';

addIcons({ refresh });

/**
 * Distances from the canvas's top-left corner, used unscaled as drawing coordinates.
 */
export interface PadPoint {
  x: number;
  y: number;
}

/**
 * Pasted into the template string before Angular parses it, so the host class must offer
 * `required()` and import the translate pipe. The star is hidden from screen readers, which get
 * the translated word instead.
 */
const TITLE_MARK = `@if (required()) {&nbsp;<span class="invalid" aria-hidden="true">*</span><span class="visually-hidden">{{ 'pages.builder.Required' | translate }}</span>}`;

/** A stroke that moved: a bare tap leaves no mark and must not count as a signature. */
export function hasInk(segments: PadPoint[][]): boolean {
  return segments.some((stroke) => stroke.length > 1);
}

@Component({
  selector: 'signature',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonIcon],
  styleUrl: './signature-element.scss',
  template: `
    @if (element().text) {
      <div class="component-title" [id]="uid + '-title'">{{ element().text }}${TITLE_MARK}</div>
    }
    <div class="builder-signature" [class.invalid-border]="invalid">
      <canvas
        #pad
        role="img"
        [attr.aria-label]="'pages.builder.SignaturePad' | translate"
        (touchstart)="drawDown($event, true)"
        (touchmove)="drawMove($event, true)"
        (touchend)="drawEnd()"
        (mousedown)="drawDown($event, false)"
        (mousemove)="drawMove($event, false)"
        (mouseup)="drawEnd()"
      ></canvas>
      <button type="button" class="builder-signature__clear" [style.transform]="'rotate(' + turn() + 'deg)'" [attr.aria-label]="'pages.builder.ClearSignature' | translate" (click)="clear()">
        <ion-icon name="refresh" aria-hidden="true" />
      </button>
    </div>
  `,
})
export class SignatureElement extends ElementBase implements AfterViewInit, OnDestroy {
  private readonly pad = viewChild.required<ElementRef<HTMLCanvasElement>>('pad');
  private readonly document = inject(DOCUMENT);
  /**
   * One inner array per stroke; the last one is the stroke being drawn.
   */
  segments: PadPoint[][] = [];
  /**
   * True between a press and its release; moves and releases outside that span are ignored.
   */
  isTouchingDown = false;
  isTouchingInside = false;
  /** The picture kept from before (a draft read back), drawn under new strokes. */
  private background: HTMLImageElement | null = null;
  /**
   * Angle of the clear button in degrees; it alternates between 70 and 430.
   */
  protected readonly turn = signal(70);
  private userSelect = '';
  private setUpTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Held in a field because removeEventListener needs the same function reference that was added.
   */
  private readonly outside = (event: Event) => this.handleTouchOutside(event);
  private readonly released = () => this.drawEnd(true);

  ngAfterViewInit(): void {
    // The element's own handlers run first (they are on the pad); the page-level ones bubble after them.
    for (const name of ['mousedown', 'mousemove', 'touchstart', 'touchmove']) this.document.addEventListener(name, this.outside);
    for (const name of ['mouseup', 'touchend']) this.document.addEventListener(name, this.released);
    // The timer lets the current rendering pass end before the canvas is measured.
    this.setUpTimer = setTimeout(() => this.setUp());
  }

  ngOnDestroy(): void {
    // Without this, setUp could run on a view that is already gone.
    if (this.setUpTimer) clearTimeout(this.setUpTimer);
    for (const name of ['mousedown', 'mousemove', 'touchstart', 'touchmove']) this.document.removeEventListener(name, this.outside);
    for (const name of ['mouseup', 'touchend']) this.document.removeEventListener(name, this.released);
  }

  private get canvas(): HTMLCanvasElement {
    return this.pad().nativeElement;
  }

  private setUp(): void {
    this.userSelect = this.document.body.style.userSelect;
    const canvas = this.canvas;
    canvas.style.width = '100%';
    canvas.style.height = '100%';
    // The bitmap takes the laid-out size, so one CSS pixel is one bitmap pixel and pointer
    // positions need no scaling. Setting the size also wipes the canvas, hence the redraw below.
    canvas.width = canvas.offsetWidth;
    canvas.height = canvas.offsetHeight;
    const kept = typeof this.value === 'string' && this.value ? this.value : null;
    this.segments = [];
    this.background = null;
    this.redraw();
    // A signature from the draft stays: the resident does not sign again after a reload.
    if (kept) this.restore(kept);
  }

  private restore(base64: string): void {
    const image = new Image();
    image.onload = () => {
      // Strokes drawn while the image was loading survive, since redraw paints them over it.
      this.background = image;
      this.redraw();
    };
    image.src = `data:image/png;base64,${base64}`;
  }

  private point(event: MouseEvent | TouchEvent): PadPoint {
    // `touches` lists the fingers still down and can be empty, so the changed touch stands in.
    const source = 'touches' in event ? (event.touches[0] ?? event.changedTouches[0]) : event;
    const box = this.canvas.getBoundingClientRect();
    return { x: source.clientX - box.left, y: source.clientY - box.top };
  }

  handleTouchOutside(event: Event): void {
    this.isTouchingInside = event.target instanceof Node && this.canvas.contains(event.target);
  }

  drawDown(event: MouseEvent | TouchEvent, _isTouch: boolean): void {
    // The pad's own handler runs before the page-level one: the event is inside by definition.
    this.isTouchingInside = true;
    // On a touchstart this also stops the browser from sending emulated mouse events, which would
    // start a second stroke.
    if (event.cancelable) event.preventDefault();
    this.document.body.style.userSelect = 'none';
    this.isTouchingDown = true;
    this.segments.push([this.point(event)]);
    this.redraw();
  }

  drawMove(event: MouseEvent | TouchEvent, isTouch: boolean): void {
    if (!this.isTouchingDown) return;
    // Touch events keep the pad as their target, wherever the finger goes.
    if (!isTouch && !this.isInside(event)) return;
    if (event.cancelable) event.preventDefault();
    this.segments[this.segments.length - 1]?.push(this.point(event));
    this.redraw();
  }

  /** Also the page-level release: a stroke let go beside the pad is kept all the same. */
  drawEnd(_fromPage = false): void {
    // A release on the pad arrives twice, from the pad and then from the document; the second call
    // stops here.
    if (!this.isTouchingDown) return;
    this.writePicture();
    this.isTouchingDown = false;
    this.isTouchingInside = false;
    this.document.body.style.userSelect = this.userSelect;
  }

  clear(): void {
    // 430 is 70 + 360, so both angles look alike at rest and the button can make a full turn
    // between them.
    this.turn.update((angle) => (angle === 70 ? 430 : 70));
    this.segments = [];
    this.background = null;
    this.redraw();
    this.write(null);
  }

  private isInside(event: MouseEvent | TouchEvent): boolean {
    const { x, y } = this.point(event);
    const box = this.canvas.getBoundingClientRect();
    return x >= 0 && y >= 0 && x <= box.width && y <= box.height;
  }

  private writePicture(): void {
    // With no line and no restored picture, a bare tap leaves the answer as it was.
    if (!hasInk(this.segments) && !this.background) return;
    const url = this.canvas.toDataURL('image/png');
    // Keeps what follows the comma, the form that restore expects when it puts the prefix back.
    this.write(url.slice(url.indexOf(',') + 1));
  }

  private redraw(): void {
    const context = this.canvas.getContext('2d');
    if (!context) return;
    const { width, height } = this.canvas;
    context.clearRect(0, 0, width, height);
    // A white base makes the exported PNG opaque; the old picture and then the strokes go on top.
    context.fillStyle = '#fff';
    context.fillRect(0, 0, width, height);
    if (this.background) context.drawImage(this.background, 0, 0, width, height);
    context.beginPath();
    for (const stroke of this.segments) {
      if (!stroke.length) continue;
      // moveTo starts a new subpath, so separate strokes are not joined; a one-point stroke draws
      // nothing, in line with hasInk.
      context.moveTo(stroke[0].x, stroke[0].y);
      for (const { x, y } of stroke.slice(1)) context.lineTo(x, y);
    }
    context.stroke();
  }
}
