/*
 * Brings the app up from a finished configuration. `bootstrap` installs the error handlers, then
 * hands the crash reporter a runner that starts the services and, whether they succeed or fail,
 * launches the app. Ad placements and navigation modules go into shared singletons, so the
 * launched app finds them there rather than receiving them as arguments. A root mounter has to be
 * set before the launch is reached.
 */
import { platform } from '../platform/current';
import { developerLog, setDebugPrint } from '../lib/log';
import { runDetached, setUncaughtHandler } from '../lib/detached';
import { NavigationService } from '../navigation/navigationService';
import { InterstitialAdManager } from '../services/ads/interstitialAdManager';
import { BannerAdRegistry } from '../services/ads/bannerAdRegistry';
import { NativeAdRegistry } from '../services/ads/nativeAdRegistry';
import { PingService } from '../services/ping/pingService';
import { AnalyticsModule } from '../services/analytics';
import { keepCustomPagesReady, readCustomPageAhead } from '../screens/customPage/readAhead';
import type { AppConfig } from '../config/appConfig';
import { configureCrashReportOptions, configureCrashReportScope, reportUncaughtError } from './crashReporting';

/** Starts the root view; installed by `main` (the DOM) or by tests. */
export type RootMounter = (config: AppConfig) => void;

/**
 * Until `setRootMounter` replaces it, a launch throws here instead of showing nothing without a
 * word.
 */
let mountRoot: RootMounter = () => {
  throw new Error('No root mounter installed');
};

export function setRootMounter(m: RootMounter): void {
  mountRoot = m;
}

export function silentDebugPrint(_message: string, _wrapWidth?: number): void {}

/**
 * Module-wide, so a second `bootstrap` in the same window adds no second pair of listeners and one
 * error is not reported twice.
 */
let guardInstalled = false;

/** Everything that escapes, synchronous or not, reaches the crash reporter. */
function installGuardedScope(): void {
  // Set on each call, ahead of the guard, so it also takes effect where there is no `window`.
  setUncaughtHandler((e, stack) => void reportUncaughtError(e, stack));
  if (guardInstalled || typeof window === 'undefined') return;
  guardInstalled = true;
  window.addEventListener('error', (ev) => {
    // The event may carry no error object; the message text is then reported, without a stack.
    const error = ev.error ?? ev.message;
    void reportUncaughtError(error, error instanceof Error ? error.stack : undefined);
  });
  window.addEventListener('unhandledrejection', (ev) => {
    const error = ev.reason;
    void reportUncaughtError(error, error instanceof Error ? error.stack : undefined);
  });
}

export function bootstrap(config: AppConfig): void {
  setDebugPrint(silentDebugPrint);
  // Must come before the detached start, so that a failure early in it already finds the handlers
  // in place.
  installGuardedScope();
  runDetached(startWithCrashReporting(config));
}

export async function startWithCrashReporting(config: AppConfig): Promise<void> {
  const reporter = platform().crashReporter;
  await reporter.init(
    (options) => configureCrashReportOptions(options, config),
    () => runAppAfterServices(config),
  );
  // Runs after `init` has resolved and is not awaited, so the returned promise does not wait for
  // the scope.
  runDetached(reporter.configureScope((scope) => configureCrashReportScope(scope, config)));
}

/**
 * The crash reporter's app runner: starts the services and launches the app
 * when they are in place. A failed start is reported and the app launches
 * anyway, so that it never stays blank.
 */
export function runAppAfterServices(config: AppConfig): void {
  // The two-argument `then` matters: an error thrown by `launchApp` in the first callback does not
  // reach the second, so the app is not launched twice.
  startServices(config).then(
    () => launchApp(config),
    (error: unknown) => {
      void reportUncaughtError(error, error instanceof Error ? error.stack : undefined);
      launchApp(config);
    },
  );
}

export async function startServices(config: AppConfig): Promise<void> {
  const p = platform();
  const manager = new InterstitialAdManager();
  // Built before the platform checks, so it exists even where the ad setup below is skipped.
  new PingService(manager, config.pingConfig);

  if (p.device.os === 'android') {
    const apiLevel = await p.device.androidApiLevel();
    // Level 19 stops here with no placement registered, while 20 goes on. The promise still
    // resolves, so the app launches normally.
    if (apiLevel <= 19) return;
  }
  const anyAds =
    config.nativePlacements.length > 0 ||
    config.interstitialPlacements.length > 0 ||
    config.bannerPlacements.length > 0;
  // Awaited before any placement is prepared or attached; with three empty placement lists the
  // user is not asked.
  if (p.device.os === 'ios' && anyAds) await p.tracking.request();

  const modules = NavigationService.instance.modules;
  if (config.nativePlacements.length > 0) {
    const registry = NativeAdRegistry.instance;
    registry.placements.push(...config.nativePlacements);
    for (const placement of registry.placements) placement.prepare();
  }
  if (config.interstitialPlacements.length > 0) {
    manager.units.push(...config.interstitialPlacements);
    modules.push(manager);
    manager.interstitialDelay = config.interstitialIntervalMs;
    manager.markReady();
    // Comes last, when the manager already holds its units and its delay and has been marked
    // ready.
    manager.attachPlacements();
  }
  if (config.bannerPlacements.length > 0) {
    const registry = BannerAdRegistry.instance;
    registry.placements.push(...config.bannerPlacements);
    modules.push(registry);
    for (const placement of registry.placements) placement.attachTo(registry);
  }
}

export function launchApp(config: AppConfig): void {
  // Not awaited: the root mounts while Firebase is still starting, and the analytics module joins
  // the list later, or not at all if this fails. A failure is logged and does not stop the launch.
  platform()
    .firebase.initializeApp()
    .then(registerAnalyticsModule)
    .catch(onFirebaseInitFailed);
  // Added before the root mounts, so that navigation started by the first views already has it.
  NavigationService.instance.addPreparer(readCustomPageAhead);
  mountRoot(config);
  keepCustomPagesReady(config);
  config.afterLaunch();
}

export function registerAnalyticsModule(): void {
  NavigationService.instance.modules.push(AnalyticsModule.instance);
}

export function onFirebaseInitFailed(error: unknown): void {
  developerLog('Firebase init(analytics) failed');
  developerLog(String(error));
}
