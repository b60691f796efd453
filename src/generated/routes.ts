import { lazy } from '../lib/lazy';
import type { RouteEntry } from '../config/routes';
import * as r from './customPageRoutes';
import {
  dashboardEntry_1617359119_76d0be60ff,
  dashboardEntry_1663932190_fafa59a3aa,
  dashboardEntry_1664088955_9217229596,
} from './dashboardRoutes';
import { aboutEntry } from './about';

/**
 * Every route of the app: the 26 custom pages, the three dashboards (home
 * first), then the About page. Reading it builds every page configuration,
 * page theme and item view of the app, in this order.
 */
export const generatedRoutes = lazy(
  (): readonly RouteEntry[] => [
    r.customPageEntry_1663931297_af5431e512(),
    r.customPageEntry_1663931382_56abfdc901(),
    r.customPageEntry_1664087445_5371587644(),
    r.customPageEntry_1666789490_407b8889ce(),
    r.customPageEntry_1663931870_f0680ad95d(),
    r.customPageEntry_1664088955_441a3c3046(),
    r.customPageEntry_1666360698_d838f58155(),
    r.customPageEntry_1664088043_6297507115(),
    r.customPageEntry_1663931142_633a786b9b(),
    r.customPageEntry_1664088063_e75b559edb(),
    r.customPageEntry_1665380563_50ed7ea7a9(),
    r.customPageEntry_1663932018_18c6f40511(),
    r.customPageEntry_1666362107_601463a226(),
    r.customPageEntry_1664088897_919d2a1b67(),
    r.customPageEntry_1664088955_14652a3e28(),
    r.customPageEntry_1664088955_3dafe53497(),
    r.customPageEntry_1664088955_88317093c8(),
    r.customPageEntry_1664088955_318caf6bcd(),
    r.customPageEntry_1664166962_11102bfd0b(),
    r.customPageEntry_1665378044_77f25940cf(),
    r.customPageEntry_1664088955_2f59e5beb7(),
    r.customPageEntry_1664088955_de358c3460(),
    r.customPageEntry_1664088955_cb960604a5(),
    r.customPageEntry_1664169605_6d90e17d1d(),
    r.customPageEntry_1665378984_b8084416f2(),
    r.customPageEntry_1664088955_bdb01b8034(),
    dashboardEntry_1663932190_fafa59a3aa(),
    dashboardEntry_1617359119_76d0be60ff(),
    dashboardEntry_1664088955_9217229596(),
    aboutEntry(),
  ],
);
