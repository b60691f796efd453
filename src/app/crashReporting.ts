import type { CrashEvent, CrashReportOptions, CrashScope } from '../platform/types';
import { platform } from '../platform/current';
import type { AppConfig } from '../config/appConfig';

export function releaseOf(config: AppConfig): string {
  return `${config.packageId}+${config.version}+${config.versionCode}@${config.builderVersion}`;
}

export function configureCrashReportOptions(options: CrashReportOptions, config: AppConfig): void {
  options.dsn = config.crashReport.dsn;
  options.release = releaseOf(config);
  options.beforeSend = tagActivity;
  options.sampleRate = 0.1;
}

/** The before-send hook: a text hint becomes the event's "activity" tag. Never drops an event. */
export function tagActivity(event: CrashEvent, hint?: unknown): CrashEvent {
  if (typeof hint !== 'string') return event;
  if (event.tags) {
    event.tags['activity'] = hint;
    return event;
  }
  return { ...event, tags: { activity: hint } };
}

export function configureCrashReportScope(scope: CrashScope, config: AppConfig): void {
  scope.setUser({ id: config.crashReport.appId });
  scope.setTag('builderVersion', config.builderVersion);
  scope.setTag('appId', config.packageId);
  scope.setTag('appVersion', config.version);
  scope.setTag('versionCode', String(config.versionCode));
}

/** The guarded scope's error handler: hands the error to the crash reporter; shows and rethrows nothing. */
export async function reportUncaughtError(error: unknown, stack?: string): Promise<void> {
  try {
    await platform().crashReporter.captureException(error, { stack });
  } catch {
    // The reporter itself failing must not raise a new uncaught error.
  }
}
