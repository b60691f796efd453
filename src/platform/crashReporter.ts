import { maskSecrets } from '../lib/log';
import type { CrashEvent, CrashReportOptions, CrashReporter, CrashScope } from './types';
import type { SentryClient, SentryOptions } from './sentrySdk';

/** Masks every registered secret in the texts of a breadcrumb or event part. */
function maskDeep<T>(v: T): T {
  if (typeof v === 'string') return maskSecrets(v) as T;
  if (Array.isArray(v)) return v.map(maskDeep) as T;
  if (v && typeof v === 'object') {
    return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, maskDeep(x)])) as T;
  }
  return v;
}

export interface SentryCrashReporterOptions {
  /**
   * When the SDK may load: it is not needed to show the first screen, so it
   * comes after. Default: at once.
   */
  loadAfter?: Promise<unknown>;
  /** The latest the SDK loads, in ms after `init`, should `loadAfter` never settle. Default 10 s. */
  latestMs?: number;
}

/** The crash reporter over the Sentry SDK, with `loaded`: settles once the SDK is running. */
export interface SentryCrashReporter extends CrashReporter {
  readonly loaded: Promise<void>;
}

type Pending = (client: SentryClient) => void;

/**
 * The crash reporter over the Sentry SDK. The SDK's before-send hint is an
 * object; a capture of ours that names an activity passes it as the hint's
 * `data.activity`, and the hook receives that text as its hint.
 *
 * The SDK itself loads late (its own chunk, after the first screen): until it
 * runs, scope settings, breadcrumbs and captured errors wait in order, and
 * are handed to it as soon as it starts, the scope first, so an error raised
 * during the start is reported once, with the same release, user and tags
 * as any later one.
 */
export function createSentryCrashReporter(o: SentryCrashReporterOptions = {}): SentryCrashReporter {
  let client: SentryClient | undefined;
  // Scope settings go to the SDK before anything else that waited for it.
  let pendingScope: Pending[] = [];
  let pending: Pending[] = [];
  let resolveLoaded: () => void = () => {};
  const loaded = new Promise<void>((r) => (resolveLoaded = r));
  const whenRunning = (work: Pending, scope = false) => {
    if (client) work(client);
    else (scope ? pendingScope : pending).push(work);
  };

  async function load(options: CrashReportOptions): Promise<void> {
    const { startSentry } = await import('./sentrySdk');
    const sdkOptions: SentryOptions = {
      dsn: options.dsn,
      release: options.release,
      sampleRate: options.sampleRate,
      // The app's guarded scope reports uncaught errors itself; the SDK's own
      // global handlers would send each of them a second time.
      integrations: (defaults) => defaults.filter((i) => i.name !== 'GlobalHandlers'),
      beforeSend: (event, hint) => {
        const activity = (hint?.data as { activity?: unknown } | undefined)?.activity;
        const out = options.beforeSend(event as unknown as CrashEvent, typeof activity === 'string' ? activity : hint) as unknown as typeof event;
        return maskDeep(out);
      },
      beforeBreadcrumb: (crumb) => maskDeep(crumb),
    };
    const started = await startSentry(sdkOptions);
    client = started;
    const waiting = [...pendingScope, ...pending];
    pendingScope = [];
    pending = [];
    for (const work of waiting) work(started);
    // On the browser's timeline: from here on an error is sampled and sent as it is reported.
    if (typeof performance !== 'undefined' && typeof performance.mark === 'function') performance.mark('crash-reports-running');
    resolveLoaded();
  }

  return {
    loaded,
    async init(configure, appRunner) {
      const options: CrashReportOptions = { dsn: '', release: '', sampleRate: 1, beforeSend: (e) => e };
      configure(options);
      let started = false;
      const start = () => {
        if (started) return;
        started = true;
        load(options).catch(() => {
          // Without its SDK the app runs on unreported; nothing to show the user.
        });
      };
      void (o.loadAfter ?? Promise.resolve()).then(start, start);
      if (typeof setTimeout === 'function') setTimeout(start, o.latestMs ?? 10_000);
      appRunner();
    },
    async configureScope(configure) {
      const calls: ((scope: CrashScope) => void)[] = [];
      configure({
        setUser: (user) => calls.push((s) => s.setUser(user)),
        setTag: (k, v) => calls.push((s) => s.setTag(k, v)),
      });
      whenRunning((c) => {
        for (const call of calls) call(c);
      }, true);
    },
    async captureException(error, options) {
      const hint = options?.activity !== undefined ? { data: { activity: options.activity } } : undefined;
      whenRunning((c) => c.captureException(error, hint));
    },
    recordNavigation(from, to) {
      // Stamped now: a breadcrumb that waits for the SDK keeps the time of the change.
      const timestamp = Date.now() / 1000;
      whenRunning((c) => c.addBreadcrumb({ category: 'navigation', type: 'navigation', data: { from, to }, timestamp }));
    },
  };
}
