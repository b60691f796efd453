// The app definition: the constants that `main` reads, in the order it reads them.
export { generatedRoutes } from './routes';
export { generatedTheme } from './appTheme';
export { generatedBannerPlacements, generatedInterstitialPlacements, generatedNativePlacements } from './ads';
export { generatedDrawer } from './drawer';
export { generatedPingConfig } from './ping';
export { HOME_ROUTE } from './dashboards';
