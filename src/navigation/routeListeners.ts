/*
 * Reacts to the navigator's pushes and pops by passing them on to navigation modules, the
 * now-playing model or the crash reporter. Each listener picks which of the two routes in a pop
 * matters to it: the one leaving or the one uncovered.
 */
import type { PageConfig } from '../config/pageConfig';
import type { RouteEntry } from '../config/routes';
import type { NowPlayingModel } from './nowPlaying';
import type { CrashReporter } from '../platform/types';
import { runDetached } from '../lib/detached';
import type { NavigationService } from './navigationService';
import type { Route, RouteListener } from './navigator';

/** Offers the page being left to the navigation modules again. */
export class InterstitialRouteListener implements RouteListener {
  readonly pages = new Map<string, PageConfig>();
  /**
   * The last named route pushed or popped. After a pop it is the page just left, not the one now
   * showing.
   */
  currentRoute: string | undefined;

  constructor(
    routes: readonly RouteEntry[],
    readonly service: NavigationService,
  ) {
    for (const e of routes) this.pages.set(e.page.route, e.page);
  }

  didPush(route: Route): void {
    if (route.name !== undefined) this.currentRoute = route.name;
  }

  didPop(route: Route, previous: Route | undefined): void {
    if (route.name !== undefined) this.currentRoute = route.name;
    // With no route below, the last route is going and nothing is offered.
    if (previous === undefined || this.currentRoute === undefined) return;
    const page = this.pages.get(this.currentRoute);
    // Detached, so the pop does not wait for the modules; the empty callback means nothing follows
    // when they let the page through.
    if (page) runDetached(this.service.runModules(page, () => {}));
  }
}

/** Tells the now-playing model of every route change. */
export class OrientationRouteListener implements RouteListener {
  constructor(readonly model: NowPlayingModel) {}
  didPush(route: Route): void {
    this.model.onRouteChanged(route.name);
  }
  didPop(_route: Route, previous: Route | undefined): void {
    // The uncovered route decides the orientation, so its name is passed, not the popped one's.
    this.model.onRouteChanged(previous?.name);
  }
}

/** The crash reporter's screen tracking: a breadcrumb per route change. */
export class CrashReportRouteListener implements RouteListener {
  constructor(readonly reporter: CrashReporter) {}
  didPush(route: Route, previous: Route | undefined): void {
    this.reporter.recordNavigation(previous?.name, route.name);
  }
  didPop(route: Route, previous: Route | undefined): void {
    this.reporter.recordNavigation(route.name, previous?.name);
  }
}
