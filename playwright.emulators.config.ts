import { defineConfig } from '@playwright/test';

import base from './playwright.config';

// The browser roads on the emulators build (E2E_SUITE=emulators node e2e/run.mjs, or
// scripts/emulators.sh test). They need the emulators running and a web export made for them.
export default defineConfig({
  ...base,
  testDir: './e2e/emulators',
  testIgnore: [],
  // A round trip to the emulators takes longer than one to the embedded backend.
  timeout: 60_000,
});
