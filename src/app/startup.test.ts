/*
 * Runs the whole start-up against a fake platform and checks what it leaves behind: crash reporter
 * calls, registered navigation modules, log lines and mounted configurations. Each case installs a
 * fresh app, swaps the root mounter for a recorder, calls bootstrap and lets pending work settle
 * before looking. The pure helpers for crash-report options are tested first, without a start.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { freshApp, settle } from '../testing/fakeApp';
import { smallDefinition } from '../testing/smallDefinition';
import { captureLogs, debugPrint } from '../lib/log';
import type { OsName } from '../platform/types';
import { NavigationService } from '../navigation/navigationService';
import { InterstitialAdManager } from '../services/ads/interstitialAdManager';
import { BannerAdRegistry } from '../services/ads/bannerAdRegistry';
import { AnalyticsModule } from '../services/analytics';
import { PingService } from '../services/ping/pingService';
import { releaseOf, tagActivity } from './crashReporting';
import { bootstrap, setRootMounter } from './startup';
import type { AppConfig } from '../config/appConfig';

describe('crash-report options', () => {
  test('tagActivity tags text hints only and never drops an event', () => {
    expect(tagActivity({ message: 'x' })).toEqual({ message: 'x' });
    // A hint that is not a string, here the number 42, leaves the event without tags.
    expect(tagActivity({ message: 'x' }, 42)).toEqual({ message: 'x' });
    expect(tagActivity({ message: 'x' }, 'Main')).toEqual({ message: 'x', tags: { activity: 'Main' } });
    // An activity tag already present is overwritten, 'Old' becoming 'New', while the unrelated
    // tag stays.
    expect(tagActivity({ tags: { a: '1', activity: 'Old' } }, 'New')).toEqual({ tags: { a: '1', activity: 'New' } });
  });

  test('the release joins id, version, code and builder version', () => {
    const config = smallDefinition({ appConfig: { packageId: 'com.example.app' } });
    // Only the package id is set by this test; 1.1.3, 1003 and 2.38.0 come from the small
    // definition, so changing its defaults breaks this line.
    expect(releaseOf(config)).toBe('com.example.app+1.1.3+1003@2.38.0');
  });
});

/**
 * Starts the app on a fresh fake platform and returns without waiting, so callers must await
 * settle() before checking anything asynchronous. The API level and the mounter have to be in
 * place before bootstrap reads them.
 */
function start(os: OsName, o: { apiLevel?: number; config?: AppConfig } = {}) {
  const p = freshApp(os);
  if (o.apiLevel !== undefined) p.device.apiLevel = o.apiLevel;
  const mounted: AppConfig[] = [];
  setRootMounter((c) => mounted.push(c));
  const config = o.config ?? smallDefinition();
  bootstrap(config);
  return { p, mounted, config };
}

describe('start-up', () => {
  let logs: ReturnType<typeof captureLogs>;
  beforeEach(() => {
    // Puts back the previous test's capture before taking a new one, so captures do not stack;
    // before the first test there is none, hence the optional call.
    logs?.restore();
    logs = captureLogs();
  });

  test('silences the debug print and configures the reporter before scope and with the release', async () => {
    const { p, mounted, config } = start('web');
    // Printed before settling, so the debug print must already be silenced by the time bootstrap
    // returns.
    debugPrint('hidden');
    await settle();
    expect(logs.debug).toEqual([]);
    expect(p.crashReporter.options).toMatchObject({ release: releaseOf(config), sampleRate: 0.1, dsn: config.crashReport.dsn });
    // An exact list: the user and tags may be set only after init's app runner has returned, and
    // each step happens once.
    expect(p.crashReporter.events).toEqual(['init', 'appRunner returned', 'scope']);
    expect(p.crashReporter.user).toEqual({ id: config.crashReport.appId });
    expect(p.crashReporter.tags).toEqual([
      ['builderVersion', '2.38.0'],
      ['appId', config.packageId],
      ['appVersion', '1.1.3'],
      ['versionCode', '1003'],
    ]);
    expect(mounted).toEqual([config]);
    expect(PingService.instance).toBeDefined();
  });

  // 19 and 20 sit on either side of the Android limit; the web has no API level and still gets the
  // ad modules.
  test.each([
    ['android', 19, false],
    ['android', 20, true],
    ['web', undefined, true],
  ] as const)('on %s with API level %s the ad modules join: %s', async (os, apiLevel, joined) => {
    const { mounted } = start(os, { apiLevel });
    await settle();
    const modules = NavigationService.instance.modules;
    expect(mounted).toHaveLength(1);
    expect(PingService.instance).toBeDefined();
    if (joined) {
      expect(modules[0]).toBeInstanceOf(InterstitialAdManager);
      expect(modules[1]).toBe(BannerAdRegistry.instance);
      const manager = modules[0] as InterstitialAdManager;
      expect(manager.interstitialDelay).toBe(120000);
      expect(manager.ready).toBe(true);
      expect(manager.threshold).toBeGreaterThanOrEqual(2);
      expect(manager.units[0]?.owner).toBe(manager);
      expect(BannerAdRegistry.instance.placements[0]?.owner).toBe(BannerAdRegistry.instance);
    } else {
      // Analytics may join whatever the API level, so it is filtered out and only the absence of
      // other modules is checked.
      expect(modules.filter((m) => m !== AnalyticsModule.instance)).toEqual([]);
    }
  });

  test('iOS asks for tracking before launching only when there are ads', async () => {
    const held = freshApp('ios');
    // Keeps the tracking prompt open until the test answers it, which makes the state before the
    // answer observable: one prompt shown and nothing mounted.
    held.tracking.autoAnswer = null;
    const mounted: AppConfig[] = [];
    setRootMounter((c) => mounted.push(c));
    bootstrap(smallDefinition());
    await settle();
    expect(held.tracking.prompts).toBe(1);
    expect(mounted).toEqual([]);
    held.tracking.answer!('authorized');
    await settle();
    expect(mounted).toHaveLength(1);

    // All three placement lists are emptied, so this definition has no ads at all; the app then
    // mounts without a prompt.
    const noAds = start('ios', {
      config: smallDefinition({ appConfig: { bannerPlacements: [], interstitialPlacements: [], nativePlacements: [] } }),
    });
    await settle();
    expect(noAds.p.tracking.prompts).toBe(0);
    expect(noAds.mounted).toHaveLength(1);
  });

  test('a definition with banners but no interstitials makes the banner registry the first module', async () => {
    start('web', { config: smallDefinition({ appConfig: { interstitialPlacements: [] } }) });
    await settle();
    // With interstitials present the registry comes second, so its place depends on which ad
    // modules join.
    expect(NavigationService.instance.modules[0]).toBe(BannerAdRegistry.instance);
  });

  test('Firebase joining appends the analytics module last; its failure logs two lines', async () => {
    const ok = start('web');
    await settle();
    expect(ok.p.firebase.starts).toBe(1);
    // Checked from the end, because the number of ad modules ahead of it varies with the
    // definition.
    expect(NavigationService.instance.modules.at(-1)).toBe(AnalyticsModule.instance);

    // A second start within the same test: the fresh app has to clear the analytics module created
    // above, or isCreated would still be true.
    const failing = freshApp('web');
    failing.firebase.failure = new Error('no config');
    setRootMounter(() => {});
    bootstrap(smallDefinition());
    await settle();
    expect(AnalyticsModule.isCreated).toBe(false);
    // The capture spans both starts, so the exact match also shows that the successful one wrote
    // no developer log lines.
    expect(logs.developer).toEqual(['Firebase init(analytics) failed', 'Error: no config']);
  });

  test('a failing device read is reported and the app launches anyway', async () => {
    const p = freshApp('android');
    // The failure must be set before bootstrap. The error is expected in the crash reporter
    // exactly once, and the root still mounts exactly once.
    p.device.failure = new Error('device info unavailable');
    const mounted: AppConfig[] = [];
    setRootMounter((c) => mounted.push(c));
    bootstrap(smallDefinition());
    await settle();
    expect(p.crashReporter.captured.map((c) => String(c.error))).toEqual(['Error: device info unavailable']);
    expect(mounted).toHaveLength(1);
  });
});
