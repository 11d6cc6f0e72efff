#!/usr/bin/env node
// npm run test:e2e [-- playwright options]: brings the web export up to date, runs the browser tests on
// a free port (Playwright starts and stops the static server) and closes with "e2e: N passed, N failed".
//
//   E2E_REBUILD=1   export again even when dist/ is current
//   E2E_WORKERS=N   parallel browsers (default 4)
//   E2E_DIST=dir    export into and serve from dir (default dist), so that two runs can go side by side
//   E2E_ARTIFACTS=dir  screenshots and the JSON report (default e2e/artifacts)
//   EXPO_PUBLIC_GEMINI_API_KEY  the language-model key of the export (default: a stand-in, so that the
//                  bundle test can tell whether the key went in)
//   E2E_SUITE=emulators  the roads in e2e/emulators/ on a build for the running emulators, exported into
//                  dist-emulators and closing with "e2e-emulators: N passed, N failed"
import { spawn } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureWebBuild } from './webBuild.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SUITES = {
  embedded: { label: 'e2e', backend: null, dist: 'dist', artifacts: 'e2e/artifacts', config: null },
  // Its own export folder: the backend's address is baked into the bundle.
  emulators: {
    label: 'e2e-emulators',
    backend: 'emulators',
    dist: 'dist-emulators',
    artifacts: 'e2e/artifacts-emulators',
    config: 'playwright.emulators.config.ts',
  },
};
const suite = SUITES[process.env.E2E_SUITE || 'embedded'];
const distDir = process.env.E2E_DIST || suite?.dist;
// An absolute folder stays as given; a relative one is taken from the repository root.
const artifactsDir = path.resolve(root, process.env.E2E_ARTIFACTS || suite?.artifacts || '.');
const resultsFile = path.join(artifactsDir, 'results.json');

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

function runPlaywright(args, env) {
  const cli = createRequire(import.meta.url).resolve('@playwright/test/cli');
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [cli, 'test', ...args], { cwd: root, env, stdio: 'inherit' });
    const forward = (signal) => child.kill(signal);
    process.on('SIGINT', forward);
    process.on('SIGTERM', forward);
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

/** Counts from Playwright's JSON report; an error outside any test (e.g. the server did not start) is a failure. */
function summarise() {
  let report;
  try {
    report = JSON.parse(readFileSync(resultsFile, 'utf8'));
  } catch {
    return null;
  }
  const { expected = 0, unexpected = 0, flaky = 0, skipped = 0 } = report.stats ?? {};
  const failed = unexpected + flaky + (report.errors?.length ?? 0);
  return `${suite.label}: ${expected} passed, ${failed} failed` + (skipped > 0 ? `, ${skipped} skipped` : '');
}

async function main() {
  process.chdir(root);
  if (!suite) {
    console.error(`[e2e] unknown E2E_SUITE "${process.env.E2E_SUITE}" (${Object.keys(SUITES).join(', ')})`);
    console.log('e2e: no test ran (unknown suite)');
    return 1;
  }
  // The export reads the backend from here; the embedded suite keeps its own default.
  if (suite.backend) process.env.EXPO_PUBLIC_BACKEND = suite.backend;
  // A stand-in language-model key unless one is given: web-bundle.spec.ts looks for it in the export.
  process.env.EXPO_PUBLIC_GEMINI_API_KEY ||= 'e2e-stand-in-language-model-key';
  const env = { ...process.env, E2E_DIST: distDir, E2E_ARTIFACTS: artifactsDir };
  try {
    ensureWebBuild({ root, outDir: distDir, force: process.env.E2E_REBUILD === '1' });
  } catch (error) {
    console.error(`[e2e] ${error.message}`);
    console.log(`${suite.label}: no test ran (the web export failed)`);
    return 1;
  }

  rmSync(resultsFile, { force: true });
  const port = process.env.E2E_PORT || String(await freePort());
  const configArgs = suite.config ? ['--config', suite.config] : [];
  const code = await runPlaywright([...configArgs, ...process.argv.slice(2)], { ...env, E2E_PORT: port });

  const summary = summarise();
  console.log(summary ?? `${suite.label}: no results were reported (playwright exit ${code})`);
  return summary === null && code === 0 ? 1 : code;
}

process.exitCode = await main();
