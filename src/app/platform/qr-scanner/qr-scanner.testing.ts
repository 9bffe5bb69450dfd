import { QrScannerPort, QrScannerStatus } from './qr-scanner.port';

/** Reads scripted texts: `emit(text)` plays a code in front of the camera. */
export class TestQrScanner implements QrScannerPort {
  status: QrScannerStatus = 'authorized';
  failPrepare = false;
  readonly calls: string[] = [];
  /** Whether the camera runs: a prepare or a show turns it on, a release off. */
  cameraOn = false;
  private waiting?: (text: string) => void;
  private queued: string[] = [];
  private held = new Map<'prepare' | 'show', () => void>();
  private holding = new Set<'prepare' | 'show'>();

  async prepare(): Promise<QrScannerStatus> {
    this.calls.push('prepare');
    if (this.failPrepare) throw new Error('no camera');
    await this.pass('prepare');
    this.cameraOn = this.status === 'authorized';
    return this.status;
  }
  async show(): Promise<void> {
    this.calls.push('show');
    await this.pass('show');
    this.cameraOn = true;
  }

  /** The next `step` waits until `finish(step)`, as a slow camera does. */
  hold(step: 'prepare' | 'show'): void {
    this.holding.add(step);
  }
  finish(step: 'prepare' | 'show'): void {
    this.held.get(step)?.();
    this.held.delete(step);
  }
  isHeld(step: 'prepare' | 'show'): boolean {
    return this.held.has(step);
  }
  private pass(step: 'prepare' | 'show'): Promise<void> {
    if (!this.holding.delete(step)) return Promise.resolve();
    return new Promise((resolve) => this.held.set(step, resolve));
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
    this.cameraOn = false;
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
