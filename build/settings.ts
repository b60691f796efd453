// Reads and checks the build-time settings file.
//
// `app.settings.json` (not committed) wins when present; otherwise the committed
// `app.settings.example.json` is used, so that a fresh clone builds. The whole
// file is used as it is: there is no merging of the two.
//
// This module runs in Node (Vite config, Capacitor CLI, unit tests) and must not
// use `import.meta`: the Capacitor CLI loads it as CommonJS.

import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { AppSettings } from '../src/settings';

export const SETTINGS_FILE = 'app.settings.json';
export const EXAMPLE_SETTINGS_FILE = 'app.settings.example.json';

type Check = (value: string) => string | undefined;

const anyText: Check = (v) => (v.trim() === '' ? 'must not be empty' : undefined);

const httpUrl: Check = (v) => {
  try {
    const url = new URL(v);
    return url.protocol === 'https:' || url.protocol === 'http:' ? undefined : 'must be an http(s) URL';
  } catch {
    return 'must be an http(s) URL';
  }
};

const pattern =
  (re: RegExp, what: string): Check =>
  (v) =>
    re.test(v) ? undefined : `must be ${what}`;

const topLevel: Record<Exclude<keyof AppSettings, 'firebase'>, Check> = {
  packageId: pattern(/^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/, 'a package id like "com.example.app"'),
  pingBaseUrl: httpUrl,
  pingAppKey: pattern(/^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/, 'a UUID'),
  crashReportDsn: httpUrl,
  crashReportAppId: pattern(/^[0-9]+$/, 'decimal digits'),
  bannerPlacementId: anyText,
  interstitialPlacementId: anyText,
  aboutDeveloperName: anyText,
  aboutWebsiteUrl: httpUrl,
  aboutTermsUrl: httpUrl,
  aboutContactEmail: pattern(/^[^@\s]+@[^@\s]+$/, 'an e-mail address'),
  apiKey1: pattern(/^[A-Z0-9]{20}$/, '20 upper-case letters or digits'),
  apiKey2: pattern(/^[A-Z0-9]{20}$/, '20 upper-case letters or digits'),
};

const firebaseKeys: Record<keyof AppSettings['firebase'], Check> = {
  apiKey: anyText,
  authDomain: anyText,
  projectId: anyText,
  storageBucket: anyText,
  messagingSenderId: anyText,
  appId: anyText,
};

export class SettingsError extends Error {
  constructor(file: string, detail: string) {
    super(`Settings file ${file}: ${detail}`);
    this.name = 'SettingsError';
  }
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function checkObject(
  file: string,
  prefix: string,
  value: Record<string, unknown>,
  checks: Record<string, Check>,
): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, check] of Object.entries(checks)) {
    const name = prefix + key;
    if (!(key in value)) throw new SettingsError(file, `key "${name}" is missing`);
    const v = value[key];
    if (typeof v !== 'string') {
      throw new SettingsError(file, `key "${name}" must be a string, found ${v === null ? 'null' : typeof v}`);
    }
    const problem = check(v);
    if (problem) throw new SettingsError(file, `key "${name}" ${problem}, found ${JSON.stringify(v)}`);
    out[key] = v;
  }
  for (const key of Object.keys(value)) {
    if (!(key in checks) && !(prefix === '' && key === 'firebase')) {
      throw new SettingsError(file, `unknown key "${prefix + key}"`);
    }
  }
  return out;
}

/** Parses and checks the text of a settings file; `file` names it in errors. */
export function parseAppSettings(text: string, file: string): AppSettings {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch (e) {
    throw new SettingsError(file, `malformed JSON (${(e as Error).message})`);
  }
  if (!isPlainObject(data)) throw new SettingsError(file, 'the top level must be a JSON object');
  const top = checkObject(file, '', data, topLevel);
  if (!('firebase' in data)) throw new SettingsError(file, 'key "firebase" is missing');
  const fb = data.firebase;
  if (!isPlainObject(fb)) throw new SettingsError(file, 'key "firebase" must be an object');
  const firebase = checkObject(file, 'firebase.', fb, firebaseKeys);
  return { ...top, firebase } as unknown as AppSettings;
}

/** The settings file that applies in `rootDir`: the local one if present, else the example. */
export function settingsFilePath(rootDir: string): string {
  const local = join(rootDir, SETTINGS_FILE);
  return existsSync(local) ? local : join(rootDir, EXAMPLE_SETTINGS_FILE);
}

/** Reads and checks the settings that apply in `rootDir`. Throws SettingsError. */
export function loadAppSettings(rootDir: string): { file: string; settings: AppSettings } {
  const file = settingsFilePath(rootDir);
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch (e) {
    throw new SettingsError(file, `cannot be read (${(e as Error).message})`);
  }
  return { file, settings: parseAppSettings(text, file) };
}
