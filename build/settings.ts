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

// Messages name the key and the form it needs, never the value found: the
// file holds keys and secrets, and build logs are read by many.

const anyText: Check = (v) => (v.trim() === '' ? 'must not be empty' : undefined);

function parsedUrl(v: string): URL | undefined {
  try {
    return new URL(v);
  } catch {
    return undefined;
  }
}

const httpUrl: Check = (v) => {
  const url = parsedUrl(v);
  return url && (url.protocol === 'https:' || url.protocol === 'http:') ? undefined : 'must be an http(s) URL';
};

/** Scheme and host, nothing more: the ping goes to that host. */
const httpsOrigin: Check = (v) => {
  const url = parsedUrl(v);
  const plain = url !== undefined && url.protocol === 'https:' && url.hostname !== '' && v === `https://${url.host}` && url.port === '';
  return plain ? undefined : 'must be an https URL of scheme and host only, like "https://ping.example.com"';
};

/** A crash-report DSN names its public key and, at the end of its path, its project. */
const dsn: Check = (v) => {
  const url = parsedUrl(v);
  const ok =
    url !== undefined &&
    (url.protocol === 'https:' || url.protocol === 'http:') &&
    url.username !== '' &&
    url.hostname !== '' &&
    /\/[0-9]+$/.test(url.pathname) &&
    url.search === '' &&
    url.hash === '';
  return ok ? undefined : 'must be a DSN like "https://<key>@<host>/<project number>"';
};

const pattern =
  (re: RegExp, what: string): Check =>
  (v) =>
    re.test(v) ? undefined : `must be ${what}`;

const placementId = pattern(/^[0-9]{15}_[0-9]{15}$/, 'a placement id of 15 digits, "_" and 15 digits');

const topLevel: Record<Exclude<keyof AppSettings, 'firebase'>, Check> = {
  packageId: pattern(/^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/, 'a package id like "com.example.app"'),
  pingBaseUrl: httpsOrigin,
  pingAppKey: pattern(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/, 'a UUID of lower-case hexadecimal digits'),
  crashReportDsn: dsn,
  crashReportAppId: pattern(/^[0-9]+$/, 'decimal digits'),
  bannerPlacementId: placementId,
  interstitialPlacementId: placementId,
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
  // Own keys only: "__proto__" or "constructor" in the file are unknown keys, not inherited ones.
  for (const key of Object.keys(value)) {
    if (!Object.hasOwn(checks, key) && !(prefix === '' && key === 'firebase')) {
      throw new SettingsError(file, `unknown key "${prefix + key}"`);
    }
  }
  const out: Record<string, string> = {};
  for (const [key, check] of Object.entries(checks)) {
    const name = prefix + key;
    if (!Object.hasOwn(value, key)) throw new SettingsError(file, `key "${name}" is missing`);
    const v = value[key];
    if (typeof v !== 'string') {
      throw new SettingsError(file, `key "${name}" must be a string, found ${v === null ? 'null' : Array.isArray(v) ? 'a list' : typeof v}`);
    }
    const problem = check(v);
    if (problem) throw new SettingsError(file, `key "${name}" ${problem}`);
    out[key] = v;
  }
  return out;
}

/**
 * The first key that an object of the JSON text holds twice, with its path;
 * JSON.parse would silently keep the later value. The text is valid JSON.
 */
export function duplicateKey(text: string): string | undefined {
  const stack: { keys: Set<string> | undefined; path: string; pendingKey?: string }[] = [];
  let i = 0;
  while (i < text.length) {
    const c = text[i]!;
    if (c === '"') {
      let j = i + 1;
      while (text[j] !== '"') j += text[j] === '\\' ? 2 : 1;
      const token = JSON.parse(text.slice(i, j + 1)) as string;
      i = j + 1;
      while (/\s/.test(text[i] ?? '')) i++;
      const top = stack[stack.length - 1];
      if (text[i] === ':' && top?.keys) {
        const name = top.path + token;
        if (top.keys.has(token)) return name;
        top.keys.add(token);
        top.pendingKey = name;
      }
      continue;
    }
    if (c === '{' || c === '[') {
      const parent = stack[stack.length - 1];
      const path = parent?.pendingKey !== undefined ? parent.pendingKey + '.' : '';
      stack.push({ keys: c === '{' ? new Set() : undefined, path });
    } else if (c === '}' || c === ']') {
      stack.pop();
    }
    i++;
  }
  return undefined;
}

/** Where a JSON text stops being JSON, without quoting any of it. */
function malformedAt(e: unknown): string {
  const m = /position (\d+)/.exec(String((e as Error)?.message ?? ''));
  return m ? `malformed JSON at character ${m[1]}` : 'malformed JSON';
}

/** Parses and checks the text of a settings file; `file` names it in errors. */
export function parseAppSettings(text: string, file: string): AppSettings {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch (e) {
    throw new SettingsError(file, malformedAt(e));
  }
  const twice = duplicateKey(text);
  if (twice !== undefined) throw new SettingsError(file, `key "${twice}" is given more than once`);
  if (!isPlainObject(data)) throw new SettingsError(file, 'the top level must be a JSON object');
  const top = checkObject(file, '', data, topLevel);
  if (!Object.hasOwn(data, 'firebase')) throw new SettingsError(file, 'key "firebase" is missing');
  const fb = data.firebase;
  if (!isPlainObject(fb)) throw new SettingsError(file, 'key "firebase" must be an object');
  const firebase = checkObject(file, 'firebase.', fb, firebaseKeys);
  const account = (id: string) => id.slice(0, id.indexOf('_'));
  if (account(top.bannerPlacementId!) !== account(top.interstitialPlacementId!)) {
    throw new SettingsError(file, 'keys "bannerPlacementId" and "interstitialPlacementId" must have the same account part (before "_")');
  }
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
