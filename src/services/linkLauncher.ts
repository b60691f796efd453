import { platform } from '../platform/current';

/** The app's one way of handing a URL to the system (browser, mail, SMS, dialler, store). */
export const LinkLauncher = {
  /** Fails with the text "Could not launch " + url when no app can open it. Callers do not wait. */
  async open(url: string): Promise<void> {
    const launcher = platform().urlLauncher;
    if (!(await launcher.canOpen(url))) throw `Could not launch ${url}`;
    await launcher.open(url);
  },
};
