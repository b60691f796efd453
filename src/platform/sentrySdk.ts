import * as Sentry from '@sentry/capacitor';
import * as SentryReact from '@sentry/react';

/**
 * The Sentry SDK itself, in a chunk of its own: the crash reporter
 * (crashReporter.ts) loads it after the app's first screen is shown.
 */
export type SentryOptions = Parameters<typeof Sentry.init>[0];

/**
 * Starts the SDK; settles once its browser client runs (the Capacitor SDK
 * sets up its native side first and starts the browser client after that,
 * and an event captured before then would be lost).
 */
export async function startSentry(options: SentryOptions) {
  await new Promise<void>((resolve) => {
    Sentry.init(options, (browserOptions) => {
      const client = SentryReact.init(browserOptions);
      resolve();
      return client;
    });
  });
  return {
    setUser: (user: { id: string }) => Sentry.setUser(user),
    setTag: (key: string, value: string) => Sentry.setTag(key, value),
    captureException: (error: unknown, hint?: { data: { activity: string } }) => void Sentry.captureException(error, hint),
    addBreadcrumb: (crumb: Parameters<typeof Sentry.addBreadcrumb>[0]) => Sentry.addBreadcrumb(crumb),
  };
}

export type SentryClient = Awaited<ReturnType<typeof startSentry>>;
