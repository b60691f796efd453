/*
 * Assembles the drawer as one flat list of page entries and dividers inside a `lazy` callback, so
 * the page configurations are asked for in that callback and not in the module body. A page
 * belongs to the dashboard above it by position alone, since nothing in the list nests. The home
 * dashboard has no pages beneath it, because its tiles open the other two dashboards, which follow
 * as entries of their own. That gives 3 dashboards, 3 dividers and 14 + 12 custom pages, 32 items
 * in all.
 */
import { lazy } from '../lib/lazy';
import type { PageConfig } from '../config/pageConfig';
import { AppDrawer } from '../screens/drawer/AppDrawer';
import { DrawerDivider } from '../screens/drawer/DrawerDivider';
import { DrawerPageItem } from '../screens/drawer/DrawerPageItem';
import { DrawerScrollController } from '../screens/drawer/scrollController';
import * as c from './customPages';
import { dashboard_1663932190_fafa59a3aa, dashboard_1617359119_76d0be60ff, dashboard_1664088955_9217229596 } from './dashboards';

/**
 * Gives each page entry the same two flags, `option1` true and `option2` false.
 */
const page = (p: PageConfig) => new DrawerPageItem(p, true, false);
/**
 * Height 10, thickness 1, indent 15; each call makes a separate divider object.
 */
const divider = () => new DrawerDivider(10, 1, 15);

/**
 * The drawer: each dashboard, a divider, then the pages the dashboard shows in
 * its order (a carousel's pages at the carousel's place). The About page has no
 * entry. No page of this app asks for the drawer.
 */
export const generatedDrawer = lazy(
  () =>
    new AppDrawer(
      [
      page(dashboard_1663932190_fafa59a3aa()),
      divider(),
      page(dashboard_1617359119_76d0be60ff()),
      divider(),
      page(c.customPage_1663931297_af5431e512()),
      page(c.customPage_1663931382_56abfdc901()),
      page(c.customPage_1664087445_5371587644()),
      page(c.customPage_1666789490_407b8889ce()),
      page(c.customPage_1663931870_f0680ad95d()),
      page(c.customPage_1664088955_441a3c3046()),
      page(c.customPage_1666360698_d838f58155()),
      page(c.customPage_1664088043_6297507115()),
      page(c.customPage_1663931142_633a786b9b()),
      page(c.customPage_1664088063_e75b559edb()),
      page(c.customPage_1665380563_50ed7ea7a9()),
      page(c.customPage_1663932018_18c6f40511()),
      page(c.customPage_1666362107_601463a226()),
      page(c.customPage_1664088897_919d2a1b67()),
      page(dashboard_1664088955_9217229596()),
      divider(),
      page(c.customPage_1664088955_14652a3e28()),
      page(c.customPage_1664088955_3dafe53497()),
      page(c.customPage_1664088955_88317093c8()),
      page(c.customPage_1664088955_318caf6bcd()),
      page(c.customPage_1664166962_11102bfd0b()),
      page(c.customPage_1665378044_77f25940cf()),
      page(c.customPage_1664088955_2f59e5beb7()),
      page(c.customPage_1664088955_de358c3460()),
      page(c.customPage_1664088955_cb960604a5()),
      page(c.customPage_1664169605_6d90e17d1d()),
      page(c.customPage_1665378984_b8084416f2()),
      page(c.customPage_1664088955_bdb01b8034()),
      ],
      'Header Title',
      '',
      new DrawerScrollController(),
    ),
);
