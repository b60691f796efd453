import type { PageConfig } from '../config/pageConfig';
import { platform } from '../platform/current';
import { runDetached } from '../lib/detached';
import type { NavigationModule } from './navigationModule';
import type { Navigator } from './navigator';

/**
 * Told that a page is about to open, in the opening's own turn and before any
 * module is asked: a chance to start what the page will need (reading its
 * document) while the modules run and the page builds. It must not throw.
 */
export type PagePreparer = (page: PageConfig) => void;

/**
 * Every page opening from a list, the drawer, a search result or an in-page
 * link goes through here: permissions first, then the module list.
 */
export class NavigationService {
  static #instance: NavigationService | undefined;
  static get instance(): NavigationService {
    return (NavigationService.#instance ??= new NavigationService());
  }
  /** Tests only. */
  static reset(): void {
    NavigationService.#instance = undefined;
  }

  readonly modules: NavigationModule[] = [];
  readonly #preparers: PagePreparer[] = [];
  #walking = false;

  addPreparer(preparer: PagePreparer): void {
    this.#preparers.push(preparer);
  }

  /**
   * Lets the preparers start on the page. Every opening does it first; a tile
   * also does it as soon as a press on it begins, ahead of the tap itself.
   */
  prepare(page: PageConfig): void {
    for (const p of this.#preparers) p(page);
  }

  async openPage(page: PageConfig, navigator: Navigator): Promise<void> {
    await this.navigateTo(page, navigator);
  }

  /** Closes the open drawer (one pop), then opens the page on the navigator below it. */
  async openFromDrawer(page: PageConfig, navigator: Navigator): Promise<void> {
    navigator.pop();
    await this.navigateTo(page, navigator);
  }

  async navigateTo(page: PageConfig, navigator: Navigator): Promise<void> {
    this.prepare(page);
    runDetached(this.runModules(page, () => void navigator.pushNamed(page.route)));
  }

  async runModules(page: PageConfig, continuation: () => void): Promise<void> {
    const proceed = () => {
      this.#walk((m) => m.onPageOpened(page));
      continuation();
    };
    const denied = await this.checkPermissions(page);
    if (denied) {
      proceed();
      return;
    }
    let taken = false;
    this.#walk((m) => {
      if (m.interceptNavigation(page, proceed)) taken = true;
    });
    if (!taken) proceed();
  }

  async checkPermissions(page: PageConfig): Promise<boolean> {
    const permissions = platform().permissions;
    let denied = false;
    for (const p of page.permissions) {
      if ((await permissions.status(p)) === 'denied') {
        denied = true;
        break;
      }
    }
    // Even with no permission to test, the rest of the run happens in a later turn.
    await Promise.resolve();
    if (denied) await permissions.request(page.permissions);
    return denied;
  }

  /** Walks a snapshot-free list; a module joining mid-walk is a programming error. */
  #walk(visit: (m: NavigationModule) => void): void {
    const length = this.modules.length;
    const wasWalking = this.#walking;
    this.#walking = true;
    try {
      for (let i = 0; i < this.modules.length; i++) {
        if (this.modules.length !== length) throw new Error('Navigation modules changed during a walk');
        visit(this.modules[i] as NavigationModule);
      }
    } finally {
      this.#walking = wasWalking;
    }
  }
}
