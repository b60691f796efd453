/*
 * Hosts a custom page's HTML file in a web view and ties that view to the back button,
 * pull-to-refresh and the app's link routing. One model per screen joins them: the web view hands
 * it its controller, which the back rule and the error handling then read.
 */
import { useCallback, useMemo, useState } from 'react';
import { CustomPageConfig } from '../../config/customPageConfig';
import { useAppConfig } from '../../config/appConfigContext';
import { runDetached } from '../../lib/detached';
import { useBackRule, useNavigator } from '../../navigation/NavigatorView';
import { PageScaffold } from '../shell/PageScaffold';
import { WebView } from '../webView/WebView';
import type { NavigationRequest } from '../webView/types';
import { onBackPressed } from './backRule';
import { CustomPageModel, CustomPageModelContext } from './customPageModel';
import { showErrorPage } from './fallbackErrorPage';
import { customPageErrorPage, routeLink, type LinkRoutingContext } from './linkRouting';
import { customPageWebViewSettings } from './webViewSettings';

/** A custom page: one HTML asset in the web view, inside the page shell, with the app's link routing. */
export function CustomPageScreen({ config }: { config: CustomPageConfig }) {
  // The initializer form builds the model once per mounted screen; a new one on a later render
  // would have no controller, and back presses would close the page at once.
  const [model] = useState(() => new CustomPageModel());
  useBackRule(() => onBackPressed(model));
  const shellPage = useMemo(() => CustomPageConfig.copyFrom(config, { actions: [...config.actions] }), [config]);
  return (
    <CustomPageModelContext.Provider value={model}>
      <PageScaffold page={shellPage}>
        <CustomPageWebView page={config} model={model} />
      </PageScaffold>
    </CustomPageModelContext.Provider>
  );
}

function CustomPageWebView({ page, model }: { page: CustomPageConfig; model: CustomPageModel }) {
  const app = useAppConfig();
  const navigator = useNavigator();
  // Passed as a function because routeLink calls it only for in-app links, inside its try: a throw
  // there is logged and the web view loads the link.
  const routing = useCallback(
    (): LinkRoutingContext => ({
      config: app,
      navigator,
      pushCustomPage: (target) => void navigator.push({ build: () => <CustomPageScreen config={target} /> }),
    }),
    [app, navigator],
  );
  return (
    <WebView
      source={{ file: page.htmlPath }}
      settings={customPageWebViewSettings}
      refreshController={model.refreshController}
      title={page.title}
      onCreated={(controller) => model.webViewCreated(controller)}
      onProgress={(progress) => runDetached(model.onProgress(progress))}
      onLoadStop={() => runDetached(model.onLoaded())}
      onLoadError={(url) => {
        // An error reported before the web view's creation finds no controller: no error page is
        // shown, but onLoaded still ends the refresh.
        const controller = model.webViewController;
        if (controller) showErrorPage(controller, url, customPageErrorPage);
        runDetached(model.onLoaded());
      }}
      decideNavigation={(request: NavigationRequest) => routeLink(request, routing)}
    />
  );
}
