/*
 * Checks how the stored consent reaches the analytics module, what the module does to page
 * openings, and that a failed Firebase start keeps it from being made. The module starts reading
 * the consent in its constructor, so a test has to store its value before first touching the
 * instance and settle before looking at the outcome.
 */
import { afterEach, beforeEach, expect, test } from 'vitest';
import { freshApp, settle } from '../testing/fakeApp';
import { smallDefinition } from '../testing/smallDefinition';
import type { FakePlatform } from '../platform/fake';
import { setUncaughtHandler } from '../lib/detached';
import { captureLogs, type CapturedLogs } from '../lib/log';
import { NavigationService } from '../navigation/navigationService';
import { launchApp, setRootMounter } from '../app/startup';
import { AnalyticsModule, AnalyticsPreferences, ANALYTICS_ENABLED_KEY } from './analytics';
import { PreferenceTypeError } from './boolPreference';

let p: FakePlatform;
let uncaught: unknown[];
let logs: CapturedLogs;
beforeEach(() => {
  p = freshApp();
  uncaught = [];
  setUncaughtHandler((e) => uncaught.push(e));
  logs = captureLogs();
});
afterEach(() => {
  logs.restore();
  setUncaughtHandler((e) => console.error('Uncaught', e));
});

test.each([
  ['nothing stored', undefined, true],
  ['true', 'true', true],
  ['false', 'false', false],
])('consent with %s stored is %s, and the module holds it once read', async (_name, stored, expected) => {
  if (stored !== undefined) p.preferences.values.set(ANALYTICS_ENABLED_KEY, stored);
  expect(await AnalyticsPreferences.isAnalyticsEnabled()).toBe(expected);
  const module = AnalyticsModule.instance;
  // Still true even with 'false' stored, because the read's callback cannot run before this
  // synchronous check.
  expect(module.enabled).toBe(true);
  await settle();
  expect(module.enabled).toBe(expected);
  // Falling back to consent must not store that default.
  expect(p.preferences.writes).toEqual([]);
  expect(uncaught).toEqual([]);
});

test('a stored value that is not a bool fails the read; the failure reaches the guarded scope and consent stays on', async () => {
  p.preferences.values.set(ANALYTICS_ENABLED_KEY, 'no');
  // This rejection is consumed here, so the single uncaught error below comes from the module's
  // own read.
  await expect(AnalyticsPreferences.isAnalyticsEnabled()).rejects.toBeInstanceOf(PreferenceTypeError);
  const module = AnalyticsModule.instance;
  await settle();
  expect(uncaught).toHaveLength(1);
  expect(uncaught[0]).toBeInstanceOf(PreferenceTypeError);
  expect(module.enabled).toBe(true);
});

test('without consent pages open exactly as before, and the module is told each title', async () => {
  p.preferences.values.set(ANALYTICS_ENABLED_KEY, 'false');
  const module = AnalyticsModule.instance;
  await settle();
  const told: string[] = [];
  const onPageTitle = module.onPageTitle.bind(module);
  // The module calls this method on itself from onPageOpened, so an override on the instance sees
  // each title and still passes it on.
  module.onPageTitle = (title) => {
    told.push(title);
    onPageTitle(title);
  };
  NavigationService.instance.modules.push(module);
  const page = smallDefinition().routes[1]!.page;
  expect(module.interceptNavigation(page, () => {})).toBe(false);
  let opened = 0;
  await NavigationService.instance.runModules(page, () => opened++);
  expect(opened).toBe(1);
  expect(told).toEqual(['Getting Started']);
});

test('when Firebase fails to start the module is never made and the consent never read', async () => {
  p.firebase.failure = new Error('no Firebase here');
  const reads: string[] = [];
  const get = p.preferences.get.bind(p.preferences);
  p.preferences.get = (key) => {
    reads.push(key);
    return get(key);
  };
  setRootMounter(() => {});
  launchApp(smallDefinition());
  await settle();
  // Asking for the instance would create the module, so only isCreated can show that it was never
  // made.
  expect(AnalyticsModule.isCreated).toBe(false);
  expect(NavigationService.instance.modules).toEqual([]);
  // Just this key is ruled out; start-up may read other preferences.
  expect(reads).not.toContain(ANALYTICS_ENABLED_KEY);
});
