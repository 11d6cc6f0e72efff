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
});
