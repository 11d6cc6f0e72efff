/*
 * Asks the server directly through Playwright's request fixture, without opening a page, and
 * checks status, content type and body.
 */
import { expect, test } from './fixtures';

// The static server in front of the web export: the routes the app owns get index.html, files stay files.
test.describe('web export server', () => {
  test('answers every route path with the app page', async ({ request }) => {
    for (const route of ['/', '/reflect?id=1&mode=positive', '/login', '/deep/link/', '/(main)']) {
      const response = await request.get(route);
      expect(response.status(), route).toBe(200);
      expect(response.headers()['content-type'], route).toContain('text/html');
      // The root element marks the app page, so a different HTML page with status 200 would not
      // pass.
      expect(await response.text(), route).toContain('<div id="root">');
    }
  });

  test('serves the bundle that the page loads', async ({ request }) => {
    const html = await (await request.get('/')).text();
    // The script's path is taken from the served page because the test knows no fixed bundle name.
    const bundle = /<script src="([^"]+\.js)"/.exec(html)?.[1];
    expect(bundle, 'index.html names a script').toBeTruthy();

    const response = await request.get(bundle!);
    expect(response.status()).toBe(200);
    expect(response.headers()['content-type']).toContain('javascript');
    expect((await response.body()).length).toBeGreaterThan(1000);
  });

  test('keeps a missing file a 404 and never leaves the export folder', async ({ request }) => {
    for (const asset of [
      '/_expo/static/js/web/missing.js',
      '/assets/missing.png',
      '/..%2fpackage.json',
      '/%2e%2e/%2e%2e/package.json',
      '/..%5cpackage.json',
    ]) {
      // In '..%2f' the slash is encoded, so the client does not fold the dots away before sending.
      const response = await request.get(asset);
      expect(response.status(), asset).toBeGreaterThanOrEqual(400);
      // The package name would show that the repository's own package.json was served.
      expect(await response.text(), asset).not.toContain('"name": "wumbleroo"');
    }
  });
});
