import * as Sentry from '@sentry/capacitor';
import * as SentryReact from '@sentry/react';
import { maskSecrets } from '../lib/log';
import type { CrashEvent, CrashReportOptions, CrashReporter } from './types';

/** Masks every registered secret in the texts of a breadcrumb or event part. */
function maskDeep<T>(v: T): T {
  if (typeof v === 'string') return maskSecrets(v) as T;
  if (Array.isArray(v)) return v.map(maskDeep) as T;
  if (v && typeof v === 'object') {
    return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, maskDeep(x)])) as T;
  }
  return v;
}

/**
 * The crash reporter over the Sentry SDK. The SDK's before-send hint is an
 * object; a capture of ours that names an activity passes it as the hint's
 * `data.activity`, and the hook receives that text as its hint.
 */
export function createSentryCrashReporter(): CrashReporter {
  return {
    async init(configure, appRunner) {
      const options: CrashReportOptions = { dsn: '', release: '', sampleRate: 1, beforeSend: (e) => e };
      configure(options);
      Sentry.init(
        {
          dsn: options.dsn,
          release: options.release,
          sampleRate: options.sampleRate,
          // The app's guarded scope reports uncaught errors itself; the SDK's own
          // global handlers would send each of them a second time.
          integrations: (defaults) => defaults.filter((i) => i.name !== 'GlobalHandlers'),
          beforeSend: (event, hint) => {
            const activity = (hint?.data as { activity?: unknown } | undefined)?.activity;
            const out = options.beforeSend(
              event as unknown as CrashEvent,
              typeof activity === 'string' ? activity : hint,
            ) as unknown as typeof event;
            return maskDeep(out);
          },
          beforeBreadcrumb: (crumb) => maskDeep(crumb),
        },
        SentryReact.init,
      );
      appRunner();
    },
    async configureScope(configure) {
      configure({
        setUser: (user) => Sentry.setUser(user),
        setTag: (k, v) => Sentry.setTag(k, v),
      });
    },
    async captureException(error, o) {
      const hint = o?.activity !== undefined ? { data: { activity: o.activity } } : undefined;
      Sentry.captureException(error, hint);
    },
    recordNavigation(from, to) {
      Sentry.addBreadcrumb({ category: 'navigation', type: 'navigation', data: { from, to } });
    },
  };
}
