import { QrScannerPort, QrScannerStatus } from './qr-scanner.port';

/** Reads scripted texts: `emit(text)` plays a code in front of the camera. */
export class TestQrScanner implements QrScannerPort {
  status: QrScannerStatus = 'authorized';
  failPrepare = false;
  readonly calls: string[] = [];
  private waiting?: (text: string) => void;
  private queued: string[] = [];

  async prepare(): Promise<QrScannerStatus> {
    this.calls.push('prepare');
    if (this.failPrepare) throw new Error('no camera');
    return this.status;
  }
  async show(): Promise<void> {
    this.calls.push('show');
  }
  read(): Promise<string> {
    this.calls.push('read');
    const next = this.queued.shift();
    if (next !== undefined) return Promise.resolve(next);
    return new Promise((resolve) => (this.waiting = resolve));
  }
  async pause(): Promise<void> {
    this.calls.push('pause');
  }
  async resume(): Promise<void> {
    this.calls.push('resume');
  }
  async release(): Promise<void> {
    this.calls.push('release');
    this.waiting = undefined;
  }

  /** A code comes before the camera; kept for the next read when nobody reads now. */
  emit(text: string): void {
    const deliver = this.waiting;
    this.waiting = undefined;
    if (deliver) deliver(text);
    else this.queued.push(text);
  }

  get isReading(): boolean {
    return !!this.waiting;
  }
}
