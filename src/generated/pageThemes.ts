import { withOpacity } from '../lib/colors';
import type { AppBarStyle, AppTheme } from '../config/theme';
import { recolorTextTheme, schemeColors } from '../config/schemeTheme';
import { appBarStyle, generatedTheme } from './appTheme';
import { generatedColorScheme } from './colorScheme';

/**
 * A page's own theme: the app theme with its colours, text themes and icon
 * styles set again from the colour scheme, and the page's own app bar.
 */
export function pageTheme(appBar: () => AppBarStyle): AppTheme {
  const app = generatedTheme();
  const s = generatedColorScheme();
  return Object.freeze({
    ...app,
    ...schemeColors(s),
    dividerColor: withOpacity(s.onSurface, 0.12),
    textTheme: recolorTextTheme(app.textTheme, s.onBackground),
    primaryTextTheme: recolorTextTheme(app.textTheme, s.onPrimary),
    accentTextTheme: recolorTextTheme(app.textTheme, s.onSecondary),
    iconStyle: Object.freeze({ ...app.iconStyle, color: s.onBackground }),
    primaryIconStyle: Object.freeze({ ...app.iconStyle, color: s.onPrimary }),
    appBar: appBar(),
  });
}

// The four app bars of the app's pages. Each page theme asks for its own title style.

/** The home dashboard's. */
export const homeDashboardBar = () => appBarStyle(0xf2191919, 'Lato', 24, 700);
/** The two-column dashboards'. */
export const dashboardBar = () => appBarStyle(0xf2191919, 'Roboto', 20, 700);
/** The pages listed in a dashboard's groups. */
export const listPageBar = () => appBarStyle(0xff000000, 'Lato', 22, 400);
/** The pages shown in a carousel. */
export const carouselPageBar = () => appBarStyle(0xff080808, 'Lato', 22, 400);
