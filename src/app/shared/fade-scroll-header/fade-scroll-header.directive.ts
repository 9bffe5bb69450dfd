/*
 * Ties a toolbar and the device's status bar to the scrolling of a content element. At start it
 * resolves the toolbar to a plain element, and everything else depends on that: without it, scroll
 * events are ignored and navigations are not followed. The height measured after the first render
 * then scales the fade. Scrolling hides or shows the status bar, while each finished navigation
 * shows it again and recolours it.
 */
import { AfterViewInit, DestroyRef, Directive, ElementRef, HostListener, OnInit, inject, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { filter } from 'rxjs';
import { ClientService } from '../../core/client.service';
import { MenuTemplate } from '../../core/client-config.model';
import { DEVICE } from '../../platform/device/device.port';
import { STATUS_BAR } from '../../platform/status-bar/status-bar.port';

/**
 * In pixels of scroll; the bar hides strictly beyond this.
 */
const HIDE_STATUS_BAR_AFTER = 200;
/**
 * Matched as parts of the address, so "/place/12" counts.
 */
const DARK_PAGE_ADDRESSES = ['details-tour', 'place'];

/** The toolbar the directive fades: an ion-toolbar component or its element. */
export type FadingToolbar = IonToolbar | ElementRef<HTMLElement> | HTMLElement;

/**
 * On a detail page's content (with `[scrollEvents]="true"`): fades the floating toolbar out over one toolbar
 * height of scroll, hides the status bar once far down (not on Android), and recolours it after each navigation.
 */
@Directive({ selector: '[appFadeScrollHeader]' })
export class FadeScrollHeaderDirective implements OnInit, AfterViewInit {
  private readonly client = inject(ClientService);
  private readonly router = inject(Router);
  private readonly device = inject(DEVICE);
  private readonly statusBar = inject(STATUS_BAR);
  private readonly destroyRef = inject(DestroyRef);

  readonly toolbar = input<FadingToolbar | null | undefined>(null, { alias: 'appFadeScrollHeader' });

  private element: HTMLElement | null = null;
  /**
   * Stays 0 until measured, and meanwhile the toolbar is kept fully opaque, which also avoids a
   * division by zero.
   */
  private height = 0;
  /**
   * Copied once at start; a menu template replaced later on the client is not picked up here.
   */
  private menuTpl: MenuTemplate | undefined;

  ngOnInit(): void {
    const toolbar = this.toolbar();
    if (!toolbar) return;
    this.menuTpl = this.client.clientInfos?.menuTpl;
    // Three shapes are accepted: a bare element, an ElementRef, or the toolbar component, whose
    // host element is reached through its el field.
    this.element = toolbar instanceof HTMLElement ? toolbar : toolbar instanceof ElementRef ? toolbar.nativeElement : (toolbar as unknown as { el: HTMLElement }).el;
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((event) => void this.colourStatusBar(event.urlAfterRedirects));
  }

  ngAfterViewInit(): void {
    if (!this.element) return;
    // Measured in a timer, once the current rendering pass is over, and not measured again
    // afterwards.
    setTimeout(() => (this.height = this.element?.offsetHeight ?? 0));
  }

  @HostListener('ionScroll', ['$event'])
  onScroll(event: Event): void {
    if (!this.element) return;
    const top = (event as CustomEvent<{ scrollTop?: number }>).detail?.scrollTop ?? 0;
    const height = this.height;
    // The scroll is clamped between 0 and the height: for a height of 56, a top of 14 gives 0.75,
    // and anything from 56 on gives 0.
    const opacity = height > 0 ? 1 - Math.min(Math.max(top, 0), height) / height : 1;
    const element = this.element;
    requestAnimationFrame(() => (element.style.opacity = String(opacity)));
    if (this.device.platform !== 'android') {
      // Called on every scroll event, not just when the limit is crossed; a refusal by the status
      // bar is swallowed so that scrolling goes on.
      void (top > HIDE_STATUS_BAR_AFTER ? this.statusBar.hide() : this.statusBar.show()).catch(() => undefined);
    }
  }

  private async colourStatusBar(url: string): Promise<void> {
    const native = this.device.isNative;
    try {
      // The previous page may have hidden the bar by scrolling, so it is brought back before any
      // colouring.
      await this.statusBar.show();
      if (DARK_PAGE_ADDRESSES.some((part) => url.includes(part))) {
        if (native) await this.statusBar.setTextStyle('light');
        if (this.device.platform === 'android') await this.statusBar.setBackgroundColor('#330000');
        return;
      }
      if (native) {
        // An empty status bar colour also falls through to the header's background; with neither,
        // the colour is left alone and only the text style is set.
        const color = this.menuTpl?.statusBarColor || this.menuTpl?.header?.background_color;
        if (color) await this.statusBar.setBackgroundColor(String(color));
        await this.statusBar.setTextStyle(this.menuTpl?.statusBarTextColor === 'dark' ? 'dark' : 'light');
      }
    } catch (error) {
      // The caller does not wait for this method, so a failure has to end here instead of becoming
      // an unhandled rejection.
      console.warn('Status bar not recoloured', error);
    }
  }
}
