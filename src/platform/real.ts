import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { Preferences } from '@capacitor/preferences';
import { Device } from '@capacitor/device';
import { AppLauncher } from '@capacitor/app-launcher';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { settings } from '../settings';
import type {
  AppLifecycle,
  Assets,
  Clock,
  LifecycleState,
  Orientation,
  OsName,
  Platform,
  PermissionStatus,
  TimerHandle,
} from './types';
import { strictUtf8 } from './text';
import { createSentryCrashReporter } from './crashReporter';
import { isBrowserLaunchable } from './urlSafety';
import { nativeGet } from './nativeHttp';
import { createTestAdNetwork } from './testAdNetwork';
import { webAssets } from './assets';
import { afterAppShown } from '../lib/appShown';

/**
 * Overrides that a browser test may place on `window` before the app loads,
 * to run the app as it would run on a device (for instance Android's exit).
 */
interface PlatformOverrides {
  os?: OsName;
  androidApiLevel?: number;
  canExit?: boolean;
  /** When given, every URL handed to the URL launcher is appended to it, exactly as given. */
  launchedUrls?: string[];
}

function overrides(): PlatformOverrides {
  const o = (globalThis as { __platformOverrides?: PlatformOverrides }).__platformOverrides;
  return typeof o === 'object' && o !== null ? o : {};
}

function lifecycle(native: boolean): AppLifecycle {
  return {
    onStateChange(listener) {
      if (native) {
        const handle = App.addListener('appStateChange', ({ isActive }) =>
          listener(isActive ? 'resumed' : 'paused'),
        );
        return () => void handle.then((h) => h.remove());
      }
      let last: LifecycleState = document.visibilityState === 'hidden' ? 'paused' : 'resumed';
      const onChange = () => {
        const next: LifecycleState = document.visibilityState === 'hidden' ? 'paused' : 'resumed';
        if (next !== last) {
          last = next;
          listener(next);
        }
      };
      document.addEventListener('visibilitychange', onChange);
      return () => document.removeEventListener('visibilitychange', onChange);
    },
    onBackButton(listener) {
      if (!native) return () => {};
      const handle = App.addListener('backButton', () => listener());
      return () => void handle.then((h) => h.remove());
    },
  };
}

const orientationNames: Record<Orientation, OrientationLockType> = {
  portraitUp: 'portrait-primary',
  portraitDown: 'portrait-secondary',
  landscapeLeft: 'landscape-secondary',
  landscapeRight: 'landscape-primary',
};

async function setPreferredOrientations(list: readonly Orientation[]): Promise<void> {
  // Nobody waits for the request; the plugin's code is not needed for the first screen.
  await afterAppShown();
  try {
    const portrait = list.every((o) => o.startsWith('portrait'));
    const landscape = list.every((o) => o.startsWith('landscape'));
    if (list.length === 0 || (!portrait && !landscape)) await ScreenOrientation.unlock();
    else if (list.length === 1) await ScreenOrientation.lock({ orientation: orientationNames[list[0] as Orientation] });
    else await ScreenOrientation.lock({ orientation: portrait ? 'portrait' : 'landscape' });
  } catch {
    // Browsers lock only in full screen; a refused lock changes nothing.
  }
}

/**
 * In a browser, the preference store is what the Preferences plugin's web
 * part is: localStorage under "CapacitorStorage." + key, as text. Read here
 * directly, so the legal-notice check at start waits for no plugin chunk.
 */
function webPreferences(): Platform['preferences'] {
  const prefix = 'CapacitorStorage.';
  return {
    async get(key) {
      return window.localStorage.getItem(prefix + key);
    },
    async set(key, value) {
      window.localStorage.setItem(prefix + key, value);
    },
  };
}

function realClock(): Clock {
  return {
    now: () => Date.now(),
    setTimeout: (fn, ms) => ({ id: window.setTimeout(fn, ms) }) as TimerHandle,
    clearTimeout: (h) => window.clearTimeout(h.id),
  };
}

export function createRealPlatform(): Platform {
  const o = overrides();
  const native = Capacitor.isNativePlatform();
  const os: OsName = o.os ?? (Capacitor.getPlatform() as OsName);
  const canExit = o.canExit ?? os === 'android';
  return {
    preferences: native
      ? {
          async get(key) {
            return (await Preferences.get({ key })).value;
          },
          async set(key, value) {
            await Preferences.set({ key, value });
          },
        }
      : webPreferences(),
    lifecycle: lifecycle(native),
    orientation: { setPreferredOrientations },
    appExit: {
      canExit,
      async exit() {
        (globalThis as { __appExitRequests?: number }).__appExitRequests =
          ((globalThis as { __appExitRequests?: number }).__appExitRequests ?? 0) + 1;
        if (native && canExit) {
          try {
            await App.exitApp();
          } catch {
            // Not every platform lets an app close itself.
          }
        }
      },
    },
    urlLauncher: {
      async canOpen(url) {
        if (!native) return isBrowserLaunchable(url);
        if (/^https?:/i.test(url)) return true;
        return (await AppLauncher.canOpenUrl({ url })).value;
      },
      async open(url) {
        if (Array.isArray(o.launchedUrls)) o.launchedUrls.push(url);
        if (!native) {
          if (!isBrowserLaunchable(url)) throw new Error(`Could not launch ${url}`);
          // Every scheme goes to a new, unrelated browsing context, never to the
          // app's own document or a frame of it: navigating the app's tab to
          // tel:, mailto:, ... starts unloading the app's document, and Chromium
          // hands the URL to the system from that tab and lets no input reach
          // the tab after it (a hidden frame does the same), so later taps are lost.
          window.open(url, '_blank', 'noopener,noreferrer');
          return;
        }
        const { completed } = await AppLauncher.openUrl({ url });
        if (!completed) throw new Error(`Could not launch ${url}`);
      },
    },
    device: {
      os,
      async androidApiLevel() {
        if (o.androidApiLevel !== undefined) return o.androidApiLevel;
        const info = await Device.getInfo();
        return info.androidSDKVersion ?? 0;
      },
    },
    tracking: {
      // No tracking plugin ships in this build; the prompt answers at once.
      async request() {
        return 'notDetermined';
      },
    },
    permissions: {
      // The definition names no permission; every status is granted here.
      async status(): Promise<PermissionStatus> {
        return 'granted';
      },
      async request() {},
    },
    http: {
      async get(url, headers) {
        if (native) return nativeGet(url, headers);
        const res = await fetch(url, { headers: headers ? { ...headers } : undefined, cache: 'no-store' });
        const h: Record<string, string> = {};
        res.headers.forEach((v, k) => (h[k.toLowerCase()] = v));
        return { status: res.status, headers: h, body: new Uint8Array(await res.arrayBuffer()) };
      },
    },
    assets: webAssets(),
    clock: realClock(),
    random: {
      nextDouble: () => Math.random(),
      nextInt: (max) => Math.floor(Math.random() * max),
    },
    // The SDK is not needed for the first screen: it loads once the app is shown.
    crashReporter: createSentryCrashReporter({ loadAfter: afterAppShown() }),
    firebase: {
      async initializeApp() {
        // Started at launch; its code is not needed for the first screen and loads once the app is shown.
        await afterAppShown();
        const { initializeApp } = await import('firebase/app');
        initializeApp({ ...settings.firebase });
      },
    },
    adNetwork: createTestAdNetwork(document),
    connectivity: { isOnline: () => navigator.onLine !== false },
  };
}
