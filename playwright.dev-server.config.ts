import { defineConfig } from '@playwright/test';
import base from './playwright.config.js';

// The smoke run against the development server (npm start): one server for the whole run, so one worker.
export default defineConfig({
  ...base,
  globalSetup: undefined,
  testMatch: 'dev-server.smoke.ts',
  // Its own results folder: a run clears its folder first, which would take another run's traces.
  outputDir: 'test-results/dev-server',
  workers: 1,
  timeout: 60_000,
  expect: { timeout: 15_000 },
});
