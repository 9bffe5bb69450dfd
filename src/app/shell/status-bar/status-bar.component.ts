/*
 * Draws an imitation of a phone's status bar and shifts the pages down by its height. The bar
 * stays hidden until the first view is built; ngAfterViewInit then checks the setting, chooses
 * picture and layout from platform and window size, adds a style sheet for the whole document and
 * switches the bar on. Colours take another path: computed signals read the client information, so
 * a later configuration recolours the bar without resizing it.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ClientService } from '../../core/client.service';
import { DEVICE } from '../../platform/device/device.port';
import { fakeStatusBarOn } from './fake-status-bar';

interface IosDevice {
  name: string;
  width: number;
  height: number;
  picture: string;
}

/**
 * The first entry doubles as the fallback of iosPictureFor and as the initial picture, so the
 * order matters.
 */
const IOS_DEVICES: IosDevice[] = [
  { name: 'iPhone X', width: 375, height: 812, picture: 'assets/img/icons/ios/statusbar_iphone-x.svg' },
  { name: 'iPhone 8', width: 375, height: 667, picture: 'assets/img/icons/ios/statusbar_iphone-8.svg' },
  { name: 'iPad', width: 768, height: 1024, picture: 'assets/img/icons/ios/statusbar_ipad.svg' },
  { name: 'iPad Pro', width: 1024, height: 1366, picture: 'assets/img/icons/ios/statusbar_ipad-pro.svg' },
];
export const ANDROID_PICTURES = [
  'assets/img/icons/android/status_wifi.svg',
  'assets/img/icons/android/status_network.svg',
  'assets/img/icons/android/status_battery.svg',
];
const DARK_TEXT = '#2d2d2d';

/** The status-bar picture for an iOS window of this exact size; the iPhone X one when none matches. */
export function iosPictureFor(width: number, height: number): string {
  // Both sides have to match: a width of 375 fits two entries, and the height, 812 or 667, decides
  // between them.
  return (IOS_DEVICES.find((device) => device.width === width && device.height === height) ?? IOS_DEVICES[0]).picture;
}

interface BarLayout {
  height: string;
  align: 'flex-end' | 'center';
}

/**
 * A picture of a phone's status bar across the top, for running the app where the device shows none
 * (a phone-sized browser window); the pages move down below it.
 */
@Component({
  selector: 'status-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './status-bar.component.html',
  styleUrl: './status-bar.component.scss',
})
export class StatusBarComponent implements AfterViewInit {
  private readonly client = inject(ClientService);
  protected readonly platform = inject(DEVICE).platform;

  protected readonly shown = signal(false);
  private readonly layout = signal<BarLayout>({ height: '30px', align: 'flex-end' });
  /** The town's colours, followed when a fresh configuration changes them. */
  protected readonly darkText = computed(() => this.client.clientInfo()?.menuTpl?.statusBarTextColor === 'dark');
  protected readonly style = computed(() => {
    const config = this.client.clientInfo();
    // With || an empty status-bar colour also gives way to the header's, which ?? would let
    // through.
    const background = config?.menuTpl?.statusBarColor || config?.menuTpl?.header?.background_color;
    // Without client information the background is white, so the text has to be dark to be
    // readable.
    const color = !config || this.darkText() ? DARK_TEXT : '#ffffff';
    return { background: background ? String(background) : '#ffffff', color, ...this.layout() };
  });
  protected readonly iosPicture = signal(IOS_DEVICES[0].picture);
  protected readonly androidPictures = ANDROID_PICTURES;

  ngAfterViewInit(): void {
    // Leaving here keeps the bar hidden and adds no sheet, so the pages stay where they are.
    if (!fakeStatusBarOn(this.client.configClient.fakeStatusBar)) return;
    // Works on a copy, because a signal compares by identity: changing the current object in place
    // would not be noticed.
    const layout = { ...this.layout() };
    // The window size is read once: resizing later changes nothing.
    const width = window.innerWidth;
    const height = window.innerHeight;
    if (this.platform === 'ios') this.iosPicture.set(iosPictureFor(width, height));
    if (this.platform === 'android') {
      if (width === 411 && height === 846) layout.height = '48px';
      layout.align = 'center';
    }
    this.layout.set(layout);
    // Takes the same height as the bar, 48px or 30px, so the pages begin right at its lower edge.
    this.movePagesDown(layout.height);
    this.shown.set(true);
  }

  private movePagesDown(height: string): void {
    // The rules target Ionic elements outside this component, which its own encapsulated styles
    // would not reach, hence a sheet in the document head.
    const sheet = document.createElement('style');
    sheet.textContent = `
      ion-nav, ion-router-outlet { margin-top: ${height} !important; box-shadow: none !important; }
      ion-router-outlet ion-content::part(scroll), ion-router-outlet ion-content [slot='fixed'] { margin-bottom: 30px !important; }
      .header-logo, .menu-logo { max-height: 30px !important; }
      .menu-logo { width: auto !important; }
    `;
    document.head.appendChild(sheet);
  }
}
