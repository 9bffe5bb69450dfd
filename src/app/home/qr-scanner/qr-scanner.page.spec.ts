/*
 * Drives the scanner page through test doubles for the camera and the browser tab, without
 * rendering its template. The scanner double records its calls in order and hands over a code when
 * told to, while opened addresses are collected in a list. The tests follow the loop of reading,
 * opening, closing and reading again, then leave the page at awkward moments to check that the
 * camera ends up released.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { OpenWebviewService } from '../../core/open-webview.service';
import { BROWSER } from '../../platform/browser/browser.port';
import { TestBrowser } from '../../platform/browser/browser.testing';
import { QR_SCANNER } from '../../platform/qr-scanner/qr-scanner.port';
import { TestQrScanner } from '../../platform/qr-scanner/qr-scanner.testing';
import { provideWidgetTesting } from '../../shared/widget.testing';
import { QrScannerPage } from './qr-scanner.page';

describe('QrScannerPage', () => {
  let scanner: TestQrScanner;
  let browser: TestBrowser;
  let opened: string[];

  beforeEach(() => {
    opened = [];
    TestBed.configureTestingModule({
      providers: [provideWidgetTesting(), { provide: OpenWebviewService, useValue: { open: async (url: string) => void opened.push(url) } }],
    });
    scanner = TestBed.inject(QR_SCANNER) as TestQrScanner;
    browser = TestBed.inject(BROWSER) as TestBrowser;
  });

  // Creating the class in an injection context renders nothing, so the lifecycle hooks have to be
  // called by hand.
  function start(): QrScannerPage {
    const page = TestBed.runInInjectionContext(() => new QrScannerPage());
    page.ngOnInit();
    return page;
  }
  // Waits until the page has a read pending; a code emitted before that would have no reader.
  const settle = () => vi.waitFor(() => expect(scanner.isReading).toBe(true));

  it('a code opens the tab once; closing it reads again; two codes open two tabs', async () => {
    start();
    await settle();
    // The release comes from `ngOnInit`, which lets go of the scanner before preparing it.
    expect(scanner.calls.slice(0, 4)).toEqual(['release', 'prepare', 'show', 'read']);
    scanner.emit('https://a.test/1');
    await vi.waitFor(() => expect(opened).toEqual(['https://a.test/1']));
    expect(scanner.isReading).toBe(false);
    // Closing the tab fires the page's listener, which resumes the scanner and starts the next
    // read.
    browser.close();
    await settle();
    expect(scanner.calls).toContain('resume');
    scanner.emit('https://a.test/2');
    await vi.waitFor(() => expect(opened).toEqual(['https://a.test/1', 'https://a.test/2']));
  });

  it('leaving releases the scanner, and a tab closed later restarts nothing', async () => {
    const page = start();
    await settle();
    scanner.emit('https://a.test/1');
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    page.ionViewWillLeave();
    expect(scanner.calls.at(-1)).toBe('release');
    // Comparing the count catches any further call, whatever its name.
    const before = scanner.calls.length;
    browser.close();
    // There is no event to wait for when nothing should happen, so a short pause gives an unwanted
    // restart time to show.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(scanner.calls.length).toBe(before);
  });

  // Leaving releases the scanner while the held step is unfinished. That step can still turn the
  // camera on afterwards, so a second release must follow it.
  it.each(['prepare', 'show'] as const)('a page left while the camera %s runs turns the camera off once it is done', async (step) => {
    scanner.hold(step);
    const page = start();
    await vi.waitFor(() => expect(scanner.isHeld(step)).toBe(true));
    page.ionViewWillLeave();
    scanner.finish(step);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(scanner.cameraOn).toBe(false);
    expect(scanner.calls.at(-1)).toBe('release');
    expect(scanner.isReading).toBe(false);
  });

  it('a text that is no web address shows and scanning resumes without a tab', async () => {
    const page = start();
    await settle();
    // This has the form of a link but is not accepted as a web address, so it must only be
    // displayed.
    scanner.emit('javascript:alert(1)');
    await vi.waitFor(() => expect(page.readText()).toBe('javascript:alert(1)'));
    // Reading is active again without a closed tab, as none was opened.
    await settle();
    expect(opened).toEqual([]);
  });

  it.each([
    ['denied', 'qrScanner: access denied'],
    ['unknown', 'qrScanner: unknown status'],
  ] as const)('a %s camera only logs', async (status, line) => {
    scanner.status = status;
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    start();
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith(line));
    // The page stops after `prepare`, so the camera picture is not shown without authorisation.
    expect(scanner.calls).not.toContain('show');
    log.mockRestore();
  });
});
