import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './e2e/support/chromium';

// e2e/run.mjs picks a free port and exports the web build first; a bare `npx playwright test` uses 8095
// and needs an existing dist/.
const port = Number(process.env.E2E_PORT ?? 8095);
const baseURL = `http://127.0.0.1:${port}`;
const distDir = process.env.E2E_DIST || 'dist';
const artifacts = process.env.E2E_ARTIFACTS || './e2e/artifacts';

export default defineConfig({
  testDir: './e2e',
  testMatch: '*.spec.ts',
  // Those need the emulators running: playwright.emulators.config.ts.
  testIgnore: 'emulators/**',
  outputDir: artifacts,
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  workers: Number(process.env.E2E_WORKERS) || 4,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: `${artifacts}/results.json` }]],
  use: {
    baseURL,
    browserName: 'chromium',
    locale: 'de-DE',
    timezoneId: 'Europe/Berlin',
    viewport: { width: 412, height: 915 },
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
  },
  webServer: {
    command: `node scripts/serve-web.mjs --dir ${distDir} --port ${port}`,
    url: baseURL,
    reuseExistingServer: false,
    timeout: 30_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
