// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, test } from 'vitest';
import { EXAMPLE_SETTINGS_FILE, loadAppSettings, parseAppSettings, SETTINGS_FILE } from './settings';

/**
 * Reads the real example file of the project, so these tests also fail when that file no longer
 * fits the checks.
 */
const exampleText = readFileSync(new URL('../app.settings.example.json', import.meta.url), 'utf8');
/**
 * Parses anew on each call, so a test can delete keys, nested ones included, without affecting the
 * others.
 */
const example = () => JSON.parse(exampleText) as Record<string, unknown>;

describe('settings file', () => {
  let dir: string | undefined;
  afterEach(() => {
    // Only the tests that create a folder set dir; clearing it afterwards keeps a later run of
    // this hook from removing it twice.
    if (dir) rmSync(dir, { recursive: true, force: true });
    dir = undefined;
  });

  test('the committed example is valid and is used when no local file exists', () => {
    dir = mkdtempSync(join(tmpdir(), 'settings-'));
    writeFileSync(join(dir, EXAMPLE_SETTINGS_FILE), exampleText);
    const { file, settings } = loadAppSettings(dir);
    expect(file).toBe(join(dir, EXAMPLE_SETTINGS_FILE));
    expect(settings).toEqual(example());
  });

  test('a local file wins over the example, and a malformed one fails naming the file', () => {
    dir = mkdtempSync(join(tmpdir(), 'settings-'));
    writeFileSync(join(dir, EXAMPLE_SETTINGS_FILE), exampleText);
    writeFileSync(join(dir, SETTINGS_FILE), '{ "packageId": "com.example.x", ');
    // A valid example lies beside the broken file, so this also shows that there is no fallback to
    // it. The path is escaped because its dots, and backslashes on Windows, have a meaning in a
    // regular expression.
    expect(() => loadAppSettings(dir!)).toThrow(
      new RegExp(`${join(dir, SETTINGS_FILE).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}: malformed JSON`),
    );
  });

  test('a missing key fails naming the file and the key', () => {
    const data = example();
    delete data.pingAppKey;
    expect(() => parseAppSettings(JSON.stringify(data), 'my.settings.json')).toThrow(
      'Settings file my.settings.json: key "pingAppKey" is missing',
    );
    const nested = example();
    // The cast is needed because example() types its values as unknown. The expected name carries
    // the "firebase." prefix.
    delete (nested.firebase as Record<string, unknown>).projectId;
    expect(() => parseAppSettings(JSON.stringify(nested), 'my.settings.json')).toThrow(
      'key "firebase.projectId" is missing',
    );
  });

  test('a value of the wrong kind or form fails naming the key', () => {
    // Its digits would pass the pattern as a string; the type check comes first and rejects the
    // number.
    expect(() => parseAppSettings(JSON.stringify({ ...example(), crashReportAppId: 123456 }), 'f.json')).toThrow(
      'key "crashReportAppId" must be a string, found number',
    );
    expect(() => parseAppSettings(JSON.stringify({ ...example(), apiKey2: 'lowercase' }), 'f.json')).toThrow(
      /key "apiKey2" must be 20 upper-case letters or digits/,
    );
    expect(() => parseAppSettings(JSON.stringify({ ...example(), pingBaseUrl: 'ping' }), 'f.json')).toThrow(
      /key "pingBaseUrl" must be an http\(s\) URL/,
    );
    // The other keys are all valid here, so the check for unknown keys, which runs after them, is
    // reached.
    expect(() => parseAppSettings(JSON.stringify({ ...example(), extra: 'x' }), 'f.json')).toThrow(
      'unknown key "extra"',
    );
  });
});
