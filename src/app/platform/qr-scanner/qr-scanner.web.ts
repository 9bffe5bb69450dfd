/*
 * Reads QR codes by polling a camera video with the browser's BarcodeDetector. `prepare` creates
 * the detector and opens the stream, `show` puts the stream in a video element, and `read` loops
 * over that video until a code appears. `paused` makes the loop idle, while the `reading` counter
 * ends it.
 */
import { QrScannerPort, QrScannerStatus } from './qr-scanner.port';

interface Detector {
  detect(source: HTMLVideoElement): Promise<{ rawValue: string }[]>;
}
type DetectorClass = new (options: { formats: string[] }) => Detector;

/** A browser reads codes where it has BarcodeDetector, from the camera in a video behind the page. */
export class WebQrScanner implements QrScannerPort {
  private stream?: MediaStream;
  private video?: HTMLVideoElement;
  private detector?: Detector;
  private paused = false;
  /**
   * Number of the current read. After a first read (1), a second makes it 2, and loop 1 quits at
   * its next look because 1 no longer matches.
   */
  private reading = 0;

  async prepare(): Promise<QrScannerStatus> {
    const Detector = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
    if (!Detector || !navigator.mediaDevices?.getUserMedia) throw new Error('This browser cannot read QR codes');
    this.detector = new Detector({ formats: ['qr_code'] });
    try {
      this.stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' } });
      return 'authorized';
    } catch (error) {
      return (error as DOMException)?.name === 'NotAllowedError' ? 'denied' : 'unknown';
    }
  }

  async show(): Promise<void> {
    // Without a stream, as after a refused prepare, there is nothing to show.
    if (!this.stream) return;
    if (!this.video) {
      this.video = Object.assign(document.createElement('video'), { muted: true, playsInline: true, srcObject: this.stream });
      this.video.setAttribute('aria-hidden', 'true');
      this.video.style.cssText = 'position:fixed;inset:0;width:100%;height:100%;object-fit:cover;z-index:-1';
      document.body.prepend(this.video);
    }
    this.paused = false;
    await this.video.play();
  }

  read(): Promise<string> {
    const pass = ++this.reading;
    return new Promise((resolve) => {
      const look = async () => {
        if (pass !== this.reading || !this.video || !this.detector) return;
        if (!this.paused) {
          // A failed detection counts as no code found, so the loop tries again.
          const found = await this.detector.detect(this.video).catch(() => []);
          if (found[0]?.rawValue) return resolve(found[0].rawValue);
        }
        // Scheduled after detection ends, so one loop's detections never overlap.
        setTimeout(look, 250);
      };
      void look();
    });
  }

  async pause(): Promise<void> {
    this.paused = true;
    this.video?.pause();
  }

  async resume(): Promise<void> {
    this.paused = false;
    await this.video?.play();
  }

  async release(): Promise<void> {
    // Outdates the running loop, which then stops without settling its promise.
    this.reading++;
    this.stream?.getTracks().forEach((track) => track.stop());
    this.video?.remove();
    this.stream = this.video = undefined;
  }
}
