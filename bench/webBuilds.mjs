// The web exports of the benchmark: the app and its floors, each exported from a scratch copy of this
// clone as it is now, and the sizes of what they ship.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function run(command, args, cwd, env) {
  const result = spawnSync(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'], encoding: 'utf8' });
  if (result.status !== 0) {
    process.stderr.write(result.stdout.slice(-4000) + result.stderr.slice(-4000));
    throw new Error(`${command} ${args.join(' ')} failed (exit ${result.status ?? result.signal})`);
  }
  return result.stdout;
}

/** The clone's files as they are now (tracked and new ones), node_modules linked, in `target`. */
function scratchCopy(scratch, target) {
  const copy = path.join(scratch, target);
  mkdirSync(copy);
  const files = run('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], root)
    .split('\0')
    .filter((file) => file && statSync(path.join(root, file), { throwIfNoEntry: false })?.isFile());
  const list = path.join(scratch, `${target}.files`);
  writeFileSync(list, files.join('\0'));
  run('tar', ['--null', '--files-from', list, '-cf', path.join(scratch, `${target}.tar`)], root);
  run('tar', ['-xf', path.join(scratch, `${target}.tar`), '-C', copy], root);
  symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'));
  return copy;
}

/** Makes the copy a floor: the floor's own entry, and its one route in place of the app's routes. */
function makeFloor(copy, floorDir) {
  const manifest = JSON.parse(readFileSync(path.join(copy, 'package.json'), 'utf8'));
  writeFileSync(
    path.join(copy, 'package.json'),
    JSON.stringify({ ...manifest, main: `bench/${floorDir}/index.ts` }),
  );
  rmSync(path.join(copy, 'routes'), { recursive: true, force: true });
  cpSync(path.join(copy, 'bench', floorDir, 'routes'), path.join(copy, 'routes'), { recursive: true });
}

/**
 * Exports the app and each floor (a folder below bench/ with an entry and routes) for the web with the
 * embedded backend chosen, each from its own copy. Returns the export folders by name.
 */
export function exportAll(scratch, floors) {
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    EXPO_PUBLIC_BACKEND: 'local',
  };
  const exportFrom = (copy, dir) => {
    run('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', dir], copy, env);
    return dir;
  };
  console.log('[bench:web] exporting the app');
  const dists = { app: exportFrom(scratchCopy(scratch, 'app'), path.join(scratch, 'app-dist')) };
  for (const [name, floorDir] of Object.entries(floors)) {
    console.log(`[bench:web] exporting ${name} (bench/${floorDir})`);
    const copy = scratchCopy(scratch, name);
    makeFloor(copy, floorDir);
    dists[name] = exportFrom(copy, path.join(scratch, `${name}-dist`));
  }
  return dists;
}

function filesBelow(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

const gzipSize = (file) => gzipSync(readFileSync(file), { level: 9 }).length;

/** Gzipped JavaScript (all of it, route bundles loaded later included) and the other assets an export ships. */
export function bundleSizes(dist) {
  let jsGzip = 0;
  let assets = 0;
  for (const file of filesBelow(dist)) {
    const relative = path.relative(dist, file);
    if (file.endsWith('.js')) jsGzip += gzipSize(file);
    else if (
      !['index.html', 'metadata.json', 'favicon.ico'].includes(relative) &&
      !relative.startsWith('.')
    ) {
      assets += statSync(file).size;
    }
  }
  return { jsGzip, assets };
}

/** Gzipped size of the export's scripts a page fetched (paths as the page asked for them). */
export function loadedJsGzip(dist, scriptPaths) {
  return [...new Set(scriptPaths)].reduce((sum, urlPath) => sum + gzipSize(path.join(dist, urlPath)), 0);
}
