import type { PageConfig } from '../config/pageConfig';
import type { NavigationModule } from '../navigation/navigationModule';
import { runDetached } from '../lib/detached';
import { openPreferences, type BoolPreferences } from './boolPreference';

/** The user's analytics consent; written by nothing in this app, only read. */
export const ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

export const AnalyticsPreferences = {
  /** The app-wide preference store (the same one the legal notice uses), opened once. */
  preferences(): Promise<BoolPreferences> {
    return openPreferences();
  },

  /** The stored consent; nothing stored counts as consent. A value that is not a bool fails. */
  async isAnalyticsEnabled(): Promise<boolean> {
    const store = await AnalyticsPreferences.preferences();
    return (await store.getBool(ANALYTICS_ENABLED_KEY)) ?? true;
  },
};

/** The analytics client. No analytics event exists in this app, so it has no operations. */
export class AnalyticsClient {}

/**
 * What a browser test can watch: when its init script places an object here,
 * the module notes that it was made and every page title it is told of, with
 * the consent at that moment. Without one, nothing is noted.
 */
interface AnalyticsProbe {
  created?: boolean;
  titles?: Array<{ title: string; enabled: boolean }>;
}

function probe(): AnalyticsProbe | undefined {
  const p = (globalThis as { __analyticsProbe?: unknown }).__analyticsProbe;
  return typeof p === 'object' && p !== null ? (p as AnalyticsProbe) : undefined;
}

/** The navigation module that joins once Firebase has started. */
export class AnalyticsModule implements NavigationModule {
  static #instance: AnalyticsModule | undefined;
  static get instance(): AnalyticsModule {
    return (AnalyticsModule.#instance ??= new AnalyticsModule());
  }
  static get isCreated(): boolean {
    return AnalyticsModule.#instance !== undefined;
  }
  static reset(): void {
    AnalyticsModule.#instance = undefined;
  }

  /** Consent until the stored answer has been read, which may come after the first pages open. */
  enabled = true;
  readonly client = new AnalyticsClient();

  private constructor() {
    // A failed read is not caught here: it goes to the crash reporter and consent stays on.
    runDetached(
      AnalyticsPreferences.isAnalyticsEnabled().then((enabled) => {
        this.enabled = enabled;
      }),
    );
    const p = probe();
    if (p) p.created = true;
  }

  /** Never takes an opening: it would never run the continuation, and no page would open. */
  interceptNavigation(_page: PageConfig, _proceed: () => void): boolean {
    return false;
  }

  onPageOpened(page: PageConfig): void {
    this.onPageTitle(page.title);
  }

  /** Where an event would be sent if this app had one; the title only meets the consent. */
  onPageTitle(title: string): void {
    probe()?.titles?.push({ title, enabled: this.enabled });
  }
}
