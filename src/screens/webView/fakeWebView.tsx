import { useEffect, useRef, useState } from 'react';
import { WebHistory } from './webHistory';
import type { NavigationDecision, NavigationRequest, WebViewController, WebViewProps } from './types';

/**
 * A web view for unit tests: it loads nothing by itself. The test reports
 * progress, stops and errors, and asks link decisions, through the instance
 * that each mounted fake registers in `FakeWebViews`.
 */
export class FakeWebViewInstance {
  readonly history = new WebHistory();
  readonly calls: string[] = [];
  props: WebViewProps;
  readonly controller: WebViewController;

  constructor(props: WebViewProps) {
    this.props = props;
    const asUrl = (path: string) => `http://app.test/${path}`;
    this.controller = {
      loadFile: async (path) => {
        this.calls.push(`loadFile ${path}`);
        this.history.push(asUrl(path));
      },
      loadUrl: async (url) => {
        this.calls.push(`loadUrl ${url}`);
        this.history.push(url);
      },
      loadData: async (_html, url) => {
        this.calls.push(`loadData ${url}`);
        if (url !== this.history.current) this.history.push(url);
      },
      getUrl: async () => this.history.current,
      reload: async () => {
        this.calls.push('reload');
      },
      canGoBackOrForward: async (steps) => this.history.canGo(steps),
      goBackOrForward: async (steps) => {
        this.calls.push(`go ${steps}`);
        this.history.go(steps);
      },
    };
  }

  /** Creation, then the first load, as the real web view does on mount. */
  create(): void {
    this.props.onCreated?.(this.controller);
    const source = this.props.source;
    void ('file' in source ? this.controller.loadFile(source.file) : this.controller.loadUrl(source.url));
  }

  progress(value: number): void {
    this.props.onProgress?.(value);
  }

  loadStop(): void {
    this.props.onLoadStop?.(this.history.current);
  }

  loadError(code = -6, message = 'net::ERR_FILE_NOT_FOUND'): void {
    this.props.onLoadError?.(this.history.current, code, message);
  }

  /** Asks the page's link decision as the bridge would for a tapped link. */
  decide(url: string | undefined, kind: NavigationRequest['kind'] = 'link'): Promise<NavigationDecision> {
    return this.props.decideNavigation ? this.props.decideNavigation({ url, kind }) : Promise.resolve('allow');
  }
}

export const FakeWebViews = {
  instances: [] as FakeWebViewInstance[],
  get last(): FakeWebViewInstance {
    const last = this.instances[this.instances.length - 1];
    if (!last) throw new Error('No fake web view was mounted');
    return last;
  },
  reset(): void {
    this.instances = [];
  },
};

export function FakeWebView(props: WebViewProps) {
  const [instance] = useState(() => new FakeWebViewInstance(props));
  instance.props = props;
  const created = useRef(false);
  useEffect(() => {
    if (created.current) return;
    created.current = true;
    FakeWebViews.instances.push(instance);
    instance.create();
  }, [instance]);
  return <div data-testid="fake-web-view" data-source={JSON.stringify(props.source)} />;
}
