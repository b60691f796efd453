// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, test } from 'vitest';
import { EXAMPLE_SETTINGS_FILE, loadAppSettings, parseAppSettings, SETTINGS_FILE } from './settings';

/**
 * Kept as raw text because some cases below splice keys into it, which a parsed object could not
 * hold.
 */
const exampleText = readFileSync(new URL('../app.settings.example.json', import.meta.url), 'utf8');
/**
 * Parses anew on each call, so a test can delete or change keys without touching what the next one
 * gets.
 */
const example = () => JSON.parse(exampleText) as Record<string, unknown>;

describe('settings file', () => {
  let dir: string | undefined;
  // Runs after a failed test too. Clearing dir keeps a later test that makes no directory from
  // removing the old one again.
  afterEach(() => {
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
    // The text breaks off after a comma, so JSON.parse throws. The valid example beside it is no
    // fallback: settingsFilePath picks the local file because it exists, before anything is
    // parsed.
    writeFileSync(join(dir, SETTINGS_FILE), '{ "packageId": "com.example.x", ');
    // The path goes into a regular expression, so its special characters are escaped; otherwise
    // the dots in the file name would match any character, and backslashes in a Windows path would
    // be read as escapes.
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
    // Keys inside firebase are checked with the prefix "firebase.", so the message must give the
    // whole path and not just "projectId".
    const nested = example();
    delete (nested.firebase as Record<string, unknown>).projectId;
    expect(() => parseAppSettings(JSON.stringify(nested), 'my.settings.json')).toThrow(
      'key "firebase.projectId" is missing',
    );
  });

  test('a value of the wrong kind or form fails naming the key', () => {
    // The number would pass the digits pattern if it were converted to text; the type check comes
    // before the pattern and refuses it.
    expect(() => parseAppSettings(JSON.stringify({ ...example(), crashReportAppId: 123456 }), 'f.json')).toThrow(
      'key "crashReportAppId" must be a string, found number',
    );
    expect(() => parseAppSettings(JSON.stringify({ ...example(), apiKey2: 'lowercase' }), 'f.json')).toThrow(
      /key "apiKey2" must be 20 upper-case letters or digits/,
    );
    expect(() => parseAppSettings(JSON.stringify({ ...example(), aboutTermsUrl: 'terms' }), 'f.json')).toThrow(
      /key "aboutTermsUrl" must be an http\(s\) URL/,
    );
    // Unknown keys are looked for before the known ones are checked, so this fails although all
    // the required keys are there and valid.
    expect(() => parseAppSettings(JSON.stringify({ ...example(), extra: 'x' }), 'f.json')).toThrow(
      'unknown key "extra"',
    );
  });
});

describe('faults that fail the build without showing the value', () => {
  // Put into the faulty values below, so that a message quoting its input can be caught by
  // searching for this one word.
  const secret = 'SECRETVALUE';
  const withText = (text: string) => () => parseAppSettings(text, 'f.json');
  // Suits faults in a single value. A key given twice needs withText, since an object keeps only
  // one value per key and stringify could not write both.
  const withValue = (key: string, value: unknown) => withText(JSON.stringify({ ...example(), [key]: value }));
  const message = (run: () => unknown): string => {
    try {
      run();
    } catch (e) {
      return String((e as Error).message);
    }
    // Stands outside the try, so the catch above cannot take it for the expected failure and
    // return its text as the message.
    throw new Error('expected a failure');
  };

  // Each row holds a title, a call that must fail and a part of its message. The splices rely on
  // replace changing the first match only: '{' is the outer object, so the added "apiKey1" comes
  // before the file's own, and duplicateKey reports the second. The two-accounts row has a
  // well-formed id, 15 digits on each side of "_", so it passes its own pattern and fails only
  // when compared with the banner id.
  test.each<[string, () => unknown, string]>([
    ['a ping key of another form', withValue('pingAppKey', `${secret}-0000`), 'key "pingAppKey" must be a UUID'],
    ['an upper-case ping key', withValue('pingAppKey', '0000000A-0000-4000-8000-00000000000B'), 'key "pingAppKey" must be a UUID'],
    ['an API key of another form', withValue('apiKey1', `${secret}x`), 'key "apiKey1" must be 20 upper-case'],
    ['a second API key of another form', withValue('apiKey2', `${secret}!`), 'key "apiKey2" must be 20 upper-case'],
    ['a DSN without its key', withValue('crashReportDsn', 'https://crash.example.com/42'), 'key "crashReportDsn" must be a DSN'],
    ['a DSN without its project', withValue('crashReportDsn', `https://${secret}@crash.example.com/`), 'key "crashReportDsn" must be a DSN'],
    ['a placement id of another form', withValue('bannerPlacementId', `${secret}_1`), 'key "bannerPlacementId" must be a placement id'],
    [
      'placement ids of two accounts',
      withValue('interstitialPlacementId', '100000000000009_200000000000002'),
      'must have the same account part',
    ],
    ['a ping base URL with a path', withValue('pingBaseUrl', `https://ping.example.com/${secret}`), 'key "pingBaseUrl" must be an https URL of scheme and host only'],
    ['a ping base URL over http', withValue('pingBaseUrl', 'http://ping.example.com'), 'key "pingBaseUrl" must be an https URL'],
    ['a "__proto__" key', withText(exampleText.replace('{', `{ "__proto__": "${secret}",`)), 'unknown key "__proto__"'],
    ['a "__proto__" key in firebase', withText(exampleText.replace('"firebase": {', `"firebase": { "__proto__": {},`)), 'unknown key "firebase.__proto__"'],
    ['a key given twice', withText(exampleText.replace('{', `{ "apiKey1": "${secret}",`)), 'key "apiKey1" is given more than once'],
    ['a firebase key given twice', withText(exampleText.replace('"firebase": {', `"firebase": { "appId": "${secret}",`)), 'key "firebase.appId" is given more than once'],
    ['malformed JSON around a secret', withText(`{ "apiKey1": ${secret} }`), 'malformed JSON'],
  ])('%s', (_, run, expected) => {
    const text = message(run);
    expect(text).toContain(expected);
    expect(text).not.toContain(secret);
    // The upper-case ping key row does not contain the secret word, so the start of its value is
    // looked for separately.
    expect(text).not.toContain('0000000A');
  });

  test('a value that repeats an object key elsewhere is not a duplicate', () => {
    // duplicateKey counts a string as a key only when a colon follows it. Here "apiKey1" is a
    // value, so the scan passes and the unknown key is what gets reported.
    expect(() => withText(exampleText.replace('"firebase": {', '"firebase": { "apiKeyX": "apiKey1",'))()).toThrow('unknown key "firebase.apiKeyX"');
  });
});
