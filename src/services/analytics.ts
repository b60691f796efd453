import type { PageConfig } from '../app/model';
import type { NavigationModule } from '../navigation/navigationModule';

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

  enabled = true;

  interceptNavigation(): boolean {
    return false;
  }
  onPageOpened(page: PageConfig): void {
    this.onPageTitle(page.title);
  }
  onPageTitle(_title: string): void {
    void this.enabled;
  }
}
