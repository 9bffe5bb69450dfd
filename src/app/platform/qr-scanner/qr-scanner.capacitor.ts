/*
 * Turns the plugin's scan events into one text per `read`. `show` installs a single listener,
 * `read` parks its resolver in `waiting`, and the next event with text settles it; codes seen
 * while nobody reads are dropped.
 */
import { BarcodeFormat, BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';
import type { PluginListenerHandle } from '@capacitor/core';
import { QrScannerPort, QrScannerStatus } from './qr-scanner.port';

/** The phone's camera through ML Kit; the web view turns transparent while the preview runs. */
export class CapacitorQrScanner implements QrScannerPort {
  private listener?: PluginListenerHandle;
  private waiting?: (text: string) => void;

  async prepare(): Promise<QrScannerStatus> {
    const { camera } = await BarcodeScanner.requestPermissions();
    if (camera === 'granted' || camera === 'limited') return 'authorized';
    // Any state besides granted, limited or denied, such as a prompt still open, becomes
    // 'unknown'.
    return camera === 'denied' ? 'denied' : 'unknown';
  }

  async show(): Promise<void> {
    document.body.classList.add('barcode-scanner-active');
    // `??=` keeps a second `show` from adding another listener while one is held.
    this.listener ??= await BarcodeScanner.addListener('barcodesScanned', ({ barcodes }) => {
      const text = barcodes[0]?.rawValue;
      if (text && this.waiting) {
        const deliver = this.waiting;
        this.waiting = undefined;
        deliver(text);
      }
    });
    await BarcodeScanner.startScan({ formats: [BarcodeFormat.QrCode] });
  }

  read(): Promise<string> {
    return new Promise((resolve) => (this.waiting = resolve));
  }

  async pause(): Promise<void> {
    await BarcodeScanner.stopScan();
  }

  async resume(): Promise<void> {
    await BarcodeScanner.startScan({ formats: [BarcodeFormat.QrCode] });
  }

  async release(): Promise<void> {
    // Dropping the resolver leaves a pending read unresolved, so no text is delivered after
    // release.
    this.waiting = undefined;
    document.body.classList.remove('barcode-scanner-active');
    await this.listener?.remove();
    this.listener = undefined;
    // A failing stop is ignored, so release still completes.
    await BarcodeScanner.stopScan().catch(() => undefined);
  }
}
