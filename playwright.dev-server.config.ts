import { defineConfig } from '@playwright/test';
import base from './playwright.config.js';

// The smoke run against the development server (npm start): one server for the whole run, so one worker.
export default defineConfig({
  ...base,
  globalSetup: undefined,
  testMatch: 'dev-server.smoke.ts',
  workers: 1,
  timeout: 60_000,
  expect: { timeout: 15_000 },
});
