// Test support: pages with search keywords, and the small definition with them added.
import { CustomPageConfig } from '../config/customPageConfig';
import { CustomPageRouteEntry, type RouteEntry } from '../config/routes';
import { type PageConfigInit } from '../config/pageConfig';
import { pageInit, smallDefinition } from './smallDefinition';

export function keywordPage(route: string, searchKeywords: string[], over: Partial<PageConfigInit> = {}) {
  return new CustomPageConfig({
    ...pageInit({ route, title: route, searchKeywords, ...over }),
    htmlPath: `downloaded_assets${route}/index.html`,
    option1: true,
    option2: true,
    option3: true,
    option4: false,
  });
}

/** The small definition with these pages' routes (or these route entries) after its own. */
export function definitionWith(...pages: (CustomPageConfig | RouteEntry)[]) {
  const entries = pages.map((p) => (p instanceof CustomPageConfig ? new CustomPageRouteEntry(p) : p));
  return smallDefinition({ routes: (routes: RouteEntry[]) => [...routes, ...entries] });
}
