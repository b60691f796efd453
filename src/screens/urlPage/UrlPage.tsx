import { useMemo, useState } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { AboutPageConfig } from '../../config/aboutPageConfig';
import { runDetached } from '../../lib/detached';
import { PageScaffold } from '../shell/PageScaffold';
import { showErrorPage } from '../customPage/fallbackErrorPage';
import { WebView } from '../webView/WebView';
import { urlPageWebViewSettings } from '../customPage/webViewSettings';
import { PullStrip } from './PullStrip';
import { UrlPageModel } from './urlPageModel';

/** The error page of the URL page. */
export const urlPageErrorPage = 'assets/error_page.html';

/**
 * One web address in the web view (the Terms page). It routes no links and
 * has no back rule: a back press closes it whatever the frame's history holds.
 */
export function UrlPage({ url, page }: { url: string; page: AboutPageConfig }) {
  const [model] = useState(() => new UrlPageModel());
  const shellPage = useMemo(() => AboutPageConfig.copyFrom(page, [...page.actions], 'backButton'), [page]);
  return (
    <PageScaffold page={shellPage}>
      <UrlWebView url={url} model={model} />
    </PageScaffold>
  );
}

/** The web view with a progress indicator over it while the progress is not 100. */
export function UrlWebView({ url, model }: { url: string; model: UrlPageModel }) {
  const [progress, setProgress] = useState(0);
  return (
    <div className="url-web-view" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <PullStrip controller={model.refreshController} />
      <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}>
        <WebView
          source={{ url }}
          settings={urlPageWebViewSettings}
          title="Terms & Conditions"
          refreshController={model.refreshController}
          onCreated={(controller) => model.webViewCreated(controller)}
          onProgress={(p) => {
            setProgress(p);
            runDetached(model.onProgress(p));
          }}
          onLoadStop={() => runDetached(model.onLoaded())}
          onLoadError={(failed) => {
            const controller = model.webViewController;
            if (controller) showErrorPage(controller, failed, urlPageErrorPage);
            runDetached(model.onLoaded());
          }}
        />
        {progress !== 100 && (
          <div
            className="url-progress"
            style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}
          >
            <CircularProgress />
          </div>
        )}
      </div>
    </div>
  );
}
