// The installable web app: its manifest and icons, and a second start without the network that
// shows the app's own no-connection page from the kept shell, with no API answer ever kept.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { setup } from './harness.mjs';

let h;

before(async () => {
  h = await setup();
});

after(() => h?.close());

const get = (path) => fetch(new URL(path, h.baseUrl));

/** Every address the page's caches hold. */
const keptPaths = (page) =>
  page.evaluate(async () => {
    const paths = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) paths.push(new URL(request.url).pathname);
    }
    return paths;
  });

/** Width and height from a PNG's header. */
function pngSize(bytes) {
  const signature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  assert.deepEqual([...bytes.subarray(0, 8)], signature, 'a PNG');
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return `${view.getUint32(16)}x${view.getUint32(20)}`;
}

test('the page names a valid manifest, its theme colour and icons that exist at their sizes', async () => {
  const page = await h.newPage();
  const head = await page.evaluate(() => ({
    manifest: document.querySelector('link[rel="manifest"]')?.getAttribute('href'),
    theme: document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
    apple: document.querySelector('link[rel="apple-touch-icon"]')?.getAttribute('href'),
  }));
  assert.equal(head.theme, '#171717');
  // The tab's icon takes the empty one's place once the first screen is painted.
  const icons = await page.waitForFunction(() => {
    const links = Array.from(document.head.querySelectorAll('link[rel="icon"]'));
    const described = links.map((link) => `${link.getAttribute('type')} ${link.getAttribute('href').slice(0, 26)}`);
    return links.some((link) => link.getAttribute('type') === 'image/svg+xml') && described;
  });
  assert.deepEqual(await icons.jsonValue(), ['image/svg+xml data:image/svg+xml;base64,']);

  const response = await get(head.manifest);
  assert.equal(response.status, 200);
  assert.match(response.headers.get('content-type'), /^application\/manifest\+json/);
  const manifest = await response.json();
  assert.deepEqual(
    {
      name: manifest.name,
      short_name: manifest.short_name,
      display: manifest.display,
      start_url: manifest.start_url,
      background_color: manifest.background_color,
      theme_color: manifest.theme_color,
    },
    { name: 'Kivora', short_name: 'Kivora', display: 'standalone', start_url: '/', background_color: '#000000', theme_color: '#171717' },
  );
  const purposes = [];
  for (const icon of manifest.icons) {
    const image = await get(icon.src);
    assert.equal(image.status, 200, icon.src);
    assert.equal(image.headers.get('content-type'), 'image/png');
    assert.equal(pngSize(new Uint8Array(await image.arrayBuffer())), icon.sizes, icon.src);
    purposes.push(`${icon.sizes} ${icon.purpose}`);
  }
  assert.deepEqual(purposes.sort(), ['192x192 any', '512x512 any', '512x512 maskable']);

  const apple = await get(head.apple);
  assert.equal(pngSize(new Uint8Array(await apple.arrayBuffer())), '180x180');
  assert.deepEqual(page.errors, []);
});

test('a second start without the network shows the app and its no-connection page; no API answer is kept', async () => {
  const page = await h.newPage({
    context: { serviceWorkers: 'allow' },
    storage: { 'kivora.user.token': JSON.stringify(await h.signUp()), 'kivora.firsttime': { value: true } },
  });
  await page.getByTestId('HOME_TAB').waitFor({ timeout: 60_000 });
  // The worker has kept the shell once it is active and controls the page.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }));
    }
  });
  const kept = await keptPaths(page);
  assert.ok(
    kept.some((path) => path.endsWith('.js')),
    `the bundle is kept: ${kept.join(', ')}`,
  );
  assert.ok(
    kept.some((path) => path.endsWith('.ttf')),
    'the font is kept',
  );
  assert.deepEqual(
    kept.filter((path) => path.startsWith('/v1/')),
    [],
  );

  await h.stopServer();
  try {
    // Back to the start address, as a returning user opens the installed app.
    await page.goto(h.baseUrl, { waitUntil: 'load' });
    await page.getByText('No Internet Connection', { exact: true }).waitFor({ timeout: 30_000 });
    await page.getByText('Try Again', { exact: true }).waitFor();
    await h.screenshot(page, 'pwa-offline-start');
  } finally {
    await h.startServer();
  }
  assert.deepEqual(
    (await keptPaths(page)).filter((path) => path.startsWith('/v1/')),
    [],
  );
});
