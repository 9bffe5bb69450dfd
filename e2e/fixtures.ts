import { test as base, expect, Page } from '@playwright/test';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DemoApi, FaultRule, LoggedRequest, startDemoApi } from '../demo-api/server.js';

export const E2E_BUILD = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'dist', 'e2e', 'browser');

interface WorkerFixtures {
  demoApi: DemoApi;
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
  demoApi: [
    async ({}, use) => {
      const api = await startDemoApi({ staticDir: E2E_BUILD, port: 0 });
      await use(api);
      await api.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ demoApi }, use) => use(demoApi.url),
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

/** The computed value of a CSS property of the first element matching `selector`. */
export function cssOf(page: Page, selector: string, property: string): Promise<string> {
  return page.locator(selector).first().evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);
}
