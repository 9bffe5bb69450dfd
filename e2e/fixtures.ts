import { test as base, expect, Locator, Page } from '@playwright/test';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DemoApi, FaultRule, LoggedRequest, startDemoApi } from '../demo-api/server.js';
import { trustDocumentOrigins } from '../demo-api/routes/pdf-proxy.js';
import { DocumentHost, startDocumentHost } from './document-host.js';

export const E2E_BUILD = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'dist', 'e2e', 'browser');
/** The same app built as a demo build (no fixed town: the landing screen picks one). */
export const E2E_DEMO_BUILD = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'dist', 'e2e-demo', 'browser');

interface WorkerFixtures {
  /** Which build the worker's back end serves: `test.use({ appBuild: 'demo' })` in a demo build's spec file. */
  appBuild: 'store' | 'demo';
  demoApi: DemoApi;
  /** A town's site on a second origin, whose documents the worker's back end proxies. */
  documentHost: DocumentHost;
}

interface TestFixtures {
  /** Injects faults on the worker's demo back end for this test (cleared after it). */
  backEnd: {
    fail(rule: FaultRule): void;
    reset(): void;
    requests(path?: string): LoggedRequest[];
  };
}

/** Every worker gets its own demo back end serving the e2e build, so tests never share faults or logs. */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  appBuild: ['store', { scope: 'worker', option: true }],
  demoApi: [
    async ({ appBuild }, use) => {
      const api = await startDemoApi({ staticDir: appBuild === 'demo' ? E2E_DEMO_BUILD : E2E_BUILD, port: 0 });
      await use(api);
      await api.close();
    },
    { scope: 'worker' },
  ],
  documentHost: [
    async ({}, use) => {
      const host = await startDocumentHost();
      const distrust = trustDocumentOrigins([host.origin]);
      await use(host);
      distrust();
      await host.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ demoApi }, use) => use(demoApi.url),
  // Every walk runs under the start page's Content-Security-Policy: anything it refuses fails the test.
  page: async ({ page, baseURL }, use) => {
    const violations: string[] = [];
    await page.exposeBinding('quorvelPolicyViolation', (_source, text: string) => void violations.push(text));
    await page.addInitScript((appOrigin) => {
      // The app's own documents only: other sites' frames keep their own policies.
      if (location.origin !== appOrigin) return;
      document.addEventListener('securitypolicyviolation', (event) => {
        const report = (window as unknown as { quorvelPolicyViolation(text: string): void }).quorvelPolicyViolation;
        report(`${event.effectiveDirective} refused ${event.blockedURI || 'inline'} at ${event.sourceFile || location.pathname}:${event.lineNumber} ${event.sample}`.trim());
      });
    }, new URL(baseURL!).origin);
    await use(page);
    expect(violations, 'Content-Security-Policy violations').toEqual([]);
  },
  backEnd: async ({ demoApi }, use) => {
    demoApi.reset();
    await use({
      fail: (rule) => demoApi.addRule(rule),
      reset: () => demoApi.reset(),
      requests: (path) => demoApi.requests.filter((request) => !path || request.path === path),
    });
    demoApi.reset();
  },
});

export { expect };

/** Waits until the entering page and entrance effects stop moving: colours read mid-transition are blends. Spinners and CSS keyframes do not count. */
export function pageSettled(page: Page): Promise<unknown> {
  return page.waitForFunction(() =>
    document
      .getAnimations()
      .every((animation) => animation instanceof CSSAnimation || animation.playState !== 'running' || animation.effect?.getComputedTiming().iterations === Infinity),
  );
}

/** The computed value of a CSS property of the first element matching `selector`. */
export function cssOf(page: Page, selector: string, property: string): Promise<string> {
  return page.locator(selector).first().evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);
}

/** The value the app keeps under a key of its key-value storage (IndexedDB through Ionic Storage), or undefined. */
export function storedValue<T = unknown>(page: Page, key: string): Promise<T | undefined> {
  return page.evaluate(
    (wanted) =>
      new Promise<T | undefined>((resolve, reject) => {
        const open = indexedDB.open('__quorvel');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const names = [...db.objectStoreNames];
          if (!names.length) return resolve(undefined);
          const request = db.transaction(names[0], 'readonly').objectStore(names[0]).get(wanted);
          request.onsuccess = () => resolve(request.result as T | undefined);
          request.onerror = () => reject(request.error);
        };
      }),
    key,
  );
}

/** Every key the app keeps in its key-value storage (IndexedDB through Ionic Storage). */
export function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('__quorvel');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const names = [...db.objectStoreNames];
          if (!names.length) return resolve([]);
          const request = db.transaction(names[0], 'readonly').objectStore(names[0]).getAllKeys();
          request.onsuccess = () => resolve(request.result.map(String).sort());
          request.onerror = () => reject(request.error);
        };
      }),
  );
}

/**
 * From a test browser's second start of the app on, the town's back-office alert shows as a modal card over the first
 * page and takes its taps until it is closed: a walk that starts the app again closes it first, as a resident would.
 */
export async function closeBackOfficeAlert(page: Page): Promise<void> {
  const alert = page.locator('qor-alert').getByRole('dialog');
  await alert.getByRole('button', { name: 'Fermer l’alerte' }).click();
  await expect(alert).toHaveCount(0);
}

/** Waits until the first start has got as far as noting its launch: the next start is a second one, under the alert. */
export async function firstStartNoted(page: Page): Promise<void> {
  await expect.poll(() => storedValue(page, 'alertShow')).toBe(true);
}

/** The texts among `locator`'s elements that overflow their box, so that the page cuts them (an "…" or a clipped line). */
export function cutTexts(locator: Locator): Promise<string[]> {
  return locator.evaluateAll((elements) =>
    elements
      .filter((element) => element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1)
      .map((element) => element.textContent?.trim() ?? ''),
  );
}

/**
 * Proves a quiet period without sleeping: the page sends a marker request two frames from now (a scroll's own event
 * fires in the next frame) and this resolves once the demo back end logged it. A request the app sent while handling
 * what came before reached the back end first, so the log read afterwards holds it.
 */
export async function backEndCaughtUp(page: Page, backEnd: TestFixtures['backEnd']): Promise<void> {
  const marker = `e2e-marker-${backEnd.requests().length}-${Date.now()}`;
  await page.evaluate(async (path) => {
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    await fetch(path).catch(() => undefined);
  }, `/api/${marker}`);
  await expect.poll(() => backEnd.requests(marker).length).toBe(1);
}

/**
 * Types into an address field and checks its place suggestions: one list dropped under the box around the field, as
 * wide as that box, without list bullets, the field keeping its width. Gives the option named `option`.
 */
export async function expectSuggestionsUnder(box: Locator, field: Locator, typed: string, option: RegExp): Promise<Locator> {
  const fieldBefore = (await field.boundingBox())!;
  await field.fill('');
  await field.pressSequentially(typed);
  const list = box.getByRole('listbox');
  const choice = list.getByRole('option', { name: option });
  await expect(choice).toBeVisible();
  const [outer, fieldNow, listBox] = [(await box.boundingBox())!, (await field.boundingBox())!, (await list.boundingBox())!];
  expect(listBox.y, 'the list starts under the field').toBeGreaterThanOrEqual(Math.max(outer.y + outer.height, fieldNow.y + fieldNow.height) - 1);
  expect(Math.abs(listBox.x - outer.x), 'the list starts at the box’s left edge').toBeLessThanOrEqual(1);
  expect(Math.abs(listBox.width - outer.width), 'the list is as wide as the box').toBeLessThanOrEqual(1);
  expect(fieldNow.width, 'the field keeps its width').toBeCloseTo(fieldBefore.width, 0);
  const bullets = await list.getByRole('option').evaluateAll((items) => items.map((item) => getComputedStyle(item).listStyleType));
  expect(new Set(bullets)).toEqual(new Set(['none']));
  // Nothing of the page lies over the suggestion: a tap reaches it.
  const point = await choice.evaluate((item) => {
    const rect = item.getBoundingClientRect();
    const hit = document.elementFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2);
    return hit === item || item.contains(hit);
  });
  expect(point, 'the suggestion is on top').toBe(true);
  return choice;
}
