/*
 * Holds the app's long-lived root state and renders the provider tree around the navigator's view.
 * The state is built from the configuration first, then started, and the component only reads it,
 * so rendering again creates no second navigator. The now-playing model is shared: the orientation
 * listener receives it and the view tree gets the same object through context.
 */
import { useEffect } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import CssBaseline from '@mui/material/CssBaseline';
import { platform } from '../platform/current';
import { runDetached } from '../lib/detached';
import { Navigator } from '../navigation/navigator';
import { NavigatorView } from '../navigation/NavigatorView';
import { NavigationService } from '../navigation/navigationService';
import {
  CrashReportRouteListener,
  InterstitialRouteListener,
  OrientationRouteListener,
} from '../navigation/routeListeners';
import { attachSystemBack } from '../navigation/systemBack';
import { StoreListingService } from '../services/storeListing';
import { checkLegalNotice } from '../services/legalNotice';
import { AppConfigContext } from '../config/appConfigContext';
import { NowPlayingContext } from '../navigation/nowPlaying';
import type { AppConfig } from '../config/appConfig';
import { NowPlayingModel } from '../navigation/nowPlaying';
import { buildRouteTable } from './routeTable';
import { muiThemeFor } from '../config/muiTheme';
import { registerStoreProviders } from '../config/storeProviders';

/**
 * The per-process work of the root: made once, before the first render and
 * outside any component effect, so a double render cannot run it twice.
 */
export class RootAppState {
  readonly nowPlaying = new NowPlayingModel();
  readonly navigator: Navigator;
  #started = false;

  constructor(readonly config: AppConfig) {
    // platform() is read right here, so a platform must be installed before this state is
    // constructed.
    this.navigator = new Navigator(buildRouteTable(config), [
      new OrientationRouteListener(this.nowPlaying),
      new CrashReportRouteListener(platform().crashReporter),
      new InterstitialRouteListener(config.routes, NavigationService.instance),
    ]);
  }

  onStart(): void {
    if (this.#started) return;
    // Set before the work rather than after it: if a step below throws, a second call returns at
    // once instead of repeating the steps already done.
    this.#started = true;
    StoreListingService.instance.init(this.config.storeListing);
    runDetached(checkLegalNotice(() => this.navigator, this.config));
    registerStoreProviders(this.config);
    // Comes last, so the store listing and store providers are set up before the home route opens;
    // the legal notice check is not waited for.
    this.navigator.start(this.config.homeRoute);
  }
}

export function RootApp({ state }: { state: RootAppState }) {
  const { config, navigator } = state;
  useEffect(() => {
    document.title = config.appName;
    document.documentElement.lang = 'en-US';
    const p = platform();
    // The returned function becomes the effect's cleanup, run on unmount or before the effect runs
    // again. An ad network without handleBack counts as not having handled the press.
    return attachSystemBack(navigator, p.lifecycle, p.appExit, () => p.adNetwork.handleBack?.() ?? false);
  }, [config, navigator]);
  return (
    <AppConfigContext.Provider value={config}>
      <NowPlayingContext.Provider value={state.nowPlaying}>
        <ThemeProvider theme={muiThemeFor(config.theme)}>
          <CssBaseline />
          <NavigatorView navigator={navigator} />
        </ThemeProvider>
      </NowPlayingContext.Provider>
    </AppConfigContext.Provider>
  );
}
