// Keeps dist/ a web export of the current sources for the browser tests. It exports again when dist/ is
// missing, older than any source file, or was built with other EXPO_PUBLIC_* settings (they are baked in).
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const STAMP = '.e2e-build.json';
// With source maps, so that a browser test can tell which packages the bundle holds.
const EXPORT_ARGS = ['expo', 'export', '--platform', 'web', '--source-maps'];

// Folders and files that never go into the web bundle.
const NOT_SOURCES = new Set([
  '.ci',
  '.emulators',
  '.expo',
  '.firebase',
  '.git',
  'bench',
  'coverage',
  'dist',
  'dist-android',
  'e2e',
  'firebase.emulators.json',
  'functions',
  'node_modules',
  'scripts',
  'test-results',
]);

function newestSourceTime(dir, topLevel = true) {
  let newest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (entry.name === 'node_modules') continue;
    // other export folders (E2E_DIST) are outputs too
    if (topLevel && (NOT_SOURCES.has(entry.name) || entry.name.startsWith('dist-'))) continue;
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) newest = Math.max(newest, newestSourceTime(full, false));
    else if (entry.isFile() && !/\.test\.tsx?$/.test(entry.name)) {
      newest = Math.max(newest, statSync(full).mtimeMs);
    }
  }
  return newest;
}

// Metro keeps a cache of its own for each set of these values (metro.config.js), so an export made for
// other settings never reuses their inlined values.
const buildEnv = createRequire(import.meta.url)('../scripts/buildSettings.js').buildSettingsHash;

function readStamp(dir) {
  try {
    return JSON.parse(readFileSync(path.join(dir, STAMP), 'utf8'));
  } catch {
    return null;
  }
}

/** Why outDir must be exported again, or null when it is current. */
export function staleReason(root, outDir, env) {
  const stamp = readStamp(path.join(root, outDir));
  if (!stamp || typeof stamp.startedAt !== 'number')
    return `${outDir} has no export made for the browser tests`;
  if (stamp.env !== buildEnv(env)) return 'the EXPO_PUBLIC_* settings changed';
  if (stamp.exportArgs !== EXPORT_ARGS.join(' ')) return 'the export options changed';
  if (newestSourceTime(root) > stamp.startedAt) return 'sources changed since the last export';
  return null;
}

/**
 * Exports the web app into outDir unless it is current. The browser tests drive the embedded backend,
 * so EXPO_PUBLIC_BACKEND defaults to "local" here (a .env with a Firebase project must not leak in).
 */
export function ensureWebBuild({ root = process.cwd(), outDir = 'dist', force = false } = {}) {
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_BACKEND: process.env.EXPO_PUBLIC_BACKEND || 'local',
  };
  const reason = force ? 'a fresh export was asked for' : staleReason(root, outDir, env);
  if (!reason) {
    console.log(`[e2e] using the web export in ${outDir}`);
    return;
  }
  console.log(`[e2e] exporting the web app into ${outDir} (${reason})`);
  // Taken before the export starts, so an edit made while it runs still counts as newer.
  const startedAt = Date.now();
  const result = spawnSync('npx', [...EXPORT_ARGS, '--output-dir', outDir], {
    cwd: root,
    env,
    stdio: 'inherit',
  });
  if (result.status !== 0) {
    throw new Error(`the web export failed (exit ${result.status ?? result.signal})`);
  }
  writeFileSync(
    path.join(root, outDir, STAMP),
    JSON.stringify({ env: buildEnv(env), exportArgs: EXPORT_ARGS.join(' '), startedAt }) + '\n',
  );
}
