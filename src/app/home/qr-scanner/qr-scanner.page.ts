import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { OpenWebviewService } from '../../core/open-webview.service';
import { TranslationService } from '../../core/translation.service';
import { BROWSER } from '../../platform/browser/browser.port';
import { QR_SCANNER } from '../../platform/qr-scanner/qr-scanner.port';
import { webAddress } from '../search/search-navigation.service';

/** Reads QR codes holding web addresses and opens each in the browser tab, scanning again once it is closed. */
@Component({
  selector: 'app-qr-scanner',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './qr-scanner.page.html',
  styleUrl: './qr-scanner.page.scss',
})
export class QrScannerPage implements OnInit {
  private readonly scanner = inject(QR_SCANNER);
  private readonly browser = inject(BROWSER);
  private readonly webview = inject(OpenWebviewService);
  protected readonly translation = inject(TranslationService);

  /** A code whose text is no web address: shown as text while scanning goes on. */
  readonly readText = signal<string | null>(null);
  /** The device cannot read codes at all. */
  readonly unsupported = signal(false);
  private stopListening?: () => void;
  private left = false;

  ngOnInit(): void {
    void this.scanner.release().then(() => this.scan());
  }

  ionViewWillLeave(): void {
    this.left = true;
    this.stopListening?.();
    this.stopListening = undefined;
    void this.scanner.release();
  }

  async scan(): Promise<void> {
    if (this.left) return;
    try {
      const status = await this.scanner.prepare();
      // Left meanwhile: the release has run already, so the camera just obtained is let go here.
      if (this.left) return void (await this.scanner.release());
      if (status === 'authorized') {
        console.log('qrScanner: prepared');
        await this.initScanning();
      } else if (status === 'denied') console.log('qrScanner: access denied');
      else console.log('qrScanner: unknown status');
    } catch (error) {
      console.error('error ' + error);
      this.unsupported.set(true);
    }
  }

  async initScanning(): Promise<void> {
    if (this.left) return void (await this.scanner.release());
    await this.scanner.show();
    if (this.left) return void (await this.scanner.release());
    const text = await this.scanner.read();
    if (this.left) return;
    const url = webAddress(text);
    if (!url) {
      // Not an address to open: show it, and keep reading.
      this.readText.set(text);
      return this.initScanning();
    }
    this.readText.set(null);
    await this.scanner.pause();
    document.documentElement.style.visibility = 'visible';
    document.documentElement.style.background = '#fff';
    this.stopListening = this.browser.onTabClosed(() => {
      this.stopListening?.();
      this.stopListening = undefined;
      if (this.left) return;
      void this.scanner.resume().then(() => this.initScanning());
    });
    await this.webview.open(url);
  }
}
