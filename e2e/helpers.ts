// Helpers for browser tests (*.e2e.ts). The app is built and served by
// e2e/global-setup.ts; these open it in Chromium with a phone's viewport, keep
// it off the internet, and collect its errors.
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
  type Request,
  type Route,
} from 'playwright-core';
import { inject } from 'vitest';
import './chromium.ts';

/** Root URL of the served build over the small test definition, e.g. "http://127.0.0.1:43127/" (ends in "/"). */
export function baseUrl(): string {
  return inject('baseUrl');
}

/**
 * Root URL of the app's own build, over the generated definition (ends in "/").
 * `baseUrl` serves the same code over the small test definition.
 */
export function appUrl(): string {
  return inject('appUrl');
}

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** Headless Chromium (the one global setup found). Close it in afterAll. */
export function launchBrowser(): Promise<Browser> {
  const args = [...CHROMIUM_ARGS];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath: inject('chromiumPath'), headless: true, args });
}

/** Which outside requests a handler takes: a URL prefix, a pattern tested on the whole URL, or a predicate. */
export type UrlMatch = string | RegExp | ((url: URL) => boolean);

/** Answers an outside request: must call route.fulfill(), route.abort() or route.continue(). */
export type ExternalHandler = (route: Route, request: Request) => Promise<void> | void;

export interface PhonePageOptions {
  /** Default 1. */
  deviceScaleFactor?: number;
  /** What an outside request no handler takes gets: an empty 404 that any origin may read (default), or a network failure. */
  unmatched?: 'not-found' | 'abort';
  /** Further context options, applied last (locale, colorScheme, userAgent, ...). */
  context?: BrowserContextOptions;
  /**
   * Default true: the legal notice counts as accepted before the app starts, so
   * that it does not cover the page under test. Tests of the notice pass false.
   */
  acceptLegalNotice?: boolean;
}

export interface PhonePage {
  readonly page: Page;
  readonly context: BrowserContext;
  /** Uncaught errors of the page and its frames ("pageerror"), and errors thrown by external handlers. */
  readonly pageErrors: Error[];
  /** Text of every console message of type "error", from the page and its frames. */
  readonly consoleErrors: string[];
  /** URL of every request to a host other than loopback, in the order they were made. */
  readonly externalRequests: string[];
  /** Registers a handler for outside requests; the latest registered handler that matches wins. */
  onExternal(match: UrlMatch, handler: ExternalHandler): void;
  /** Closes the page's context. */
  close(): Promise<void>;
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

export function isLoopback(url: URL): boolean {
  return LOOPBACK.has(url.hostname);
}

function matches(match: UrlMatch, url: URL): boolean {
  if (typeof match === 'string') return url.href.startsWith(match);
  if (match instanceof RegExp) return match.test(url.href);
  return match(url);
}

/**
 * A new context and page shaped like a phone (412×823, mobile, touch). Requests to
 * loopback go through; every other request goes to the handlers registered with
 * onExternal(), or gets an empty 404 (or is aborted, see options).
 */
export async function newPhonePage(browser: Browser, opts: PhonePageOptions = {}): Promise<PhonePage> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 823 },
    screen: { width: 412, height: 823 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: opts.deviceScaleFactor ?? 1,
    serviceWorkers: 'block',
    ...opts.context,
  });
  if (opts.acceptLegalNotice ?? true) await storePreferences(context, { licenseAgreementAccepted: 'true' });
  const pageErrors: Error[] = [];
  const consoleErrors: string[] = [];
  const externalRequests: string[] = [];
  const handlers: { match: UrlMatch; handler: ExternalHandler }[] = [];

  const watched = new WeakSet<Page>();
  const watch = (p: Page) => {
    if (watched.has(p)) return;
    watched.add(p);
    p.on('pageerror', (error) => pageErrors.push(error));
    p.on('console', (msg) => {
      if (msg.type() === 'error') consoleErrors.push(msg.text());
    });
  };
  context.on('page', watch);

  await context.route(
    (url) => !isLoopback(url),
    async (route, request) => {
      const url = new URL(request.url());
      externalRequests.push(url.href);
      const entry = [...handlers].reverse().find((h) => matches(h.match, url));
      if (!entry) {
        if (opts.unmatched === 'abort') await route.abort();
        else await route.fulfill({ status: 404, body: '', headers: { 'access-control-allow-origin': '*' } });
        return;
      }
      try {
        await entry.handler(route, request);
      } catch (error) {
        pageErrors.push(new Error(`external handler failed for ${url.href}: ${String(error)}`));
        await route.abort().catch(() => undefined);
      }
    },
  );

  const page = await context.newPage();
  watch(page);
  waitForTheAppOnLoad(page);
  return {
    page,
    context,
    pageErrors,
    consoleErrors,
    externalRequests,
    onExternal: (match, handler) => {
      handlers.push({ match, handler });
    },
    close: () => context.close(),
  };
}

/**
 * The home screen is in the page the build serves, and the app's code comes
 * after its pictures: the `load` event no longer means that the app runs. A
 * `goto` that waits for `load` (the default) waits here, too, until the app
 * has taken the page over (`<html data-start>`), so a test acts on the app,
 * not on the markup ahead of it. A test of that markup passes another
 * `waitUntil`; a page that is not the app's (no #root) is not waited for.
 */
function waitForTheAppOnLoad(page: Page): void {
  const goto = page.goto.bind(page);
  page.goto = async (url, options) => {
    const response = await goto(url, options);
    if ((options?.waitUntil ?? 'load') === 'load') {
      await page.waitForFunction(() => document.documentElement.dataset.start !== undefined || document.getElementById('root') === null);
    }
    return response;
  };
}

/**
 * Stores preferences before every load of the app, as @capacitor/preferences
 * keeps them in a browser: in localStorage under "CapacitorStorage." + key,
 * as text. Frames that may not use storage (sandboxed pages) are left alone.
 */
export async function storePreferences(context: BrowserContext, values: Readonly<Record<string, string>>): Promise<void> {
  await context.addInitScript((entries) => {
    if (window !== window.top) return;
    try {
      for (const [key, value] of entries) localStorage.setItem(`CapacitorStorage.${key}`, value);
    } catch {
      // No storage in this document.
    }
  }, Object.entries(values));
}

/** An event as the crash reporter sends it, with the fields the tests read. */
export interface SentEvent {
  release?: string;
  user?: { id?: string };
  tags?: Record<string, string>;
  exception?: { values?: Array<{ value?: string }> };
}

/** Answers the crash reporter's host (the example settings' DSN) here; returns the exception events it sends, in order. */
export function answerCrashHost(phone: PhonePage): SentEvent[] {
  const events: SentEvent[] = [];
  phone.onExternal('https://crash.example.com/', (route, request) => {
    for (const line of (request.postData() ?? '').split('\n')) {
      try {
        const item = JSON.parse(line) as SentEvent;
        if (item.exception) events.push(item);
      } catch {
        // Envelope headers and attachments that are not JSON lines.
      }
    }
    return route.fulfill({ status: 200, body: '{}', headers: { 'access-control-allow-origin': '*' } });
  });
  return events;
}
