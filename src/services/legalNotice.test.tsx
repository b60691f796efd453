/*
 * Runs the whole app over a fake platform and follows the legal notice from the stored answer to
 * the closed dialog. A test puts the fake in the wanted state, mounts the app with start, releases
 * the queued animation frames with drawFrame and only then looks for the dialog. The platform, the
 * captured logs, the uncaught errors and the frame queue are shared variables that are replaced
 * before each test, so the assertions read only what the current test caused.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { freshApp, settle } from '../testing/fakeApp';
import { smallDefinition } from '../testing/smallDefinition';
import type { FakePlatform } from '../platform/fake';
import type { OsName } from '../platform/types';
import { LegalNotice, type AppConfig } from '../config/appConfig';
import type { PageConfig } from '../config/pageConfig';
import { RootApp, RootAppState } from '../app/rootApp';
import { setUncaughtHandler } from '../lib/detached';
import { captureLogs, type CapturedLogs } from '../lib/log';
import { NavigationService } from '../navigation/navigationService';
import { resetPreferences } from './boolPreference';
import { LEGAL_NOTICE_ACCEPTED_KEY } from './legalNotice';
import { encodeNoticeBody } from './legalNotice/noticeText';

let p: FakePlatform;
let logs: CapturedLogs;
let uncaught: unknown[];
let frames: FrameRequestCallback[];

/**
 * Called again inside a test, this stands for another system or a new launch. It replaces p, so
 * anything needed from the old platform must be taken first, and the call must come before start.
 */
function setUp(os: OsName = 'web'): void {
  p = freshApp(os);
  resetPreferences();
}

beforeEach(() => {
  setUp();
  logs = captureLogs();
  uncaught = [];
  setUncaughtHandler((e) => uncaught.push(e));
  // Frames are drawn when the test says so.
  frames = [];
  // push returns the new length of the array, which serves as the numeric handle
  // requestAnimationFrame has to return.
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
});
afterEach(() => {
  cleanup();
  logs.restore();
  setUncaughtHandler((e) => console.error('Uncaught', e));
});

async function drawFrame(): Promise<void> {
  await act(async () => {
    // The queue is swapped out before the callbacks run, so a frame requested by one of them waits
    // for the next drawFrame instead of running in this loop.
    const due = frames;
    frames = [];
    for (const cb of due) cb(performance.now());
    // The dialog's module is loaded on demand, and without a notice built into
    // the page it sanitises the HTML once that code has loaded: let both finish.
    await import('./legalNotice/LegalNoticeDialog');
    await import('../lib/safeHtml');
    await settle();
  });
}

/**
 * Returns with the app mounted and settled but no frame drawn, so a due notice is still waiting
 * and the caller decides when it appears.
 */
async function start(config: AppConfig = smallDefinition()): Promise<RootAppState> {
  const state = new RootAppState(config);
  await act(async () => {
    state.onStart();
    render(<RootApp state={state} />);
    await settle();
  });
  return state;
}

/**
 * Nothing here places a built tree in the document, so builtNoticeTree finds none and the HTML
 * takes the run-time path: decoded, then sanitised and parsed in NoticeHtml.
 */
function withNotice(html: string): AppConfig {
  return smallDefinition({ appConfig: { legalNotice: new LegalNotice('Legal Notice', encodeNoticeBody(html)) } });
}

/**
 * The query form gives null when no dialog is open, which lets tests assert absence; it throws if
 * two are open at once.
 */
const dialog = () => screen.queryByRole('dialog');

// The last column says whether a debug line is expected. "false" reads as a bool and logs nothing,
// while "yes" makes the read throw; checkLegalNotice prints that and leaves the answer undefined.
// None of the three rows gives true, so the notice shows in each.
test.each([
  ['nothing stored', undefined, false],
  ['false stored', 'false', false],
  ['a text that is not a bool', 'yes', true],
])('with %s the notice shows after the next frame, not before', async (_name, stored, logged) => {
  if (stored !== undefined) p.preferences.values.set(LEGAL_NOTICE_ACCEPTED_KEY, stored);
  await start();
  expect(dialog()).toBeNull();
  await drawFrame();
  const d = dialog()!;
  expect(within(d).getByRole('heading').textContent).toBe('Legal Notice');
  expect(within(d).getAllByRole('button').map((b) => b.textContent)).toEqual(['DECLINE', 'ACCEPT']);
  expect(d.textContent).toContain('Terms of Use');
  expect(logs.debug.length > 0).toBe(logged);
  expect(uncaught).toEqual([]);
});

test('a read that fails goes to the debug print and counts as not accepted', async () => {
  // Only the read fails here, not the opening of the store. The read sits inside the try of
  // checkLegalNotice, so its error is printed and the check goes on.
  p.preferences.failReads = new Error('store unreadable');
  await start();
  await drawFrame();
  expect(dialog()).not.toBeNull();
  expect(logs.debug).toEqual(['Error: store unreadable']);
});

test('with true stored no notice shows and no frame is waited for', async () => {
  p.preferences.values.set(LEGAL_NOTICE_ACCEPTED_KEY, 'true');
  const state = await start();
  // Two frames are drawn so that a notice arriving one frame late would be noticed too.
  await drawFrame();
  await drawFrame();
  expect(dialog()).toBeNull();
  expect(state.navigator.routes.map((r) => r.name)).toEqual([state.config.homeRoute]);
});

test('the notice is an unnamed dialog route over the home page', async () => {
  const state = await start();
  await drawFrame();
  const [home, notice] = state.navigator.routes;
  expect(home!.name).toBe(state.config.homeRoute);
  expect(notice!.name).toBeUndefined();
  expect(notice!.opaque).toBe(false);
});

test('ACCEPT closes the notice at once, stores true and offers the home page to the modules', async () => {
  const state = await start();
  await drawFrame();
  const offered: string[] = [];
  // The module is added once the notice is already open, so the opening of the home page at start
  // is not recorded, only the one caused by closing the notice.
  NavigationService.instance.modules.push({
    interceptNavigation: () => false,
    onPageOpened: (page: PageConfig) => offered.push(page.route),
  });
  fireEvent.click(screen.getByRole('button', { name: 'ACCEPT' }));
  // Checked before settling: the pop happens within the click, while the write runs detached and
  // is only looked at after settle.
  expect(dialog()).toBeNull();
  expect(state.navigator.routes).toHaveLength(1);
  await act(() => settle());
  expect(p.preferences.writes).toEqual([[LEGAL_NOTICE_ACCEPTED_KEY, 'true']]);
  expect(offered).toEqual([state.config.homeRoute]);
});

test('a second start after accepting shows nothing', async () => {
  await start();
  await drawFrame();
  fireEvent.click(screen.getByRole('button', { name: 'ACCEPT' }));
  await act(() => settle());
  cleanup();
  // Only the stored values cross over to the new platform. They have to be in place before start,
  // because the answer is read then.
  const stored = p.preferences.values;
  setUp();
  p.preferences.values = stored;
  await start();
  await drawFrame();
  expect(dialog()).toBeNull();
});

test.each(['web', 'ios', 'android'] as const)('DECLINE on %s asks the platform to close the app and changes nothing else', async (os) => {
  setUp(os);
  const state = await start();
  await drawFrame();
  fireEvent.click(screen.getByRole('button', { name: 'DECLINE' }));
  await act(() => settle());
  expect(p.appExit.exits).toBe(1);
  expect(dialog()).not.toBeNull();
  expect(state.navigator.routes).toHaveLength(2);
  expect(p.preferences.writes).toEqual([]);
});

test('a tap on the barrier leaves the notice open; the back action closes it and stores nothing', async () => {
  const state = await start();
  await drawFrame();
  const backdrop = document.querySelector('.MuiBackdrop-root')!;
  fireEvent.mouseDown(backdrop);
  fireEvent.click(backdrop);
  await act(() => settle());
  expect(dialog()).not.toBeNull();
  // Back pops the route without passing through acceptLegalNotice, so nothing is written and the
  // next start would ask again.
  await act(async () => {
    expect(await state.navigator.maybePop()).toBe('popped');
  });
  expect(dialog()).toBeNull();
  expect(p.preferences.writes).toEqual([]);
});

test.each([
  'https://www.example.com/terms?lang=en#privacy',
  'http://example.com/a%20b',
  'HTTPS://EXAMPLE.COM/',
  'mailto:legal@example.com?subject=Notice',
  'tel:+15550100',
  'sms:+15550100',
  'market://details?id=com.example.app',
])('a tapped %s goes to the launcher as written, without asking first; the notice stays', async (href) => {
  await start(withNotice(`<p>Write to <a href="${href}">us</a>.</p>`));
  await drawFrame();
  fireEvent.click(screen.getByText('us'));
  await act(() => settle());
  expect(p.urlLauncher.opened).toEqual([href]);
  // openLegalNoticeLink calls open directly, unlike LinkLauncher.open, which calls canOpen first.
  expect(p.urlLauncher.asked).toEqual([]);
  expect(dialog()).not.toBeNull();
});

test.each(['javascript:window.__ran = true', 'quorvelV3://page', 'terms.html', '#top', 'data:text/html,x'])(
  'a tapped %s is not handed on and does not navigate',
  async (href) => {
    await start(withNotice(`<p><a href="${href}">link</a></p>`));
    await drawFrame();
    const link = screen.getByText('link');
    // Built by hand so that defaultPrevented can be read afterwards. It must bubble to reach
    // React's listener and be cancelable, or preventDefault would have no effect.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(event);
    await act(() => settle());
    // The click handler cancels the default for a link before it looks at the address, so even a
    // refused or missing address cannot navigate.
    expect(event.defaultPrevented).toBe(true);
    expect(p.urlLauncher.opened).toEqual([]);
    expect((window as { __ran?: boolean }).__ran).toBeUndefined();
    expect(dialog()).not.toBeNull();
  },
);

test('scripts, event handlers and javascript: addresses are removed before the notice renders', async () => {
  await start(
    withNotice(
      '<p>Hello</p><img src="x" onerror="window.__ran = true"><script>window.__ran = true</script>' +
        '<a href="javascript:window.__ran = true" onclick="window.__ran = true">run</a>' +
        '<svg><a xlink:href="javascript:window.__ran = true"><text>svg</text></a></svg>' +
        '<iframe src="javascript:window.__ran = true"></iframe>',
    ),
  );
  await drawFrame();
  const d = dialog()!;
  expect(d.textContent).toContain('Hello');
  expect(d.querySelector('script, iframe')).toBeNull();
  expect(d.querySelector('[onerror], [onclick]')).toBeNull();
  // Searching the whole markup also covers attributes the selectors above do not name, such as
  // xlink:href.
  expect(d.innerHTML).not.toMatch(/javascript:/i);
  fireEvent.click(screen.getByText('run'));
  await act(() => settle());
  expect((window as { __ran?: boolean }).__ran).toBeUndefined();
  expect(p.urlLauncher.opened).toEqual([]);
});

test('a body that is not valid Base64 is reported and the notice shows without it', async () => {
  await start(smallDefinition({ appConfig: { legalNotice: new LegalNotice('Legal Notice', 'not base64!') } }));
  await drawFrame();
  expect(dialog()).not.toBeNull();
  expect(screen.getByRole('button', { name: 'ACCEPT' })).toBeTruthy();
  // One report, not one per render, because the body is decoded when the dialog is built. The
  // space and the "!" fail the Base64 pattern, and the dialog goes on with empty HTML.
  expect(uncaught).toHaveLength(1);
});
