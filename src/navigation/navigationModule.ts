import type { PageConfig } from '../config/pageConfig';

/**
 * An entry of the navigation service's module list. `interceptNavigation`
 * answers true only when the module keeps `proceed` and will run it exactly
 * once later; false leaves the opening alone (and `proceed` must not be run).
 */
export interface NavigationModule {
  interceptNavigation(page: PageConfig, proceed: () => void): boolean;
  onPageOpened(page: PageConfig): void;
}
