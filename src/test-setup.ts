import { afterEach, vi } from 'vitest';
import { setDateLanguage } from './app/core/date-language';
import { townHtmlSanitizer } from './app/shared/town-html/town-html-sanitizer';

// The suite runs on shared machines: a test or a wait given the default few seconds fails there under load although
// nothing is wrong, so both get more room (a test that really hangs still fails).
vi.setConfig({ testTimeout: 20_000, hookTimeout: 20_000 });
const waitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback: Parameters<typeof waitFor>[0], options?: Parameters<typeof waitFor>[1]) =>
  waitFor(callback, typeof options === 'number' ? options : { timeout: 5_000, ...options })) as typeof vi.waitFor;

// jsdom lacks these; Ionic components and overlays need them.
class NoopObserver {
  constructor(_callback?: unknown, _options?: unknown) {}
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}
const globals = globalThis as Record<string, unknown>;
globals['IntersectionObserver'] ??= NoopObserver;
globals['ResizeObserver'] ??= NoopObserver;
window.matchMedia ??= ((query: string) =>
  ({
    matches: false,
    media: query,
    onchange: null,
    addListener() {},
    removeListener() {},
    addEventListener() {},
    removeEventListener() {},
    dispatchEvent: () => false,
  }) as unknown as MediaQueryList);

// jsdom lacks Element.part, which the carousel element writes while it renders.
if (!('part' in Element.prototype)) {
  const parts = new WeakMap<Element, Set<string>>();
  Object.defineProperty(Element.prototype, 'part', {
    configurable: true,
    get(this: Element) {
      const set = parts.get(this) ?? new Set<string>();
      parts.set(this, set);
      return {
        add: (...names: string[]) => names.forEach((name) => set.add(name)),
        remove: (...names: string[]) => names.forEach((name) => set.delete(name)),
        contains: (name: string) => set.has(name),
        toggle: (name: string) => (set.has(name) ? (set.delete(name), false) : (set.add(name), true)),
      };
    },
  });
}

// Pages fetch their overlay controllers on first use; fetched here once, so a test's fake or short timers
// never wait on module loading.
await Promise.all([
  import('@ionic/angular/alert-controller'),
  import('@ionic/angular/loading-controller'),
  import('@ionic/angular/modal-controller'),
  import('@ionic/angular/popover-controller'),
  import('@ionic/angular/toast-controller'),
]);
// Town HTML's sanitiser, too: the pages draw their town's texts with their first render.
await townHtmlSanitizer.load();

// An overlay a test leaves open would be found by the next test's queries of the document.
afterEach(() => {
  // Each test starts in the app's first language, whatever language the test before it switched to.
  setDateLanguage('fr');
  document.body.querySelectorAll(':scope > :is(ion-toast, ion-alert, ion-loading, ion-action-sheet, ion-popover, ion-modal)').forEach((overlay) => overlay.remove());
});

