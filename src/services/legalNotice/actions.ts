import { platform } from '../../platform/current';
import { isBrowserLaunchable } from '../../platform/urlSafety';
import { runDetached } from '../../lib/detached';
import type { Navigator, Route } from '../../navigation/navigator';
import { openPreferences } from '../boolPreference';

/** Written true when the user accepts the notice; never written false or removed. */
export const LEGAL_NOTICE_ACCEPTED_KEY = 'licenseAgreementAccepted';

/** Run when the user accepts; nothing in this app needs to happen then. */
export async function onLegalNoticeAccepted(): Promise<void> {}

/**
 * "ACCEPT": the dialog closes at once and the acceptance is written behind
 * it; a failed write reaches the crash reporter and the notice simply shows
 * again at the next start.
 */
export function acceptLegalNotice(navigator: Navigator, dialog: Route): void {
  // A second tap that lands before the dialog is gone must not pop the page below.
  if (navigator.top !== dialog) return;
  navigator.pop();
  runDetached(onLegalNoticeAccepted());
  runDetached(async () => (await openPreferences()).setBool(LEGAL_NOTICE_ACCEPTED_KEY, true));
}

/**
 * "DECLINE": asks the platform to close the app. Where it cannot (iOS, a
 * browser) nothing happens: the dialog stays and nothing is stored.
 */
export function declineLegalNotice(): void {
  runDetached(platform().appExit.exit());
}

// The notice comes from outside the code, so only the kinds of address the app
// hands to the system leave it (web, mail, phone, SMS and store links).
export function isHandedOnFromNotice(href: string): boolean {
  return isBrowserLaunchable(href);
}

/**
 * A link tapped in the notice goes to the URL launcher as written, without
 * asking first whether anything can open it; the dialog stays, so the user
 * comes back to it.
 */
export function openLegalNoticeLink(href: string): void {
  if (!isHandedOnFromNotice(href)) return;
  runDetached(platform().urlLauncher.open(href));
}
