import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { ENABLE_WUMPKIN_THOUGHTS } from '@/config/featureFlags';

import { expect, test } from './fixtures';

// Only the phone app calls these; the browser's start-up must not load and evaluate them.
const PHONE_ONLY = ['expo-notifications', 'expo-device', 'ua-parser-js', 'badgin'];
// Only screens behind the first one draw with these; they come with the screens' own bundle.
const LATER_SCREENS_ONLY = ['react-native-svg', '@react-native-community/slider'];

/** The packages whose files went into a script, read from its source map. */
function packagesOf(sources: string[]): string[] {
  return sources.flatMap((source) => {
    // The innermost node_modules folder names the package (metro/node_modules/metro-runtime is metro-runtime).
    const folders = [...source.matchAll(/node_modules\/((?:@[^/]+\/)?[^/]+)/g)];
    return folders.length > 0 ? [folders[folders.length - 1]![1]!] : [];
  });
}

/** Every file of the export, the scripts that load later and the source maps included. */
function filesIn(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

test.describe('web bundle', () => {
  test('leaves the phone-only libraries, and those only later screens use, out of the scripts the first page loads', async ({
    request,
  }) => {
    const html = await (await request.get('/')).text();
    const scripts = [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((match) => match[1]!);
    expect(scripts, 'index.html names a script').not.toEqual([]);

    const packages = new Set<string>();
    for (const script of scripts) {
      const map = await request.get(`${script}.map`);
      expect(map.status(), `${script}.map (npm run test:e2e exports with source maps)`).toBe(200);
      const { sources } = (await map.json()) as { sources: string[] };
      for (const name of packagesOf(sources)) packages.add(name);
    }

    expect(packages, 'the source map names the packages it holds').toContain('react-native-web');
    expect(PHONE_ONLY.filter((name) => packages.has(name))).toEqual([]);
    expect(LATER_SCREENS_ONLY.filter((name) => packages.has(name))).toEqual([]);
  });

  test('holds the language-model key only while the AI buttons are on', () => {
    // e2e/run.mjs exports with a stand-in key unless one is given.
    const key = process.env.EXPO_PUBLIC_GEMINI_API_KEY?.trim();
    test.skip(!key, 'no language-model key was given to the export (run it through e2e/run.mjs)');

    const files = filesIn(path.resolve(process.env.E2E_DIST || 'dist'));
    expect(
      files.filter((file) => file.endsWith('.js')),
      'the export has scripts',
    ).not.toEqual([]);
    const holding = files.filter((file) => readFileSync(file, 'utf8').includes(key!));
    if (ENABLE_WUMPKIN_THOUGHTS) expect(holding, 'files with the key').not.toEqual([]);
    else expect(holding, 'files with the key').toEqual([]);
  });
});
