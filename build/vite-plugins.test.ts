// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import assets from 'virtual:asset-list';
import appSettings from 'virtual:app-settings';
import { expect, test } from 'vitest';
import { loadAppSettings } from './settings';
import { listAssets } from './vite-plugins';

const root = fileURLToPath(new URL('..', import.meta.url));

test('the virtual modules serve the checked settings and the asset list of public/ and the test content', () => {
  expect(appSettings).toEqual(loadAppSettings(root).settings);
  // Joining two lists does not give one sorted list, so the result is sorted again before it is
  // compared.
  expect(assets).toEqual([...listAssets(join(root, 'public')), ...listAssets(join(root, 'src/testing/content'))].sort());
});

test('the asset list holds every file under assets/ and downloaded_assets/, relative to public/', () => {
  const pub = mkdtempSync(join(tmpdir(), 'public-'));
  try {
    for (const file of [
      'downloaded_assets/custompage_1/index.html',
      'downloaded_assets/custompage_1/img/a b.png',
      'downloaded_assets/.hidden',
      'assets/error.html',
      'other/not-listed.txt',
      'top.txt',
    ]) {
      // With recursive set, an existing folder is no error, which matters because several of the
      // files share downloaded_assets/.
      mkdirSync(dirname(join(pub, file)), { recursive: true });
      writeFileSync(join(pub, file), 'x');
    }
    // Three of the six files come back: .hidden is left out despite its folder, and other/ and
    // top.txt lie outside the two listed folders. The order counts too, with "img/" before
    // "index.html", and the space in "a b.png" stays unencoded.
    expect(listAssets(pub)).toEqual([
      'assets/error.html',
      'downloaded_assets/custompage_1/img/a b.png',
      'downloaded_assets/custompage_1/index.html',
    ]);
  } finally {
    // In a finally block, so the temporary folder goes even when the expectation fails.
    rmSync(pub, { recursive: true, force: true });
  }
});
